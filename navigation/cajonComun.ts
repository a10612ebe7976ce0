import type { ReactElement, ReactNode } from 'react';

/** What the drawer's view is given on either platform (VistaCajon). */
export interface PropsVistaCajon {
  /** Whether the router holds the drawer open. */
  abierto: boolean;
  /** The drawer opened, or closed, by itself: a swipe, a touch beside it, Escape. */
  alAbrirse(): void;
  alCerrarse(): void;
  panel: ReactElement;
  children: ReactNode;
}

/** As wide as the look of a side drawer asks: the screen less a header's height, up to 360. */
export const anchoDelCajon = (anchoDePantalla: number) =>
  Math.max(0, Math.min(anchoDePantalla - 56, 360));
