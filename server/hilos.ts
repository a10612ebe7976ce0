/**
 * Threads of our own for work that would hold the service's one thread: each runs the same
 * plain-JavaScript `codigo`, which answers each message it gets with one message, either
 * `{ [campo]: bytes }` or `{ error }`. The caller keeps at most as many tasks in flight as it
 * wants threads (a Cola), so each thread has at most one task: a thread is taken from the free
 * ones, or made, and given back after; an idle one never keeps the process alive.
 */
import { Worker, type WorkerOptions } from 'node:worker_threads';

export class Hilos {
  private readonly libres: Worker[] = [];

  constructor(
    private readonly codigo: string,
    /** The answer's field that holds the bytes. */
    private readonly campo: string,
    private readonly opciones: Omit<WorkerOptions, 'eval'> = {},
  ) {}

  /** Sends `mensaje` to a free thread; answers the bytes of its answer. */
  ejecutar(mensaje: unknown): Promise<Buffer> {
    const hilo = this.libres.pop() ?? new Worker(this.codigo, { ...this.opciones, eval: true });
    // Held only while it works.
    hilo.ref();
    type Respuesta = Record<string, Uint8Array | string | undefined>;
    return new Promise((resolver, rechazar) => {
      const alTerminar = (fallo: Error | undefined, respuesta?: Respuesta) => {
        hilo.off('message', alMensaje);
        hilo.off('error', alError);
        if (fallo) {
          // A thread that failed is dropped; the next task makes a new one.
          void hilo.terminate();
          rechazar(fallo);
          return;
        }
        hilo.unref();
        this.libres.push(hilo);
        const bytes = respuesta?.[this.campo];
        if (typeof respuesta?.error === 'string' || !(bytes instanceof Uint8Array)) {
          rechazar(new Error(String(respuesta?.error ?? `the thread gave no ${this.campo}`)));
        } else {
          resolver(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
        }
      };
      const alMensaje = (respuesta: Respuesta) => alTerminar(undefined, respuesta);
      const alError = (error: Error) => alTerminar(error);
      hilo.on('message', alMensaje);
      hilo.on('error', alError);
      hilo.postMessage(mensaje);
    });
  }
}
