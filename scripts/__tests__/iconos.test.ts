/** The reduced icon fonts in assets/iconos/ are the published ones cut to the listed glyphs. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import mapas from '../../assets/iconos/mapas.json';
import { GLIFOS, ORIGEN_DE_SET, type SetIcono } from '../../components/glifos';

/**
 * Resolving package.json finds the package wherever it is installed; the '..' then steps from that
 * file to its folder.
 */
const VENDOR = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons/Fonts',
);

test.each(Object.keys(GLIFOS) as SetIcono[])(
  '%s is the published font cut down to its glyphs (else: npm run iconos)',
  async (set) => {
    const completo = readFileSync(join(VENDOR, ORIGEN_DE_SET[set].fuente));
    // The map's values are code points; joined into one text they tell subsetFont which glyphs to
    // keep.
    const texto = String.fromCodePoint(...Object.values(mapas[set] as Record<string, number>));
    const reducido = await subsetFont(completo, texto, { targetFormat: 'truetype' });
    const enElRepositorio = readFileSync(join(__dirname, '../../assets/iconos', `${set}.ttf`));
    // Compared byte by byte, so a changed glyph list fails here until the font is generated again.
    expect(reducido.equals(enElRepositorio)).toBe(true);
  },
);
