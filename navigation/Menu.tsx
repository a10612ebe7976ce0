import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useTheme } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { useFocoAtrapado } from '@/components/foco';
import { Icono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { NOMBRE_APP, VERSION } from '@/config';

/** The drawer's panel: the union's logo, name and version, the entries, and sign-out last. */
export function Menu({
  state,
  descriptors,
  navigation,
  logout,
}: DrawerContentComponentProps & { logout: () => void }) {
  const { fonts } = useTheme();
  // The drawer's own label holds its text to one line, which a text the browser enlarges
  // would cut: ours, in the same type, wraps.
  const rotulo = (etiqueta: string) =>
    function Rotulo({ color }: { color: string }) {
      return <Texto style={[estilos.etiqueta, { color }, fonts.medium]}>{etiqueta}</Texto>;
    };
  // Closed, the panel waits off screen; on web it would still be reachable by keyboard
  // and screen readers, so it is hidden from them until it opens.
  const cerrado = useDrawerStatus() === 'closed';
  // Open, it holds the keyboard's focus until it closes, and then gives it back.
  const panel = useFocoAtrapado(!cerrado);
  return (
    <DrawerContentScrollView
      contentContainerStyle={estilos.contenido}
      testID="menu"
      aria-hidden={cerrado}
    >
      <View ref={panel}>
        <View style={estilos.cabecera}>
          <Image
            source={require('@/assets/korval-logo.png')}
            style={estilos.logo}
            accessibilityIgnoresInvertColors
          />
          <Texto style={estilos.textoCabecera}>{NOMBRE_APP}</Texto>
          <Texto style={estilos.textoCabecera}>{`Version: ${VERSION}`}</Texto>
        </View>
        <View style={estilos.entradas}>
          {state.routes.map((route, i) => {
            const { title, drawerIcon, drawerActiveBackgroundColor, drawerActiveTintColor } =
              descriptors[route.key]?.options ?? {};
            const enfocada = i === state.index;
            const etiqueta = title ?? route.name;
            return (
              <DrawerItem
                key={route.key}
                label={rotulo(etiqueta)}
                accessibilityLabel={etiqueta.trim()}
                icon={drawerIcon}
                focused={enfocada}
                activeBackgroundColor={drawerActiveBackgroundColor}
                activeTintColor={drawerActiveTintColor}
                allowFontScaling={false}
                onPress={() =>
                  navigation.dispatch({
                    ...(enfocada
                      ? DrawerActions.closeDrawer()
                      : CommonActions.navigate(route.name, route.params)),
                    target: state.key,
                  })
                }
              />
            );
          })}
          {/* Not a route: never marked as the shown entry, and its icon takes the label's colour. */}
          <DrawerItem
            label={rotulo('Cerrar sesión')}
            accessibilityLabel="Cerrar sesión"
            icon={({ color }) => (
              <Icono set="MaterialIcons" nombre="logout" size={30} color={color} />
            )}
            focused={false}
            allowFontScaling={false}
            onPress={logout}
          />
        </View>
      </View>
    </DrawerContentScrollView>
  );
}

const estilos = StyleSheet.create({
  // The green block runs edge to edge; the entries keep the drawer's usual inset.
  contenido: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  entradas: { paddingHorizontal: 12 },
  cabecera: {
    backgroundColor: colores.acento,
    alignItems: 'center',
    paddingBottom: 20,
    marginBottom: 10,
  },
  logo: { width: 110, height: 105, marginTop: 50 },
  textoCabecera: { color: colores.grisClaro, fontWeight: 'bold', marginTop: 6 },
  etiqueta: { lineHeight: 24, textAlignVertical: 'center' },
});
