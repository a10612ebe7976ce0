/** The signed-in menu, fetched as a part of its own so that the login page comes first. */
export const cargarMenu = (): Promise<typeof import('./MenuNavigator')> =>
  import('./MenuNavigator');
