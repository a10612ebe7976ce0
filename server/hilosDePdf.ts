/**
 * Threads of our own that build the pliego's PDF. Laying out hundreds of lines in an embedded
 * font takes a tenth of a second or more of CPU: on the service's one thread, every request
 * behind a download would wait for it, and a few downloads at once held look-ups for seconds.
 *
 * At most HILOS_DE_PDF builds run at once, each on a thread of its own, made when first needed
 * and kept (unreferenced, so an idle one never keeps the process alive); the builds beyond wait
 * in a bounded queue (then 503).
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { Cola } from './cola';
import type { ContenidoDelPliego } from './consultas';
import { ocupado } from './errores';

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

const libres: Worker[] = [];
const cola = new Cola(HILOS_DE_PDF, PDFS_EN_ESPERA, () =>
  ocupado('El servicio está preparando muchos pliegos; intente de nuevo en un momento'),
);

function tomarHilo(): Worker {
  const hilo =
    libres.pop() ??
    new Worker(CODIGO, {
      eval: true,
      workerData: {
        tsx: require.resolve('tsx/cjs/api'),
        modulo: join(__dirname, 'documentoPdf.ts'),
      },
    });
  hilo.ref();
  return hilo;
}

function construirEn(hilo: Worker, contenido: ContenidoDelPliego): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    const alTerminar = (
      fallo: Error | undefined,
      respuesta?: { pdf?: Uint8Array; error?: string },
    ) => {
      hilo.off('message', alMensaje);
      hilo.off('error', alError);
      if (fallo) {
        // A thread that failed is dropped; the next build makes a new one.
        void hilo.terminate();
        rechazar(fallo);
        return;
      }
      hilo.unref();
      libres.push(hilo);
      if (!respuesta?.pdf) rechazar(new Error(respuesta?.error ?? 'the PDF thread gave no PDF'));
      else {
        const { buffer, byteOffset, byteLength } = respuesta.pdf;
        resolver(Buffer.from(buffer, byteOffset, byteLength));
      }
    };
    const alMensaje = (respuesta: { pdf?: Uint8Array; error?: string }) =>
      alTerminar(undefined, respuesta);
    const alError = (error: Error) => alTerminar(error);
    hilo.on('message', alMensaje);
    hilo.on('error', alError);
    hilo.postMessage(contenido);
  });
}

/** Builds the PDF of `contenido` on a thread of its own. */
export function construirPdfEnHilo(contenido: ContenidoDelPliego): Promise<Buffer> {
  return cola.ejecutar(() => construirEn(tomarHilo(), contenido));
}
