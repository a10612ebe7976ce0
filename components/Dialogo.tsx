import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useFondoInerte } from './foco';
import { colores } from './tema';

/**
 * What the dialog is to a screen reader:
 * - `dialogo`: a dialog named by `etiqueta` (the modal itself carries the name);
 * - `alerta`: an alert box, named by `etiqueta` and described by the text of `descripcion`;
 * - `ocupado`: a busy box that is one stop and is read out as it shows, wherever the focus is.
 */
export type VarianteDialogo = 'dialogo' | 'alerta' | 'ocupado';

type Props = {
  visible: boolean;
  variante?: VarianteDialogo;
  /**
   * A touch on the backdrop, or the back key, closes the dialog through this. Without it the
   * dialog cannot be dismissed, and nothing beneath takes input until it closes.
   */
  alCerrar?: () => void;
  /** What a screen reader calls the backdrop that closes it. */
  etiquetaCierre?: string;
  /**
   * The dialog's name, as a screen reader announces it (its title; for the busy box, what
   * it says).
   */
  etiqueta?: string;
  /** With `alerta`: the id of the text that describes the box, its message under a title. */
  descripcion?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The one modal dialog of the app: a white box on a dimmed backdrop over the whole app. While
 * it shows nothing beneath can be touched, reached or read, and closing it gives the focus
 * back where it was. The alert box, the answers of the questions and the loading dialog are
 * its variants.
 */
export function Dialogo({
  visible,
  variante = 'dialogo',
  alCerrar,
  etiquetaCierre,
  etiqueta,
  descripcion,
  children,
  style,
}: Props) {
  const capa = useRef<View>(null);
  useFondoInerte(visible, capa);
  const caja =
    variante === 'alerta'
      ? {
          role: 'alertdialog' as const,
          'aria-modal': true,
          'aria-label': etiqueta,
          'aria-describedby': descripcion,
        }
      : variante === 'ocupado'
        ? {
            // Said as it shows: an alert is read out when it appears (a live region on
            // Android, where the modal's window is announced too). It is the one stop inside,
            // where the focus waits while the box is up.
            accessible: true,
            focusable: true,
            role: 'alert' as const,
            accessibilityLiveRegion: 'assertive' as const,
          }
        : {};
  return (
    <Modal
      transparent
      // No fade: a dialog is there at once and gone at once, so a look-up that answers in a
      // few milliseconds is not held up by an animation on either side.
      animationType="none"
      visible={visible}
      // The back key counts as a touch on the backdrop, and does nothing where that does nothing.
      onRequestClose={() => alCerrar?.()}
      // In the browser the modal is an element with the dialog role around the box: it
      // carries the name too, so no dialog is read without one.
      aria-label={etiqueta}
    >
      <View ref={capa} style={propios.capa}>
        {/* The box first, so a screen reader and Tab reach what it says before the backdrop;
            drawn over the backdrop, so a touch on the box is not a touch beside it. */}
        <View style={[propios.caja, style]} {...caja}>
          {children}
        </View>
        {/* The backdrop is part of the dialog: the one way to close it, for touch and keys. */}
        {alCerrar ? (
          <Pressable
            style={[StyleSheet.absoluteFill, propios.fondo]}
            onPress={alCerrar}
            accessibilityRole="button"
            accessibilityLabel={etiquetaCierre}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const propios = StyleSheet.create({
  // The backdrop is the whole screen: its focus ring is drawn inside the screen's edges,
  // where it shows, not beyond them.
  fondo: { outlineOffset: -6 },
  capa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colores.fondoDialogo,
  },
  caja: {
    backgroundColor: colores.blanco,
    borderRadius: 16,
    // Unseen in the app's colours; where the system forces its own (Windows high
    // contrast), backgrounds go and this outline is what shows where the box ends.
    borderWidth: 1,
    borderColor: colores.transparente,
    zIndex: 1,
  },
});
