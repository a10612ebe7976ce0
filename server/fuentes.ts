/**
 * The fonts the pliego's PDF is printed in, and which characters it can print: DejaVu Sans and
 * DejaVu Sans Bold, from the dejavu-fonts-ttf package (Bitstream Vera licence with public-domain
 * changes: free to embed and redistribute), embedded with fontkit. Between them they draw Latin
 * with every diacritic, Greek, Cyrillic, Armenian, Georgian and many symbols.
 *
 * A name is printed as the member typed it or not at all: a character these fonts cannot draw,
 * or one of a script written right to left or shaped into other glyphs (which the PDF would lay
 * out left to right, letter by letter), is refused when the text is filed.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as fontkit from '@pdf-lib/fontkit';

const CARPETA = join(dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');

export const ARCHIVOS_DE_FUENTE = {
  normal: join(CARPETA, 'DejaVuSans.ttf'),
  negrita: join(CARPETA, 'DejaVuSans-Bold.ttf'),
} as const;

// Scripts the fonts hold glyphs of but that a PDF drawn glyph by glyph would print wrongly,
// and the private-use area, whose glyphs mean nothing outside these fonts.
const SIN_TRAZAR = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Nko}\p{Script=Lao}\p{Co}]/u;

let imprimibles: Set<number> | undefined;

/** The code points both fonts draw (every text may be printed in either). */
function caracteresImprimibles(): Set<number> {
  if (!imprimibles) {
    const [normal, negrita] = [ARCHIVOS_DE_FUENTE.normal, ARCHIVOS_DE_FUENTE.negrita].map(
      // eslint-disable-next-line import/namespace -- fontkit ships as UMD, which the rule cannot read
      (archivo) => new Set(fontkit.create(readFileSync(archivo)).characterSet),
    );
    imprimibles = new Set([...normal].filter((c) => negrita.has(c)));
  }
  return imprimibles;
}

/** The characters of `texto` the PDF cannot print, each once, in the order they come. */
export function caracteresSinImprimir(texto: string): string[] {
  const conjunto = caracteresImprimibles();
  const faltan = new Set<string>();
  for (const c of texto) {
    if (!conjunto.has(c.codePointAt(0) as number) || SIN_TRAZAR.test(c)) faltan.add(c);
  }
  return [...faltan];
}
