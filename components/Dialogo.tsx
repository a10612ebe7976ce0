import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colores } from './tema';

type Props = {
  visible: boolean;
  /** A touch on the backdrop, or the back key, closes the dialog through this. */
  alCerrar: () => void;
  /** The dialog's name, as a screen reader announces it (its title). */
  etiqueta: string;
  /** What a screen reader calls the backdrop that closes it. */
  etiquetaCierre: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A modal dialog over the whole app: a box on a dimmed backdrop. While it shows nothing
 * beneath can be touched or reached, and closing it gives the focus back where it was.
 * The modal is the dialog itself (in the browser, the element with the dialog role), so it
 * carries the name.
 */
export function Dialogo({ visible, alCerrar, etiqueta, etiquetaCierre, children, style }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={alCerrar}
      aria-label={etiqueta}
    >
      <View style={propios.capa}>
        {/* The box first, so a screen reader and Tab reach what it says before the backdrop;
            drawn over the backdrop, so a touch on the box is not a touch beside it. */}
        <View style={[propios.caja, style]}>{children}</View>
        {/* The backdrop is part of the dialog: the one way to close it, for touch and keys. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={alCerrar}
          accessibilityRole="button"
          accessibilityLabel={etiquetaCierre}
        />
      </View>
    </Modal>
  );
}

const propios = StyleSheet.create({
  capa: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  caja: {
    backgroundColor: colores.blanco,
    borderRadius: 28,
    marginHorizontal: 26,
    zIndex: 1,
  },
});
