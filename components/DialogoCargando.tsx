import { Image, StyleSheet } from 'react-native';

import { Dialogo } from './Dialogo';
import { EMBLEMA } from './emblema';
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
    <Dialogo
      visible={visible}
      variante="ocupado"
      etiqueta={texto.trim()}
      alCerrar={alTocarFuera}
      etiquetaCierre="Ocultar aviso de carga"
      style={estilos.caja}
    >
      <Image
        source={EMBLEMA}
        style={estilos.emblema}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Texto style={estilos.texto}>{texto}</Texto>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  caja: { padding: 24, alignItems: 'center' },
  emblema: { width: 120, height: 120 },
  texto: {
    marginTop: 10,
    fontWeight: 'bold',
    fontSize: 17,
    color: colores.acento,
  },
});
