/**
 * The demo accounts' password is a value of the local service only: it must never reach
 * what the app ships. Finds it in every file of a build, as UTF-8 or UTF-16 (Hermes keeps
 * some strings in UTF-16), in plain or escaped form.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Entorno } from '../config/entorno';
import { leerAjustesDelEntorno } from '../config/entorno';
import { PASSWORD_DEMO } from '../server/demo';

function archivos(dir: string): string[] {
  return readdirSync(dir).flatMap((nombre) => {
    const ruta = join(dir, nombre);
    return statSync(ruta).isDirectory() ? archivos(ruta) : [ruta];
  });
}

const formas = (secreto: string): Buffer[] => [
  Buffer.from(secreto, 'utf8'),
  Buffer.from(secreto, 'utf16le'),
  // "#" written as a \u escape in a JavaScript string.
  Buffer.from(
    secreto.replace(/[^A-Za-z0-9]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    'utf8',
  ),
];

/** The files of `dir` (relative to it) that hold a demo password. */
export function archivosConContrasenaDemo(dir: string): string[] {
  const buscadas = formas(PASSWORD_DEMO);
  return archivos(dir)
    .filter((ruta) => {
      const contenido = readFileSync(ruta);
      return buscadas.some((b) => contenido.includes(b));
    })
    .map((ruta) => relative(dir, ruta));
}

/** What no output may print: the demo password and the two tokens of the build's settings. */
export function secretosDe(env: Entorno): string[] {
  const { TOKEN, TOKEN_DESIGNACIONES } = leerAjustesDelEntorno(env);
  return [PASSWORD_DEMO, TOKEN, TOKEN_DESIGNACIONES];
}

/**
 * Passes output on line by line with every secret masked, and remembers whether one was
 * there, so a leak fails the run without being printed.
 */
export function filtroDeSecretos(secretos: readonly string[], escribir: (texto: string) => void) {
  let resto = '';
  let filtrado = false;
  const enmascarar = (texto: string) =>
    secretos.reduce((t, s) => {
      if (!t.includes(s)) return t;
      filtrado = true;
      return t.split(s).join('«secreto»');
    }, texto);
  return {
    escribir(trozo: string) {
      const lineas = (resto + trozo).split('\n');
      resto = lineas.pop() ?? '';
      if (lineas.length > 0) escribir(enmascarar(lineas.join('\n') + '\n'));
    },
    terminar(): boolean {
      if (resto) escribir(enmascarar(resto));
      resto = '';
      return filtrado;
    },
  };
}
