// Writes, beside every text file and font of a web build, its gzip and brotli forms
// (index.html.gz, index.html.br…), as a real host keeps them: the local service hands the
// browser the smallest form it accepts, at no cost per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRIMIBLES = /\.(html|js|css|json|ttf|svg|ico|txt)$/;

function* archivos(dir) {
  for (const nombre of readdirSync(dir)) {
    const ruta = join(dir, nombre);
    if (statSync(ruta).isDirectory()) yield* archivos(ruta);
    else if (COMPRIMIBLES.test(nombre)) yield ruta;
  }
}

/** Compresses the build in `dir`; answers the bytes before and after (brotli). */
export function comprimirWeb(dir) {
  let antes = 0;
  let despues = 0;
  for (const ruta of archivos(dir)) {
    const datos = readFileSync(ruta);
    const br = brotliCompressSync(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    });
    writeFileSync(`${ruta}.gz`, gzipSync(datos, { level: 9 }));
    writeFileSync(`${ruta}.br`, br);
    antes += datos.length;
    despues += br.length;
  }
  return { antes, despues };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/comprimirWeb.mjs <web build folder>');
    process.exit(2);
  }
  const { antes, despues } = comprimirWeb(dir);
  console.log(
    `compressed ${(antes / 1024).toFixed(0)} KiB to ${(despues / 1024).toFixed(0)} KiB (brotli)`,
  );
}
