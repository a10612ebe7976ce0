/**
 * What the benchmark measures, built afresh from the tree and the settings in force: the
 * app and the floor (a blank Expo app from the same installed packages, bench/piso/), each
 * for the web (compressed as it is served) and for Android (the Hermes bundle).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parse } from 'dotenv';

import { direccionesPara } from '../e2e/servicioWeb';
import { compilarAntes } from '../scripts/compilarAntes.mjs';
import { comprimirWeb } from '../scripts/comprimirWeb.mjs';

export const RAIZ = join(__dirname, '..');
export const DIR_PISO = join(__dirname, 'piso');
const EXPO = join(RAIZ, 'node_modules', '.bin', 'expo');

/** `expo export` of `proyecto` into `destino`; `extra` adds options (source maps, no bytecode). */
export function exportar(
  proyecto: string,
  plataforma: 'web' | 'android',
  destino: string,
  env: NodeJS.ProcessEnv,
  extra: string[] = [],
) {
  const r = spawnSync(EXPO, ['export', '-p', plataforma, '--output-dir', destino, ...extra], {
    cwd: proyecto,
    env: { ...env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    throw new Error(`expo export -p ${plataforma} of ${proyecto} failed:\n${r.stderr || r.stdout}`);
  }
}

export interface PesoJs {
  /** Every script of the build. */
  crudo: number;
  gzip: number;
  /** The script the page loads first, before anything else can show. */
  inicialGzip: number;
}

function pesoJs(dir: string): PesoJs {
  const carpeta = join(dir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(carpeta).filter((f) => f.endsWith('.js'));
  const peso = { crudo: 0, gzip: 0, inicialGzip: 0 };
  for (const f of scripts) {
    const datos = readFileSync(join(carpeta, f));
    const gz = gzipSync(datos, { level: 9 }).length;
    peso.crudo += datos.length;
    peso.gzip += gz;
    if (f.startsWith('index-')) peso.inicialGzip += gz;
  }
  return peso;
}

function pesoHermes(dir: string): number {
  const carpeta = join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(carpeta)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((t, f) => t + statSync(join(carpeta, f)).size, 0);
}

export interface Construcciones {
  dirApp: string;
  dirPiso: string;
  js: { app: PesoJs; piso: PesoJs };
  hermes: { app: number; piso: number };
  borrar(): void;
}

/**
 * The app's build switches (`.env.production`: Metro's tree shaking), which the Expo CLI reads
 * from the app's folder only: the floor is built with them too, or the app's shaking would be
 * set against a floor left unshaken.
 */
export function interruptoresDeLaApp(): Record<string, string> {
  return parse(readFileSync(join(RAIZ, '.env.production')));
}

/** Builds both, the app for the local service on `puerto`, the floor with the app's switches. */
export function construirTodo(puerto: number): Construcciones {
  const base = mkdtempSync(join(tmpdir(), 'korval-bench-'));
  const dirApp = join(base, 'app-web');
  const dirPiso = join(base, 'piso-web');
  const env = direccionesPara(puerto);
  const envPiso = { ...process.env, ...interruptoresDeLaApp() };
  console.log('Building the app and the floor for the web and for Android...');
  exportar(RAIZ, 'web', dirApp, env);
  exportar(DIR_PISO, 'web', dirPiso, envPiso);
  exportar(RAIZ, 'android', join(base, 'app-android'), env);
  exportar(DIR_PISO, 'android', join(base, 'piso-android'), envPiso);
  compilarAntes(dirApp);
  compilarAntes(dirPiso);
  comprimirWeb(dirApp);
  comprimirWeb(dirPiso);
  return {
    dirApp,
    dirPiso,
    js: { app: pesoJs(dirApp), piso: pesoJs(dirPiso) },
    hermes: {
      app: pesoHermes(join(base, 'app-android')),
      piso: pesoHermes(join(base, 'piso-android')),
    },
    borrar: () => rmSync(base, { recursive: true, force: true }),
  };
}
