/**
 * The web build and the local service for one port, as the journeys and the benchmark use
 * them: the build takes its addresses from the environment, so it must be made for the port
 * it is then served on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PUERTO_WEB = Number(process.env.E2E_PORT ?? 8797);
export const DIR_WEB = join(__dirname, '..', 'dist-e2e');

/** The settings that point a build at the local service on this port. */
export function direccionesPara(puerto: number): NodeJS.ProcessEnv {
  const origen = `http://127.0.0.1:${puerto}`;
  return {
    ...process.env,
    KORVAL_URL_BASE: `${origen}/api`,
    KORVAL_URL_CODIGO_POSTAL: `${origen}/codigos-postales/`,
    KORVAL_AVISO_DE_PRIVACIDAD: `${origen}/aviso-de-privacidad`,
  };
}

/** Serves the build on its port with a fresh database, dropped again at `cerrar`. */
export async function servirWeb(
  puerto: number,
  dirWeb: string = DIR_WEB,
): Promise<{ url: string; archivoDb: string; cerrar(): Promise<void> }> {
  Object.assign(process.env, direccionesPara(puerto));
  const { iniciarServicio } = await import('../server/servicio');
  const dirDatos = mkdtempSync(join(tmpdir(), 'korval-web-'));
  const archivoDb = join(dirDatos, 'korval.sqlite');
  const servicio = await iniciarServicio({ puerto, archivoDb, dirWeb });
  return {
    url: servicio.url,
    archivoDb,
    async cerrar() {
      await servicio.cerrar();
      rmSync(dirDatos, { recursive: true, force: true });
    },
  };
}
