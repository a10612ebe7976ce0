/**
 * Threads of our own that build the pliego's PDF. Laying out hundreds of lines in an embedded
 * font takes a tenth of a second or more of CPU: on the service's one thread, every request
 * behind a download would wait for it, and a few downloads at once held look-ups for seconds.
 *
 * At most HILOS_DE_PDF builds run at once, each on a thread of its own (hilos.ts); the builds
 * beyond wait in a bounded queue (then 503).
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { Cola } from './cola';
import type { ContenidoDelPliego } from './consultas';
import { ocupado } from './errores';
import { Hilos } from './hilos';

/** One per core, leaving one for the service itself, and never more than two. */
export const HILOS_DE_PDF = Math.max(1, Math.min(2, availableParallelism() - 1));
export const PDFS_EN_ESPERA = 200;

// Plain JavaScript, so that it runs the same under tsx, jest and node; it loads the builder
// (TypeScript) through tsx.
const CODIGO = `
const { parentPort, workerData } = require('node:worker_threads');
const { generarPdfPliego } = require(workerData.tsx).require(workerData.modulo, workerData.modulo);
parentPort.on('message', async (contenido) => {
  try {
    const pdf = await generarPdfPliego(contenido);
    parentPort.postMessage({ pdf }, [pdf.buffer]);
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.stack) || error) });
  }
});
`;

const hilos = new Hilos(CODIGO, 'pdf', {
  workerData: {
    tsx: require.resolve('tsx/cjs/api'),
    modulo: join(__dirname, 'documentoPdf.ts'),
  },
});
const cola = new Cola(HILOS_DE_PDF, PDFS_EN_ESPERA, () =>
  ocupado('El servicio está preparando muchos pliegos; intente de nuevo en un momento'),
);

/** Builds the PDF of `contenido` on a thread of its own. */
export function construirPdfEnHilo(contenido: ContenidoDelPliego): Promise<Buffer> {
  return cola.ejecutar(() => hilos.ejecutar(contenido));
}
