/**
 * The Android build as far as a machine without an Android SDK can take it:
 * - `expo export -p android` makes the Hermes bundle, which must hold no demo password;
 * - `expo prebuild -p android`, in a temporary copy of the project, makes the native project,
 *   whose permissions (the app's manifest merged with those of its native modules) must be
 *   exactly what the app uses, and whose HTTP client keeps no cache.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { archivosConContrasenaDemo } from './secretos';

const RAIZ = join(__dirname, '..');
const bin = (nombre: string) => join(RAIZ, 'node_modules', '.bin', nombre);

/** What the app asks of the phone, and why. */
export const PERMISOS_ESPERADOS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every request to the service',
  'android.permission.CAMERA': 'photographing the identity documents',
  'android.permission.READ_EXTERNAL_STORAGE':
    'choosing a photo from the gallery (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the picker and file system on Android 12 and older',
};

function correr(comando: string, argumentos: string[], cwd: string): void {
  const r = spawnSync(comando, argumentos, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  assert.equal(r.status, 0, `${argumentos.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
}

interface Permiso {
  nombre: string;
  quitado: boolean;
}

function permisosDe(manifiesto: string): Permiso[] {
  return [...readFileSync(manifiesto, 'utf8').matchAll(/<uses-permission\b[^>]*>/g)].map(([e]) => ({
    nombre: /android:name="([^"]+)"/.exec(e)?.[1] ?? '',
    quitado: /tools:node="remove"/.test(e),
  }));
}

/** The main manifests of the native modules the build links. */
function manifiestosDeModulos(proyecto: string): string[] {
  const salida = (argumentos: string[]) => {
    const r = spawnSync(bin('expo-modules-autolinking'), argumentos, {
      cwd: proyecto,
      encoding: 'utf8',
    });
    assert.equal(r.status, 0, r.stderr);
    return JSON.parse(r.stdout) as unknown;
  };
  const expo = salida(['resolve', '-p', 'android', '--json']) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const rn = salida(['react-native-config', '-p', 'android', '--json']) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const carpetas = [
    ...expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(rn.dependencies).flatMap((d) => d.platforms?.android?.sourceDir ?? []),
  ];
  return [...new Set(carpetas)]
    .map((c) => join(c, 'src', 'main', 'AndroidManifest.xml'))
    .filter((m) => existsSync(m));
}

function permisosFusionados(proyecto: string): string[] {
  const app = permisosDe(join(proyecto, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const quitados = new Set(app.filter((p) => p.quitado).map((p) => p.nombre));
  const todos = [
    ...app.filter((p) => !p.quitado),
    ...manifiestosDeModulos(proyecto).flatMap(permisosDe),
  ].map((p) => p.nombre);
  return [...new Set(todos)].filter((p) => !quitados.has(p)).sort();
}

function comprobarPaquete(destino: string): void {
  correr(bin('expo'), ['export', '-p', 'android', '--output-dir', destino], RAIZ);
  const carpeta = join(destino, '_expo', 'static', 'js', 'android');
  const paquetes = readdirSync(carpeta).filter((a) => a.endsWith('.hbc'));
  assert.equal(paquetes.length, 1, `one Hermes bundle expected in ${carpeta}`);
  const bytes = statSync(join(carpeta, paquetes[0])).size;
  console.log(`Hermes bundle: ${paquetes[0]}, ${(bytes / 1e6).toFixed(2)} MB`);
  assert.deepEqual(
    archivosConContrasenaDemo(destino),
    [],
    'the Android build holds a demo password',
  );
  console.log('Android build: no demo password');
}

function comprobarProyectoNativo(proyecto: string): void {
  // A copy of what git tracks, so that nothing is written into the checkout.
  const listado = spawnSync('git', ['ls-files', '-z'], { cwd: RAIZ, encoding: 'utf8' });
  assert.equal(listado.status, 0, 'git ls-files failed: the check copies the tracked files');
  for (const archivo of listado.stdout.split('\0').filter(Boolean)) {
    if (existsSync(join(RAIZ, archivo))) cpSync(join(RAIZ, archivo), join(proyecto, archivo));
  }
  symlinkSync(join(RAIZ, 'node_modules'), join(proyecto, 'node_modules'), 'dir');
  correr(bin('expo'), ['prebuild', '-p', 'android', '--no-install'], proyecto);

  const permisos = permisosFusionados(proyecto);
  assert.deepEqual(permisos, Object.keys(PERMISOS_ESPERADOS).sort(), 'Android permissions');
  console.log(
    `Android permissions: ${permisos.map((p) => p.replace('android.permission.', '')).join(', ')}`,
  );

  const principal = readdirSync(join(proyecto, 'android', 'app', 'src', 'main', 'java'), {
    recursive: true,
    encoding: 'utf8',
  }).find((a) => a.endsWith('MainApplication.kt'));
  assert.ok(principal, 'MainApplication.kt not found');
  const codigo = readFileSync(
    join(proyecto, 'android', 'app', 'src', 'main', 'java', principal),
    'utf8',
  );
  assert.match(
    codigo,
    /OkHttpClientProvider\.setOkHttpClientFactory/,
    'the HTTP client without cache',
  );
  console.log('Android HTTP client: no response cache');
}

function principal(): void {
  const temporal = mkdtempSync(join(tmpdir(), 'korval-android-'));
  try {
    comprobarPaquete(join(temporal, 'export'));
    comprobarProyectoNativo(join(temporal, 'proyecto'));
  } finally {
    rmSync(temporal, { recursive: true, force: true });
  }
}

try {
  principal();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
