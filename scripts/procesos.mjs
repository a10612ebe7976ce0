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

/** Asks every child still running to stop, and forces the ones that do not within 5 s. */
export function pararHijos() {
  for (const hijo of hijos) {
    hijo.kill('SIGTERM');
    setTimeout(() => hijo.exitCode === null && hijo.kill('SIGKILL'), 5000).unref();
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
