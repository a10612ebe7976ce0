import { useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The area as tall as its text, padding included, and never below its least height. */
function ajustarAlTexto(area: HTMLTextAreaElement): void {
  // Collapsed to its least height for the measure, its scroll height is then its text's.
  area.style.height = '0px';
  area.style.height = `${area.scrollHeight}px`;
}

/**
 * In the browser a field of several lines is a text area of fixed rows: past them its text
 * scrolls inside it, over the padding where the floating label sits. It is given the height
 * of its text instead, again as the text or the field's width changes, so it grows and
 * shrinks with what is typed. Gives back what the area's layout events go to.
 */
export function useAltoDeTexto(
  campo: React.RefObject<unknown>,
  varias: boolean,
  valor: string | undefined,
): ((evento: LayoutChangeEvent) => void) | undefined {
  const [ancho, setAncho] = useState(0);
  useLayoutEffect(() => {
    const area = campo.current;
    if (varias && area instanceof HTMLTextAreaElement) ajustarAlTexto(area);
  }, [campo, varias, valor, ancho]);
  return varias
    ? (evento: LayoutChangeEvent) => setAncho(Math.round(evento.nativeEvent.layout.width))
    : undefined;
}
