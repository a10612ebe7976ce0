import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Where a navigator's screens stand, one over the other. */
export function Escenario({ children }: { children: ReactNode }) {
  return <View style={estilos.lleno}>{children}</View>;
}

/**
 * One screen of a navigator: in the browser a hidden one stays in the page, with its state,
 * out of the layout and hidden from screen readers.
 */
export function Escena({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <View style={[estilos.escena, !visible && estilos.oculta]} aria-hidden={!visible}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  lleno: { flex: 1 },
  escena: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  oculta: { display: 'none' },
});
