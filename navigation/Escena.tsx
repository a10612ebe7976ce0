import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

/** Where a navigator's screens stand, one over the other. */
export function Escenario({ children }: { children: ReactNode }) {
  return screensEnabled() ? (
    <ScreenContainer style={estilos.lleno}>{children}</ScreenContainer>
  ) : (
    <View style={estilos.lleno}>{children}</View>
  );
}

/**
 * One screen of a navigator, kept while hidden (it keeps its state) but detached by the
 * platform's screens, and hidden from screen readers.
 */
export function Escena({ visible, children }: { visible: boolean; children: ReactNode }) {
  const contenido = (
    <View style={estilos.lleno} aria-hidden={!visible}>
      {children}
    </View>
  );
  const estilo = [StyleSheet.absoluteFill, { zIndex: visible ? 0 : -1 }];
  return screensEnabled() ? (
    <Screen activityState={visible ? 2 : 0} style={estilo}>
      {contenido}
    </Screen>
  ) : (
    <View style={[estilo, !visible && estilos.oculta]}>{contenido}</View>
  );
}

const estilos = StyleSheet.create({ lleno: { flex: 1 }, oculta: { display: 'none' } });
