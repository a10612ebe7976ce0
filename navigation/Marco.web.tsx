import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';

import { colores } from '@/components/tema';
import { NOMBRE_APP } from '@/config';

import { ENLACES } from './enlaces.web';
import { guardarIngreso } from './historial.web';

const temaNavegacion: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colores.acento, background: colores.grisClaro },
};

// The browser tab shows the app's name, not the route's.
const TITULO_DEL_DOCUMENTO = { formatter: () => NOMBRE_APP };

/**
 * The navigation container of the signed-in menu in the browser: every screen has its
 * address, so the browser's back and forward buttons do what the header's back arrow does
 * instead of leaving the app. It stands only in the signed-in menu (the login is drawn
 * without it), so it mounts once per sign-in.
 */
export function MarcoDeNavegacion({ children }: { children: ReactNode }) {
  // Before the container's own effects, which take the entry it finds as the first screen's.
  useLayoutEffect(guardarIngreso, []);
  return (
    <NavigationContainer
      theme={temaNavegacion}
      documentTitle={TITULO_DEL_DOCUMENTO}
      linking={ENLACES}
    >
      {children}
    </NavigationContainer>
  );
}
