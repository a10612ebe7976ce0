/**
 * A loopback HTTP server for client tests: records every request exactly as it
 * arrived and answers as the test says.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface PeticionRecibida {
  metodo: string;
  /** Path and query exactly as sent, before any decoding. */
  ruta: string;
  encabezados: IncomingHttpHeaders;
  cuerpo: string;
}

export type Respuesta =
  | {
      estado: number;
      cuerpo?: string;
      demora?: number;
      /** Answers once this has settled, not before. */
      tras?: Promise<unknown>;
      encabezados?: Record<string, string>;
    }
  /** Never answers: the request is held until the server closes. */
  | { retener: true }
  /** Closes the connection before any status line. */
  | { soltar: 'antes' }
  /** Sends a 200 status and half the promised body, then closes the connection. */
  | { soltar: 'durante'; estado?: number };

export interface ServidorPrueba {
  url: string;
  peticiones: PeticionRecibida[];
  /** The answer to every request from now on, or a function of the request. */
  responder(respuesta: Respuesta | ((p: PeticionRecibida) => Respuesta)): void;
  /** Resolves when the server has finished answering `n` requests. */
  respondidas(n: number): Promise<void>;
  /** Calls `alLlegar` with each request as it arrives, whole, before it is answered. */
  alLlegar(alLlegar: (p: PeticionRecibida) => void): void;
  cerrar(): Promise<void>;
}

export async function iniciarServidorPrueba(): Promise<ServidorPrueba> {
  const peticiones: PeticionRecibida[] = [];
  let respuesta: Respuesta | ((p: PeticionRecibida) => Respuesta) = { estado: 200, cuerpo: '{}' };
  let terminadas = 0;
  const esperas: { n: number; listo: () => void }[] = [];
  const oyentes: ((p: PeticionRecibida) => void)[] = [];
  const sockets = new Set<Socket>();
  const terminar = () => {
    terminadas++;
    esperas.filter((e) => e.n <= terminadas).forEach((e) => e.listo());
  };

  const servidor: Server = createServer((req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (t: Buffer) => trozos.push(t));
    req.on('end', () => {
      const peticion: PeticionRecibida = {
        metodo: req.method ?? '',
        ruta: req.url ?? '',
        encabezados: req.headers,
        cuerpo: Buffer.concat(trozos).toString('utf8'),
      };
      peticiones.push(peticion);
      oyentes.forEach((oyente) => oyente(peticion));
      const r = typeof respuesta === 'function' ? respuesta(peticion) : respuesta;
      if ('retener' in r) return;
      if ('soltar' in r) {
        if (r.soltar === 'antes') {
          req.socket.destroy();
        } else {
          res.writeHead(r.estado ?? 200, {
            'Content-Type': 'application/json',
            'Content-Length': 100,
          });
          res.write('{"parcial":');
          setTimeout(() => req.socket.destroy(), 20);
        }
        terminar();
        return;
      }
      const enviar = () => {
        if (res.destroyed || req.socket.destroyed) return terminar();
        const cuerpo = r.cuerpo ?? '';
        res.writeHead(r.estado, {
          ...r.encabezados,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(cuerpo),
        });
        res.end(cuerpo, terminar);
      };
      if (r.tras) void r.tras.finally(enviar);
      else if (r.demora) setTimeout(enviar, r.demora);
      else enviar();
    });
  });
  servidor.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    peticiones,
    responder(r) {
      respuesta = r;
    },
    alLlegar(alLlegar) {
      oyentes.push(alLlegar);
    },
    respondidas(n) {
      if (terminadas >= n) return Promise.resolve();
      return new Promise((listo) => esperas.push({ n, listo }));
    },
    cerrar() {
      sockets.forEach((s) => s.destroy());
      return new Promise((listo) => servidor.close(() => listo()));
    },
  };
}

/** An address on which nothing listens: a connection there is refused. */
export async function direccionRechazada(): Promise<string> {
  const servidor = createServer();
  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;
  await new Promise((listo) => servidor.close(listo));
  return `http://127.0.0.1:${port}`;
}
