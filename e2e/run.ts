/**
 * The browser journeys: builds the web app for a port of its own, serves it with the local
 * service on a fresh database, and runs every journey in e2e/recorridos/ in Chromium.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { compilarAntes } from '../scripts/compilarAntes.mjs';
import { comprimirWeb } from '../scripts/comprimirWeb.mjs';
import { filtroDeSecretos, secretosDe } from '../scripts/secretos';
import { buscarChromium, DIR_PANTALLAS } from './navegador';
import { DIR_WEB, direccionesPara, PUERTO_WEB, servirWeb } from './servicioWeb';

const RAIZ = join(__dirname, '..');
// The build takes its addresses from these, so the app talks to the journeys' own service.
const entorno = direccionesPara(PUERTO_WEB);

function correr(comando: string, argumentos: string[], env = entorno): Promise<number> {
  return new Promise((listo) => {
    const hijo = spawn(comando, argumentos, { cwd: RAIZ, stdio: 'inherit', env });
    hijo.on('exit', (codigo, senal) => listo(codigo ?? (senal ? 1 : 0)));
    hijo.on('error', () => listo(1));
  });
}

/**
 * Runs one journey with its output (the browser's console included) passed on with the
 * password and the tokens masked; one that prints any of them fails.
 */
function correrRecorrido(argumentos: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const secretos = secretosDe(env);
  return new Promise((listo) => {
    const hijo = spawn(process.execPath, argumentos, {
      cwd: RAIZ,
      stdio: ['inherit', 'pipe', 'pipe'],
      env,
    });
    const salida = filtroDeSecretos(secretos, (t) => process.stdout.write(t));
    const errores = filtroDeSecretos(secretos, (t) => process.stderr.write(t));
    hijo.stdout.setEncoding('utf8').on('data', salida.escribir);
    hijo.stderr.setEncoding('utf8').on('data', errores.escribir);
    hijo.on('close', (codigo, senal) => {
      const filtrado = [salida.terminar(), errores.terminar()].some(Boolean);
      if (filtrado) console.error('This journey printed a password or a token (masked above).');
      listo(filtrado ? 1 : (codigo ?? (senal ? 1 : 0)));
    });
    hijo.on('error', () => listo(1));
  });
}

async function construir(bin: (n: string) => string): Promise<number> {
  console.log(`Building the web app for the journeys (port ${PUERTO_WEB})...`);
  return correr(bin('expo'), ['export', '-p', 'web', '--output-dir', DIR_WEB], {
    ...entorno,
    EXPO_OFFLINE: '1',
  });
}

/** Says at once, before the build, that the journeys' port is taken and how to pick another. */
function exigirPuertoLibre(puerto: number): Promise<void> {
  return new Promise((listo, fallar) => {
    const prueba = createServer();
    prueba.once('error', (error: NodeJS.ErrnoException) =>
      fallar(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${puerto} is already in use, so the browser journeys cannot serve the app there.\n` +
                'Stop what listens on it, or choose another port: E2E_PORT=<port> npm test',
            )
          : error,
      ),
    );
    prueba.listen(puerto, '127.0.0.1', () => prueba.close(() => listo()));
  });
}

async function principal(): Promise<number> {
  const chromium = buscarChromium();
  await exigirPuertoLibre(PUERTO_WEB);
  const bin = (n: string) => join(RAIZ, 'node_modules', '.bin', n);

  // E2E_REUSAR_WEB=1 skips the build when a journeys' build is already there (while
  // writing journeys); npm test always builds afresh.
  const reusar = process.env.E2E_REUSAR_WEB === '1' && existsSync(join(DIR_WEB, 'index.html'));
  const construccion = reusar ? 0 : await construir(bin);
  if (construccion !== 0) {
    console.error('The web build failed: no journey was run.');
    return construccion;
  }
  // Served as the app's own build step leaves it (the later parts marked to be compiled whole)
  // and compressed, as any real host serves it.
  if (!reusar) {
    compilarAntes(DIR_WEB);
    comprimirWeb(DIR_WEB);
  }

  rmSync(DIR_PANTALLAS, { recursive: true, force: true });

  // Each journey file meets the demo data as seeded, on a service of its own: a pliego one
  // file files cannot change what another finds. E2E_SOLO=<part of a file name> runs fewer.
  const solo = process.env.E2E_SOLO;
  const recorridos = readdirSync(join(__dirname, 'recorridos'))
    .filter((f) => f.endsWith('.e2e.ts') && (!solo || f.includes(solo)))
    .sort();
  const fallidos: string[] = [];
  for (const recorrido of recorridos) {
    const servicio = await servirWeb(PUERTO_WEB);
    try {
      const codigo = await correrRecorrido(
        ['--import', 'tsx', '--test', join(__dirname, 'recorridos', recorrido)],
        // E2E_DB: the service's database, for a journey to see what reached it.
        {
          ...entorno,
          E2E_URL: servicio.url,
          E2E_DB: servicio.archivoDb,
          E2E_RECORRIDO: recorrido.replace(/\.e2e\.ts$/, ''),
          CHROMIUM_PATH: chromium,
        },
      );
      if (codigo !== 0) fallidos.push(recorrido);
    } finally {
      await servicio.cerrar();
    }
  }
  if (fallidos.length > 0) console.error(`\nFailed journeys: ${fallidos.join(', ')}`);
  return fallidos.length === 0 ? 0 : 1;
}

principal().then(
  (codigo) => process.exit(codigo),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
