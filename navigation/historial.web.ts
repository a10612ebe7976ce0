/**
 * The browser's history around the sign-in. The app keeps nothing, so a reload starts at the
 * login; while signed out every entry the member stands on is the login's, at "/". A sign-in
 * adds its own entry for "Inicio" above the login's, and the back button on "Inicio" leads
 * forward again rather than out of the signed-in app.
 */
import { esAcceso } from './acceso.web';
import { DIRECCION_INICIO } from './enlaces.web';

/**
 * Signed in: pushes the entry of "Inicio", with an id the navigation library keeps as its
 * own (it only writes `id` into an entry's state, and keeps the one it finds). Run before the
 * library's effects, that is in a layout effect of the container's parent. Gives back how to
 * stop.
 */
export function guardarIngreso(): () => void {
  const id = `ingreso-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  window.history.pushState({ id }, '', DIRECCION_INICIO);
  let adelante = false;
  // Capturing, so that it runs before the library's own listener, which then never hears of
  // the login's entry, nor of the step forward that leaves it.
  const alMoverse = (evento: PopStateEvent) => {
    if (esAcceso(evento.state)) {
      evento.stopImmediatePropagation();
      adelante = true;
      window.history.forward();
      return;
    }
    const deVuelta = adelante && (evento.state as { id?: unknown } | null)?.id === id;
    adelante = false;
    if (deVuelta) evento.stopImmediatePropagation();
  };
  window.addEventListener('popstate', alMoverse, true);
  return () => window.removeEventListener('popstate', alMoverse, true);
}
