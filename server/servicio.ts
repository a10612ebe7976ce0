/**
 * The local stand-in for the two outside services the app talks to, the pliego service and
 * the postal-code look-up, in one process on one port, with the app's web build beside them.
 * Paths and tokens are the app's own settings (config/entorno.ts); the caller picks the port.
 */
import type { AddressInfo } from 'node:net';
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';
import Fastify, { type FastifyError } from 'fastify';
import cors from '@fastify/cors';

import { leerAjustesDelEntorno } from '../config/entorno';
import { abrirBaseDeDatos } from './basedatos';
import { sembrarDemo } from './demo';
import { rutasApi } from './rutas/api';
import { rutasCodigosPostales } from './rutas/codigosPostales';
import { rutaParaRegistro, rutasPublicas } from './rutas/publicas';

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
}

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
  let url = '';

  const db = abrirBaseDeDatos(o.archivoDb, { alCrear: sembrarDemo });
  const app = Fastify({
    // Fastify's own request log would print query strings (the sign-in's password) and the
    // document keys; `registro` prints a redacted line instead.
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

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
      if (estado < 400 || estado >= 500) {
        console.error(`${request.method} ${rutaParaRegistro(request.url)} failed:`, error);
        estado = 500;
        mensaje = 'Error interno del servicio';
      }
      return reply
        .code(estado)
        .send({ statusCode: estado, error: STATUS_CODES[estado], message: mensaje });
    });

    if (o.registro) {
      app.addHook('onResponse', async (request, reply) => {
        const ms = Math.round(reply.elapsedTime);
        console.log(
          `${request.method} ${rutaParaRegistro(request.url)} ${reply.statusCode} ${ms} ms`,
        );
      });
    }

    await app.register(cors, {
      origin: (origen, listo) => listo(null, origen === undefined || ORIGEN_LOCAL.test(origen)),
      methods: ['GET', 'POST'],
      allowedHeaders: ['Accept', 'Content-Type', 'token'],
      maxAge: 600,
    });
    await app.register(rutasApi, {
      prefix: prefijoApi,
      db,
      token: ajustes.TOKEN,
      tokenDesignaciones: ajustes.TOKEN_DESIGNACIONES,
      origenPropio: () => url,
    });
    await app.register(rutasCodigosPostales, { ruta: rutaCodigos });
    await app.register(rutasPublicas, {
      db,
      rutaAviso,
      prefijoApi,
      dirWeb: o.dirWeb === undefined ? undefined : resolve(o.dirWeb),
    });

    await app.listen({ port: o.puerto, host });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }

  const { port } = app.server.address() as AddressInfo;
  const hostEnUrl =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  url = `http://${hostEnUrl}:${port}`;
  return {
    url,
    puerto: port,
    async cerrar() {
      await app.close();
      db.close();
    },
  };
}
