// Children of `npm start` and `npm run dev`: run with the terminal, stopped with us.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..');

const bin = (nombre) =>
  join(RAIZ, 'node_modules', '.bin', process.platform === 'win32' ? `${nombre}.cmd` : nombre);

const hijos = new Set();

/** Starts a local CLI (node_modules/.bin) sharing this terminal; resolves with its exit code. */
export function ejecutar(nombre, argumentos, env = {}) {
  const hijo = spawn(bin(nombre), argumentos, {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  hijos.add(hijo);
  const fin = new Promise((resolver) => {
    hijo.on('error', (error) => {
      console.error(`Could not start ${nombre}: ${error.message}`);
      resolver(1);
    });
    hijo.on('exit', (codigo, senal) => {
      hijos.delete(hijo);
      resolver(codigo ?? (senal ? 1 : 0));
    });
  });
  return { hijo, fin };
}

/**
 * Asks every child still running to stop, and forces the ones that do not within 15 s: the
 * local service gives the requests under way up to 10 s before it cuts them.
 */
export function pararHijos() {
  for (const hijo of hijos) {
    hijo.kill('SIGTERM');
    setTimeout(() => hijo.exitCode === null && hijo.kill('SIGKILL'), 15_000).unref();
  }
}

/** Ctrl-C reaches the children from the terminal too; we stop them all and wait. */
export function alInterrumpir(alFinal) {
  let parando = false;
  const parar = () => {
    if (parando) return;
    parando = true;
    pararHijos();
    alFinal();
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
  return () => parando;
}

/**
 * Stops at once, before a long build, when something already listens on the port the local
 * service is to take, and says which setting picks another one.
 */
export async function exigirPuertoLibre(puerto, host, variable) {
  const { createServer } = await import('node:net');
  const libre = await new Promise((resolver) => {
    const prueba = createServer();
    prueba.once('error', (error) => resolver(error.code !== 'EADDRINUSE'));
    prueba.listen(puerto, host, () => prueba.close(() => resolver(true)));
  });
  if (!libre) {
    console.error(
      `Port ${puerto} is already in use (another "npm start" or "npm run server"?).\n` +
        `Stop it, or choose another port: ${variable}=<port> npm ...`,
    );
    process.exit(1);
  }
}

/** The address the local service listens on: this machine alone unless KORVAL_SERVER_HOST says. */
export const hostDelServicio = () => process.env.KORVAL_SERVER_HOST || '127.0.0.1';

/** The local service's port, as the settings in force give it. */
export async function puertoDelServicio() {
  const { tsImport } = await import('tsx/esm/api');
  const { puertoLocal } = await tsImport('../server/ajustesLocales.ts', import.meta.url);
  return puertoLocal();
}
