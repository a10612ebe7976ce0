import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colores } from '@/components/tema';

import { anchoDelCajon, type PropsVistaCajon } from './cajonComun';

/**
 * On Android, the platform's own drawer from the right edge: its slide, its swipe, its scrim
 * and its screen-reader handling are native, so no animation or gesture library is needed.
 */
export function VistaCajon({ abierto, alAbrirse, alCerrarse, panel, children }: PropsVistaCajon) {
  const cajon = useRef<DrawerLayoutAndroid>(null);
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (abierto) cajon.current?.openDrawer();
    else cajon.current?.closeDrawer();
  }, [abierto]);
  return (
    <DrawerLayoutAndroid
      ref={cajon}
      drawerPosition="right"
      drawerWidth={anchoDelCajon(width)}
      drawerBackgroundColor={colores.blanco}
      keyboardDismissMode="on-drag"
      onDrawerOpen={alAbrirse}
      onDrawerClose={alCerrarse}
      renderNavigationView={() => panel}
    >
      {/* Under the open drawer, the screen is hidden from screen readers. */}
      <View style={estilos.contenido} aria-hidden={abierto}>
        {children}
      </View>
    </DrawerLayoutAndroid>
  );
}

const estilos = StyleSheet.create({ contenido: { flex: 1 } });
