import { DefaultTheme, type Theme, useNavigationContainerRef } from '@react-navigation/native';
import { useRef } from 'react';

import { anunciarPantalla } from '@/components/foco';
import { colores } from '@/components/tema';
import { NOMBRE_APP } from '@/config';

export const temaNavegacion: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colores.acento, background: colores.grisClaro },
};

// The browser tab names the screen on show, then the app ("Designaciones · Pliego…").
export const TITULO_DEL_DOCUMENTO = {
  formatter: (opciones?: { title?: string }) =>
    opciones?.title ? `${opciones.title} · ${NOMBRE_APP}` : NOMBRE_APP,
};

/**
 * The container's ref and what it calls when it is ready and after each change: another
 * screen on show, not a drawer opened or closed over the same one, is announced.
 */
export function usePantallaAnunciada() {
  const navegacion = useNavigationContainerRef();
  const mostrada = useRef<string | undefined>(undefined);
  const alCambiar = () => {
    const clave = navegacion.getCurrentRoute()?.key;
    if (clave === mostrada.current) return;
    mostrada.current = clave;
    anunciarPantalla();
  };
  return { navegacion, alCambiar };
}
