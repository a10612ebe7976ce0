/**
 * Node-side loader of the build settings (app.config.ts, jest, the local service).
 * A production build (KORVAL_ENV=production) takes every value from its environment;
 * any other build starts from config/development.env, which the environment overrides.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'dotenv';

import {
  type AjustesDeCompilacion,
  esHostDeDesarrollo,
  type NombreAjuste,
  validarAjustes,
  VARIABLES_DE_ENTORNO,
} from './ajustes';

/** The variables read; any environment will do, process.env or a test's own. */
export type Entorno = Readonly<Record<string, string | undefined>>;

export const ARCHIVO_DESARROLLO = join(__dirname, 'development.env');

export function esProduccion(env: Entorno = process.env): boolean {
  return env.KORVAL_ENV === 'production';
}

/** The development defaults, as written in config/development.env. */
export function leerArchivoDesarrollo(): Record<string, string> {
  return parse(readFileSync(ARCHIVO_DESARROLLO));
}

/** The variable that moves the local service, and with it the development addresses. */
export const VARIABLE_PUERTO = 'KORVAL_SERVER_PORT';

/**
 * The development addresses on another port of this machine. One setting moves the local
 * service and the addresses the app calls together, so they cannot point at two ports.
 */
function enPuerto(valores: Record<string, string>, pedido: string | undefined) {
  if (pedido === undefined || pedido === '') return valores;
  const puerto = Number(pedido);
  if (!/^[0-9]+$/.test(pedido) || puerto > 65535) {
    throw new Error(`${VARIABLE_PUERTO} must be a port number from 0 to 65535, not "${pedido}"`);
  }
  // 0 lets the service take any free port, which no address can name in advance.
  if (puerto === 0) return valores;
  return Object.fromEntries(
    Object.entries(valores).map(([variable, valor]) => [
      variable,
      valor.replace(/^(http:\/\/(?:127\.0\.0\.1|localhost)):[0-9]+\//, `$1:${puerto}/`),
    ]),
  );
}

/** The variable that names this machine as a phone or the emulator reaches it. */
export const VARIABLE_HOST = 'KORVAL_DEV_HOST';

/**
 * The development addresses on another host name of this machine: 10.0.2.2 from the Android
 * emulator, or its address on the Wi-Fi that a phone shares with it.
 */
function enHost(valores: Record<string, string>, pedido: string | undefined) {
  if (pedido === undefined || pedido === '') return valores;
  if (!esHostDeDesarrollo(pedido)) {
    throw new Error(
      `${VARIABLE_HOST} must be 127.0.0.1, 10.0.2.2 or an address of a private network (10.x.x.x, 172.16.x.x to 172.31.x.x, 192.168.x.x), not "${pedido}"`,
    );
  }
  return Object.fromEntries(
    Object.entries(valores).map(([variable, valor]) => [
      variable,
      valor.replace(/^http:\/\/(?:127\.0\.0\.1|localhost)(?=[:/])/, `http://${pedido}`),
    ]),
  );
}

export function leerAjustesDelEntorno(env: Entorno = process.env): AjustesDeCompilacion {
  const produccion = esProduccion(env);
  const base = produccion
    ? {}
    : enHost(enPuerto(leerArchivoDesarrollo(), env[VARIABLE_PUERTO]), env[VARIABLE_HOST]);
  const crudo: Partial<Record<NombreAjuste, string>> = {};
  for (const [ajuste, variable] of Object.entries(VARIABLES_DE_ENTORNO) as [
    NombreAjuste,
    string,
  ][]) {
    crudo[ajuste] = env[variable] ?? base[variable];
  }
  return validarAjustes(crudo, { produccion });
}
