/**
 * The Content-Security-Policy of the app's web page: it may load only what the page loads,
 * from where it loads it, and no other page may frame it.
 *
 *   scripts: the page's own origin, never a script written into a page;
 *   styles: the page's origin and styles written into the page: react-native-web and the icon
 *     fonts write their styles as the page runs, so they cannot be named beforehand;
 *   fonts and pictures: the page's origin, and data: and blob: addresses (the photographed
 *     documents are shown from memory);
 *   requests: the page's origin and those of the pliego service and the postal-code look-up;
 *   frames: the privacy notice, shown in the page;
 *   nothing else: no plugins, no forms sent elsewhere, no <base>.
 */
export interface Origenes {
  /** Where the page sends requests: the pliego service and the postal-code look-up. */
  conexiones: string[];
  /** Pages the page shows in a frame: the privacy notice. */
  marcos: string[];
}

export function politicaDeContenido(o: Origenes): string {
  const origenes = (fuentes: string[]) =>
    [...new Set(fuentes.map((f) => (f.startsWith("'") ? f : new URL(f).origin)))].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${origenes(["'self'", ...o.conexiones])}`,
    `frame-src ${origenes(o.marcos)}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
