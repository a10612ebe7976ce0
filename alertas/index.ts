/**
 * Alert boxes, one function for every screen and for the service client: the platform's own
 * box on Android, our dialog on web (drawn by components/HostAlertas, from the queue). Below
 * both the client and the controls, which both use it.
 */
export { alerta, mostrarAlerta } from './alerta';
export { alertaActual, cerrarAlertaActual, encolarAlerta, suscribirAlertas } from './cola';
export { BOTON_ACEPTAR, type BotonAlerta, type OpcionesAlerta } from './tipos';
