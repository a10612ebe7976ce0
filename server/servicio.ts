/**
 * The local stand-in for the two outside services the app talks to, the pliego service and
 * the postal-code look-up, in one process on one port, with the app's web build beside them.
 * Paths and tokens are the app's own settings (config/entorno.ts); the caller picks the port.
 *
 * It is open to whoever holds the app's token, which ships inside every installed app, so it
 * limits what one caller can hold and do: time limits on every request and a cap on
 * connections, failed sign-ins per user name and per address, a few pictures read at a time.
 */
import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Server as NetServer, Socket } from 'node:net';
import { resolve } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError } from 'fastify';

import { leerAjustesDelEntorno } from '../config/entorno';
import {
  abrirBaseDeDatos,
  type BaseDeDatos,
  BaseDeDatosInutilizable,
  devolverEspacio,
} from './basedatos';
import { Cola } from './cola';
import { sembrarDemo } from './demo';
import { ArranqueImposible, ErrorHttp, ocupado, SIN_ESPACIO } from './errores';
import { Limite, UnaALaVez } from './limites';
import { REENVIOS_POR_HORA, type ReenviosPorHora } from './notificaciones';
import { rutaParaRegistro } from './registro';
import { rutasApi } from './rutas/api';
import { rutasCodigosPostales } from './rutas/codigosPostales';
import { rutasPublicas } from './rutas/publicas';

export interface OpcionesServicio {
  puerto: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** SQLite file; ':memory:' allowed. A new file is seeded with the demo data. */
  archivoDb: string;
  /** Directory of the app's web build; omitted, no web build is served. */
  dirWeb?: string;
  /** One console line per request (method, path without query, status). Default false. */
  registro?: boolean;
  /**
   * Where the app reaches this service (an origin), for the PDF addresses it is given.
   * Default: the origin of URL_BASE when the service listens on its port, else its own address.
   */
  direccionPublica?: string;
  /** Time limits of a connection, in milliseconds; each defaults to PLAZOS. */
  plazos?: Partial<Plazos>;
  /** Connections held at once; past it a new one is closed at once. Default MAXIMO_CONEXIONES. */
  maximoConexiones?: number;
  /** Connections one address may hold at once. Default: half of `maximoConexiones`. */
  maximoConexionesPorDireccion?: number;
  /** Resent notices allowed an hour; each defaults to REENVIOS_POR_HORA. */
  reenviosPorHora?: Partial<ReenviosPorHora>;
}

export interface Plazos {
  /** From a connection's start, or a request's first byte, to the end of its headers. */
  cabeceras: number;
  /** From a request's first byte to the end of its body. */
  solicitud: number;
  /** A connection with nothing sent either way (a request waiting its turn included). */
  inactividad: number;
  /** An idle connection kept for the client's next request. */
  keepAlive: number;
  /** How often the first two are checked. */
  revision: number;
  /** From the start of a shutdown to the cut of the requests still open. */
  cierre: number;
}

export const PLAZOS: Plazos = {
  cabeceras: 10_000,
  // A whole picture on a slow mobile link; the app itself waits 120 s for one upload.
  solicitud: 120_000,
  inactividad: 60_000,
  keepAlive: 10_000,
  revision: 1_000,
  cierre: 10_000,
};

// Well under the open files a process usually may have, so that a crowd of clients never
// leaves the database and the web build without a file descriptor.
export const MAXIMO_CONEXIONES = 2048;

/** Failed sign-ins allowed in each window, per user name and per address. */
export const INTENTOS_POR_USUARIO = 10;
export const INTENTOS_POR_DIRECCION = 50;
export const VENTANA_INTENTOS_MS = 15 * 60 * 1000;

/**
 * Queries by staff number (a witness looked up, the registered witnesses and beneficiaries)
 * per address: a capture makes a handful, and walking the numbers at one a second is hopeless.
 */
export const CONSULTAS_POR_MATRICULA = 300;
export const VENTANA_CONSULTAS_MS = 5 * 60 * 1000;

// A 10 MiB picture is held about five times over while it is read, parsed and decoded.
export const SUBIDAS_A_LA_VEZ = 4;

export interface Servicio {
  url: string;
  puerto: number;
  cerrar(): Promise<void>;
}

