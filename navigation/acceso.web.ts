/**
 * The browser's history while signed out. Apart from the rest of the history's handling,
 * which needs the navigation library: the login screen comes before that library, in the
 * page's first script.
 */
const ACCESO = 'korvalAcceso';

/** Whether a history entry is the login's. */
export const esAcceso = (estado: unknown) =>
  typeof estado === 'object' && estado !== null && ACCESO in estado;

/** Signed out: the entry shown is the login's, whatever address it had. */
export function mostrarAcceso(): () => void {
  const marcar = () => window.history.replaceState({ [ACCESO]: true }, '', '/');
  marcar();
  window.addEventListener('popstate', marcar);
  return () => window.removeEventListener('popstate', marcar);
}
