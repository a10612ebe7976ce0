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
  type NombreAjuste,
  VARIABLES_DE_ENTORNO,
  validarAjustes,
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

export function leerAjustesDelEntorno(env: Entorno = process.env): AjustesDeCompilacion {
  const produccion = esProduccion(env);
  const base = produccion ? {} : leerArchivoDesarrollo();
  const crudo: Partial<Record<NombreAjuste, string>> = {};
  for (const [ajuste, variable] of Object.entries(VARIABLES_DE_ENTORNO) as [
    NombreAjuste,
    string,
  ][]) {
    crudo[ajuste] = env[variable] ?? base[variable];
  }
  return validarAjustes(crudo, { produccion });
}
