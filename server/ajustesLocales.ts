/**
 * Where `npm run server`, `npm start` and `npm run reset` keep things: the port of the
 * development settings (URL_BASE), the database under the git-ignored data/ folder, and the
 * web build in dist/. Each can be overridden from the environment.
 */
import { join, resolve } from 'node:path';

import { leerAjustesDelEntorno } from '../config/entorno';
import { ArranqueImposible } from './errores';

export const RAIZ = resolve(__dirname, '..');

export function puertoLocal(env: NodeJS.ProcessEnv = process.env): number {
  const pedido = env.KORVAL_SERVER_PORT;
  if (pedido !== undefined && pedido !== '') {
    const puerto = Number(pedido);
    if (!/^[0-9]{1,5}$/.test(pedido) || puerto > 65535) {
      throw new ArranqueImposible('puerto', `"${pedido}" is not a port number (0 to 65535).`);
    }
    return puerto;
  }
  const base = new URL(leerAjustesDelEntorno(env).URL_BASE);
  return Number(base.port || (base.protocol === 'https:' ? 443 : 80));
}

export const archivoDbLocal = (env: NodeJS.ProcessEnv = process.env) =>
  resolve(env.KORVAL_DB || join(RAIZ, 'data', 'korval.sqlite'));

/** The web build to serve; KORVAL_WEB_DIR="" serves none (the Expo dev server does). */
export const dirWebLocal = (env: NodeJS.ProcessEnv = process.env) =>
  env.KORVAL_WEB_DIR === '' ? undefined : resolve(env.KORVAL_WEB_DIR ?? join(RAIZ, 'dist'));
