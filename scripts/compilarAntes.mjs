// Marks every part of a web build that the page fetches after its first script (the signed-in
// menu, fetched at idle while the member types) for Chromium to compile whole as it arrives
// (V8's explicit compile hints, `//# allFunctionsCalledOnLoad`). Otherwise each function of the
// menu would be compiled the first time it runs: during the sign-in, under its loading dialog.
// The first script is left as it is: compiled whole, it would delay the login screen. Other
// browsers read the mark as a comment. The source map is moved down by the line added.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MARCA = '//# allFunctionsCalledOnLoad\n';

/** Marks the later parts of the web build in `dir`; answers how many. */
export function compilarAntes(dir) {
  const carpeta = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(carpeta)) return 0;
  let marcadas = 0;
  for (const nombre of readdirSync(carpeta)) {
    if (!nombre.endsWith('.js') || nombre.startsWith('index-')) continue;
    const ruta = join(carpeta, nombre);
    const codigo = readFileSync(ruta, 'utf8');
    if (codigo.startsWith(MARCA)) continue;
    writeFileSync(ruta, MARCA + codigo);
    const rutaMapa = `${ruta}.map`;
    if (existsSync(rutaMapa)) {
      const mapa = JSON.parse(readFileSync(rutaMapa, 'utf8'));
      mapa.mappings = `;${mapa.mappings}`;
      writeFileSync(rutaMapa, JSON.stringify(mapa));
    }
    marcadas++;
  }
  return marcadas;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compilarAntes.mjs <web build folder>');
    process.exit(2);
  }
  console.log(`later parts marked to be compiled whole: ${compilarAntes(dir)}`);
}
