import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';

import { anunciarPantalla } from '@/components/foco';
import { colores } from '@/components/tema';
import { NOMBRE_APP } from '@/config';

const temaNavegacion: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colores.acento, background: colores.grisClaro },
};

// The browser tab names the screen on show, then the app ("Designaciones · Pliego…").
const TITULO_DEL_DOCUMENTO = {
  formatter: (opciones?: { title?: string }) =>
    opciones?.title ? `${opciones.title} · ${NOMBRE_APP}` : NOMBRE_APP,
};

/** The navigation container every navigator of the app stands in. */
export function MarcoDeNavegacion({ children }: { children: ReactNode }) {
  const navegacion = useNavigationContainerRef();
  const mostrada = useRef<string | undefined>(undefined);
  // Another screen on show, not a drawer opened or closed over the same one: announced.
  const alCambiar = () => {
    const clave = navegacion.getCurrentRoute()?.key;
    if (clave === mostrada.current) return;
    mostrada.current = clave;
    anunciarPantalla();
  };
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
