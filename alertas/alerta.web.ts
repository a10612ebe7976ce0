import { encolarAlerta } from './cola';
import type { OpcionesAlerta } from './tipos';

/**
 * Shows an alert box. react-native-web's Alert.alert does nothing, so on web the box
 * is our own dialog, drawn by HostAlertas.
 */
export function mostrarAlerta(opciones: OpcionesAlerta): void {
  encolarAlerta(opciones);
}

export function alerta(mensaje: string): void {
  mostrarAlerta({ mensaje });
}
