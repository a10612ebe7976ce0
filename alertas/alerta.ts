import { Alert } from 'react-native';

import { BOTON_ACEPTAR, type OpcionesAlerta } from './tipos';

/** Shows an alert box: the native one on Android. */
export function mostrarAlerta({ titulo, mensaje, botones }: OpcionesAlerta): void {
  Alert.alert(titulo ?? '', mensaje, botones ?? [{ text: BOTON_ACEPTAR }], { cancelable: false });
}

/** An alert box holding one message and one button that closes it. */
export function alerta(mensaje: string): void {
  mostrarAlerta({ mensaje });
}
