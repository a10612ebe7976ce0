import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colores } from './tema';
import { Texto } from './Texto';

type Props = {
  visible: boolean;
  /**
   * Only the login screen passes it: there a tap beside the box hides it while the
   * sign-in goes on. Without it the box cannot be dismissed, and the screen under it
   * takes no input until it closes.
   */
  alTocarFuera?: () => void;
  /** The witnesses screen writes its text without the trailing blank. */
  texto?: 'Cargando... ' | 'Cargando...';
};

/** The loading dialog: the union's emblem above "Cargando... ". */
export function DialogoCargando({ visible, alTocarFuera, texto = 'Cargando... ' }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      // The back key counts as a tap beside the box, and does nothing where that does nothing.
      onRequestClose={() => alTocarFuera?.()}
    >
      <View style={estilos.capa}>
        {/* Said as it shows, wherever the focus is: an alert is read out when it appears
            (a live region on Android, where the modal's window is announced too). It comes
            before the backdrop, and is drawn over it: a touch on the box is not beside it. */}
        <View style={estilos.caja} accessible role="alert" accessibilityLiveRegion="assertive">
          <Image
            source={require('../assets/korval1.png')}
            style={estilos.emblema}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
          <Texto style={estilos.texto}>{texto}</Texto>
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={alTocarFuera}
          disabled={!alTocarFuera}
          accessibilityRole={alTocarFuera ? 'button' : undefined}
          accessibilityLabel={alTocarFuera ? 'Ocultar aviso de carga' : undefined}
          accessible={!!alTocarFuera}
        />
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  caja: {
    backgroundColor: colores.blanco,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    zIndex: 1,
  },
  emblema: { width: 120, height: 120 },
  texto: {
    marginTop: 10,
    fontWeight: 'bold',
    fontSize: 17,
    color: colores.acento,
  },
});
