type ModuloMenu = typeof import('./MenuConMarco');

let cargado: ModuloMenu | null = null;

/**
 * The signed-in menu, with the navigation library and every screen in it, fetched as a part
 * of its own so that the login page comes first.
 */
export const cargarMenu = (): Promise<ModuloMenu> =>
  import('./MenuConMarco').then((m) => (cargado = m));

/** The menu's part, if it has come already. */
export const menuCargado = (): ModuloMenu | null => cargado;

/**
 * Fetches the menu once the login screen is drawn and the page is idle, so that reading it
 * never holds up the first picture. Gives back how to call it off.
 */
export function precargarMenu(): () => void {
  const cargar = () => void cargarMenu().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(cargar, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(cargar, 300);
  return () => clearTimeout(id);
}
