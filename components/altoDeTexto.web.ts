import { useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const pendientes = new Set<HTMLTextAreaElement>();

/**
 * Every area waiting, as tall as its text, padding included, and never below its least
 * height. Collapsed to its least height for the measure, an area's scroll height is then its
 * text's. All are collapsed first and all read after: one layout of the page for them all,
 * where one each would be worked out in turn (an answered postal code fills four at once).
 */
function ajustarPendientes(): void {
  const areas = [...pendientes];
  pendientes.clear();
  for (const area of areas) area.style.height = '0px';
  const altos = areas.map((area) => area.scrollHeight);
  areas.forEach((area, i) => (area.style.height = `${altos[i]}px`));
}

/** Adjusted once the commit's layout effects have run, before the browser paints. */
function ajustarAlTexto(area: HTMLTextAreaElement): void {
  if (pendientes.size === 0) queueMicrotask(ajustarPendientes);
  pendientes.add(area);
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