// Pages of the app from another origin (the Expo dev server on :8081) call the API from the
// same machine; nothing else is given CORS access.
const ORIGEN_LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

const pathname = (direccion: string) => new URL(direccion).pathname;

export async function iniciarServicio(o: OpcionesServicio): Promise<Servicio> {
  const ajustes = leerAjustesDelEntorno();
  const prefijoApi = pathname(ajustes.URL_BASE).replace(/\/$/, '');
  const rutaCodigos = pathname(ajustes.URL_CODIGO_POSTAL);
  const rutaAviso = pathname(ajustes.AVISO_DE_PRIVACIDAD);
  const host = o.host ?? '127.0.0.1';
  const plazos = { ...PLAZOS, ...o.plazos };
  let url = '';
  let origenPublico = '';

  let db: BaseDeDatos;
  try {
    db = abrirBaseDeDatos(o.archivoDb, { alCrear: sembrarDemo });
  } catch (error) {
    throw error instanceof BaseDeDatosInutilizable
      ? new ArranqueImposible('archivoDb', error.message)
      : error;
  }
  const app = Fastify({
    // Fastify's own request log would print query strings (the sign-in's password) and the
    // document keys; `registro` prints a redacted line instead.
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    // Without these a client that never finishes its request holds its connection for good.
    requestTimeout: plazos.solicitud,
    connectionTimeout: plazos.inactividad,
    keepAliveTimeout: plazos.keepAlive,
    http: { headersTimeout: plazos.cabeceras, connectionsCheckingInterval: plazos.revision },
  });
  const maximoConexiones = o.maximoConexiones ?? MAXIMO_CONEXIONES;
  app.server.maxConnections = maximoConexiones;
  limitarConexionesPorDireccion(
    app.server,
    o.maximoConexionesPorDireccion ?? Math.max(1, Math.floor(maximoConexiones / 2)),
  );

  try {
    // The sign-in is a POST with the JSON content type and no body at all.
    const json = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, cuerpo, hecho) =>
      cuerpo === '' ? hecho(null, undefined) : json(request, cuerpo as string, hecho),
    );

    app.setErrorHandler((error: FastifyError, request, reply) => {
      let estado = error.validation ? 400 : (error.statusCode ?? 500);
      let mensaje = error.validation ? `Solicitud inválida: ${error.message}` : error.message;
      let reintentarEn = error instanceof ErrorHttp ? error.reintentarEn : undefined;
      if (error.code === 'SQLITE_FULL') {
        // Nothing was written (the filing's transaction is rolled back). What the failed write
        // left in the write-ahead log is given back to the disk, so the same filing succeeds
        // once there is room for it.
        console.error(`${request.method} ${rutaParaRegistro(request)}: the disk is full`);
        devolverEspacio(db);
        estado = 507;
        mensaje = SIN_ESPACIO;
      } else if (error.code?.startsWith('SQLITE_BUSY')) {
        // Another process held the database past the busy time limit.
        const enEspera = ocupado('El servicio está ocupado; intente de nuevo en un momento');
        [estado, mensaje, reintentarEn] = [503, enEspera.message, enEspera.reintentarEn];
      } else if (estado < 400 || (estado >= 500 && !(error instanceof ErrorHttp))) {
        console.error(`${request.method} ${rutaParaRegistro(request)} failed:`, error);
        estado = 500;
        mensaje = 'Error interno del servicio';
      }
      if (reintentarEn !== undefined) reply.header('Retry-After', String(reintentarEn));
      return reply
        .code(estado)
        .send({ statusCode: estado, error: STATUS_CODES[estado], message: mensaje });
    });

    if (o.registro) {
      app.addHook('onResponse', async (request, reply) => {
        const ms = Math.round(reply.elapsedTime);
        console.log(`${request.method} ${rutaParaRegistro(request)} ${reply.statusCode} ${ms} ms`);
      });
    }

    // Every answer, a page or not: no type guessed from the content, and no address of ours
    // (a PDF's key is in its address) passed on to the sites a page leads to.
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    });

    await app.register(cors, {
      origin: (origen, listo) => listo(null, origen === undefined || ORIGEN_LOCAL.test(origen)),
      methods: ['GET', 'POST'],
      allowedHeaders: ['Accept', 'Content-Type', 'token'],
      // A page of another origin reads how long a locked-out sign-in must wait only if told.
      exposedHeaders: ['Retry-After'],
      maxAge: 600,
    });
    await app.register(rutasApi, {
      prefix: prefijoApi,
      db,
      token: ajustes.TOKEN,
      tokenDesignaciones: ajustes.TOKEN_DESIGNACIONES,
      origenPublico: () => origenPublico,
      intentos: {
        porUsuario: new Limite(INTENTOS_POR_USUARIO, VENTANA_INTENTOS_MS),
        porDireccion: new Limite(INTENTOS_POR_DIRECCION, VENTANA_INTENTOS_MS),
        porTurnos: new UnaALaVez(),
      },
      subidas: new Cola(SUBIDAS_A_LA_VEZ, 1000, () =>
        ocupado('El servicio está recibiendo muchas imágenes; intente de nuevo en un momento'),
      ),
      consultasPorMatricula: new Limite(CONSULTAS_POR_MATRICULA, VENTANA_CONSULTAS_MS),
      reenvios: { ...REENVIOS_POR_HORA, ...o.reenviosPorHora },
    });
    await app.register(rutasCodigosPostales, { ruta: rutaCodigos });
    await app.register(rutasPublicas, {
      db,
      rutaAviso,
      prefijoApi,
      dirWeb: o.dirWeb === undefined ? undefined : resolve(o.dirWeb),
      origenes: {
        conexiones: [ajustes.URL_BASE, ajustes.URL_CODIGO_POSTAL],
        marcos: [ajustes.AVISO_DE_PRIVACIDAD],
      },
    });

    await app.listen({ port: o.puerto, host });
  } catch (error) {
    await app.close();
    db.close();
    throw arranqueImposible(error, o.puerto, host);
  }

  const { port } = app.server.address() as AddressInfo;
  const hostEnUrl =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${hostEnUrl}:${port}`;
  // Never the request's Host header: anyone can write that, and the member would be sent to
  // their address. URL_BASE is where the app was built to reach this service.
  const base = new URL(ajustes.URL_BASE);
  const puertoBase = Number(base.port || (base.protocol === 'https:' ? 443 : 80));
  origenPublico = o.direccionPublica ?? (port === puertoBase ? base.origin : url);
  return {
    url,
    puerto: port,
    async cerrar() {
      // New requests are refused at once and idle connections closed; a request under way may
      // finish within the limit, and is cut after it, so that stopping never hangs on a client.
      const corte = setTimeout(() => app.server.closeAllConnections(), plazos.cierre);
      try {
        await app.close();
      } finally {
        clearTimeout(corte);
      }
      db.close();
    },
  };
}

/**
 * One address may hold only a share of the connections, so that a single stranger holding
 * connections open cannot leave everyone else without one until the time limits cut them.
 */
function limitarConexionesPorDireccion(servidor: NetServer, maximo: number): void {
  const abiertas = new Map<string, number>();
  servidor.on('connection', (socket: Socket) => {
    const direccion = socket.remoteAddress ?? '';
    const n = (abiertas.get(direccion) ?? 0) + 1;
    if (n > maximo) {
      socket.destroy();
      return;
    }
    abiertas.set(direccion, n);
    socket.once('close', () => {
      const quedan = (abiertas.get(direccion) ?? 1) - 1;
      if (quedan > 0) abiertas.set(direccion, quedan);
      else abiertas.delete(direccion);
    });
  });
}

/** A failure to listen, as the one who started the service can act on it. */
function arranqueImposible(error: unknown, puerto: number, host: string): unknown {
  const codigo = (error as NodeJS.ErrnoException).code;
  if (codigo === 'EADDRINUSE') {
    return new ArranqueImposible(
      'puerto',
      `port ${puerto} is already in use: is another "npm run server" or "npm start" running?`,
    );
  }
  if (codigo === 'EACCES') {
    return new ArranqueImposible(
      'puerto',
      `port ${puerto} needs privileges this user does not have: choose one from 1024 up.`,
    );
  }
  if (codigo === 'EADDRNOTAVAIL' || codigo === 'ENOTFOUND') {
    return new ArranqueImposible('host', `${host} is not an address of this machine.`);
  }
  return error;
}
