import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';

import { ENLACES } from './enlaces.web';
import { guardarIngreso } from './historial.web';
import { temaNavegacion, TITULO_DEL_DOCUMENTO, usePantallaAnunciada } from './marcoComun';

/**
 * The navigation container of the signed-in menu in the browser: every screen has its
 * address, so the browser's back and forward buttons do what the header's back arrow does
 * instead of leaving the app. It stands only in the signed-in menu (the login is drawn
 * without it), so it mounts once per sign-in.
 */
export function MarcoDeNavegacion({ children }: { children: ReactNode }) {
  const { navegacion, alCambiar } = usePantallaAnunciada();
  // Before the container's own effects, which take the entry it finds as the first screen's.
  useLayoutEffect(guardarIngreso, []);
  return (
    <NavigationContainer
      ref={navegacion}
      theme={temaNavegacion}
      documentTitle={TITULO_DEL_DOCUMENTO}
      linking={ENLACES}
      onReady={alCambiar}
      onStateChange={alCambiar}
    >
      {children}
    </NavigationContainer>
  );
}
