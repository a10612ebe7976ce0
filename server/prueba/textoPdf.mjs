// Prints, as JSON, the text of each page of the PDF read from stdin, and how far right the
// text of each page reaches, beside the page's width. With "--varios", reads a JSON array of
// PDFs in base64 and prints an array of those.
// A separate Node process: pdfjs-dist ships as ES modules only, which jest's CommonJS
// runtime cannot import.
import { Buffer } from 'node:buffer';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const trozos = [];
for await (const trozo of process.stdin) trozos.push(trozo);
const entrada = Buffer.concat(trozos);

async function leer(pdf) {
  const documento = await getDocument({
    data: new Uint8Array(pdf),
    isEvalSupported: false,
    useSystemFonts: false,
    verbosity: 0,
  }).promise;

  const paginas = [];
  const bordes = [];
  for (let n = 1; n <= documento.numPages; n++) {
    const pagina = await documento.getPage(n);
    const { items } = await pagina.getTextContent();
    paginas.push(
      items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''),
    );
    const textos = items.filter((item) => 'str' in item && item.str !== '');
    bordes.push({
      ancho: pagina.view[2] - pagina.view[0],
      derecha: Math.max(0, ...textos.map((item) => item.transform[4] + item.width)),
    });
  }
  const { info } = await documento.getMetadata();
  return { paginas, bordes, titulo: info?.Title ?? null };
}

const salida = process.argv.includes('--varios')
  ? await Promise.all(JSON.parse(entrada.toString()).map((b64) => leer(Buffer.from(b64, 'base64'))))
  : await leer(entrada);
process.stdout.write(JSON.stringify(salida));
