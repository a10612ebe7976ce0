import * as menu from './MenuNavigator';

/** The signed-in menu: in the phone's one bundle it is already there. */
export const cargarMenu = (): Promise<typeof menu> => Promise.resolve(menu);

/** Nothing to fetch ahead in the phone's one bundle. */
export const precargarMenu = (): (() => void) => () => undefined;
