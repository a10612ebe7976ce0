/**
 * Threads of our own for sign-in hashing. scrypt's asynchronous form would run on libuv's pool
 * of four threads, which every file read shares (the web build, the static files): a burst of
 * sign-ins there held a 2 MiB file up for seconds. These threads leave that pool to the files.
 *
 * The caller keeps at most HILOS_DE_CIFRADO hashes in flight (contrasenas.ts), so each thread
 * has at most one task (hilos.ts).
 */
import { availableParallelism } from 'node:os';

import { Hilos } from './hilos';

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

const hilos = new Hilos(CODIGO, 'clave');

export function scryptEnHilo(
  password: string,
  sal: Buffer,
  largo: number,
  opciones: Opciones,
): Promise<Buffer> {
  return hilos.ejecutar({ password, sal, largo, opciones });
}
