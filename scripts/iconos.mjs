// `npm run iconos`: the app's icon fonts, reduced to the glyphs it draws.
//
// The published icon fonts weigh 3 MB to draw some forty glyphs, and their glyph maps add
// hundreds of kilobytes of JavaScript. This writes, for each set in components/glifos.ts, a
// font holding only the listed glyphs (assets/iconos/<set>.ttf) and one map of the code points
// (assets/iconos/mapas.json). Run it after changing the list; a test fails while they differ.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The reduced fonts and their map, as the list asks for them now. */
export async function fuentesReducidas() {
  const { GLIFOS, ORIGEN_DE_SET } = await tsImport('../components/glifos.ts', import.meta.url);
  const mapas = {};
  const fuentes = {};
  for (const [set, nombres] of Object.entries(GLIFOS)) {
    const { fuente, mapa } = ORIGEN_DE_SET[set];
    const completo = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', mapa), 'utf8'));
    mapas[set] = Object.fromEntries(
      [...nombres].sort().map((nombre) => {
        if (!(nombre in completo)) throw new Error(`${set} has no glyph "${nombre}"`);
        return [nombre, completo[nombre]];
      }),
    );
    const texto = String.fromCodePoint(...Object.values(mapas[set]));
    fuentes[set] = await subsetFont(readFileSync(join(VENDOR, 'Fonts', fuente)), texto, {
      targetFormat: 'truetype',
    });
  }
  return { mapas, fuentes };
}

export const DIR_ICONOS = join(RAIZ, 'assets', 'iconos');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { mapas, fuentes } = await fuentesReducidas();
  mkdirSync(DIR_ICONOS, { recursive: true });
  for (const [set, datos] of Object.entries(fuentes)) {
    writeFileSync(join(DIR_ICONOS, `${set}.ttf`), datos);
  }
  writeFileSync(join(DIR_ICONOS, 'mapas.json'), JSON.stringify(mapas, null, 2) + '\n');
  const total = Object.values(fuentes).reduce((t, f) => t + f.length, 0);
  console.log(`${Object.keys(fuentes).length} fonts, ${(total / 1024).toFixed(1)} KiB in all`);
}
