/*
 * Wraps its children in React Navigation's container and gives the shared hook's one callback to
 * both the ready and the state-change events, so the first screen is handled as later ones are.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { temaNavegacion, TITULO_DEL_DOCUMENTO, usePantallaAnunciada } from './marcoComun';

/** The navigation container every navigator of the app stands in. */
export function MarcoDeNavegacion({ children }: { children: ReactNode }) {
  const { navegacion, alCambiar } = usePantallaAnunciada();
  return (
    <NavigationContainer
      ref={navegacion}
      theme={temaNavegacion}
      documentTitle={TITULO_DEL_DOCUMENTO}
      onReady={alCambiar}
      onStateChange={alCambiar}
    >
      {children}
    </NavigationContainer>
  );
}
