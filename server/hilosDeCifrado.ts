/**
 * Threads of our own for sign-in hashing. scrypt's asynchronous form would run on libuv's pool
 * of four threads, which every file read shares (the web build, the static files): a burst of
 * sign-ins there held a 2 MiB file up for seconds. These threads leave that pool to the files.
 *
 * The caller keeps at most HILOS_DE_CIFRADO hashes in flight (contrasenas.ts), so each thread
 * has at most one task: a thread is taken from the free ones, or made, and given back after.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** One per core, leaving one for the service itself, and never more than four. */
export const HILOS_DE_CIFRADO = Math.max(1, Math.min(4, availableParallelism() - 1));

// Plain JavaScript, so that it runs the same under tsx, jest and node.
const CODIGO = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, sal, largo, opciones }) => {
  try {
    parentPort.postMessage({ clave: scryptSync(password, sal, largo, opciones) });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

interface Opciones {
  N: number;
  r: number;
  p: number;
}

const libres: Worker[] = [];

function tomarHilo(): Worker {
  const hilo = libres.pop() ?? new Worker(CODIGO, { eval: true });
  // Held only while it works: an idle thread must not keep the process alive.
  hilo.ref();
  return hilo;
}

function devolverHilo(hilo: Worker): void {
  hilo.unref();
  libres.push(hilo);
}

export function scryptEnHilo(
  password: string,
  sal: Buffer,
  largo: number,
  opciones: Opciones,
): Promise<Buffer> {
  const hilo = tomarHilo();
  return new Promise((resolver, rechazar) => {
    const alTerminar = (
      fallo: Error | undefined,
      respuesta?: { clave?: Uint8Array; error?: string },
    ) => {
      hilo.off('message', alMensaje);
      hilo.off('error', alError);
      if (fallo) {
        // A thread that failed is dropped; the next task makes a new one.
        void hilo.terminate();
        rechazar(fallo);
        return;
      }
      devolverHilo(hilo);
      if (respuesta?.error !== undefined || !respuesta?.clave) {
        rechazar(new Error(respuesta?.error ?? 'scrypt gave no key'));
      } else {
        const { buffer, byteOffset, byteLength } = respuesta.clave;
        resolver(Buffer.from(buffer, byteOffset, byteLength));
      }
    };
    const alMensaje = (respuesta: { clave?: Uint8Array; error?: string }) =>
      alTerminar(undefined, respuesta);
    const alError = (error: Error) => alTerminar(error);
    hilo.on('message', alMensaje);
    hilo.on('error', alError);
    hilo.postMessage({ password, sal, largo, opciones });
  });
}
