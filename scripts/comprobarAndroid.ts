/**
 * The Android build as far as a machine without an Android SDK can take it:
 * - `expo export -p android` makes the Hermes bundle, which must hold no demo password;
 * - `expo prebuild -p android`, in a temporary copy of the project, makes the native project,
 *   whose permissions (the app's manifest merged with those of its native modules) must be
 *   exactly what the app uses, whose HTTP client keeps no cache, whose release build checks its
 *   settings before it bundles, whose debug builds alone may call the developer's machine in
 *   plain http, and whose splash logo is whole inside the circle Android 12 keeps.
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

import { LIENZO_DP, parteCortada } from './logoDeArranque';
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

/**
 * Every native module the Android build links, and why the app keeps it. A module that
 * appears or goes changes this table, and the README's list with it.
 */
export const MODULOS_NATIVOS: Readonly<Record<string, string>> = {
  expo: "the app's entry and the Expo runtime every other Expo module stands on",
  'expo-modules-core': "the Expo modules' native bridge",
  'expo-asset': 'the pictures and icon fonts bundled with the app',
  'expo-constants': "the settings, read from the app's manifest",
  'expo-font': 'loading the icon fonts',
  'expo-image-picker': 'photographing or choosing the identity documents',
  'expo-image-loader': 'decoding pictures for the image picker',
  'expo-image-manipulator': 'a large photo made smaller before it is kept and sent',
  'expo-file-system': 'files for the asset and picker modules (brought by expo)',
  'expo-keep-awake': 'the screen kept on while developing (brought by expo)',
  'expo-splash-screen': 'the splash until the first screen is drawn',
  'expo-status-bar': 'the light status bar over the green headers',
  '@expo/dom-webview': "Expo's DOM components (brought by expo)",
  '@expo/log-box': 'the development error overlay (brought by expo)',
  'expo-dev-client': 'the development build that loads the app from `npm run dev`',
  'expo-dev-launcher': "the development build's launcher (brought by expo-dev-client)",
  'expo-dev-menu': "the development build's menu (brought by expo-dev-client)",
  'expo-dev-menu-interface': "the development menu's interface (brought by expo-dev-client)",
  'expo-manifests': "reading the dev server's manifest (brought by expo-dev-client)",
  'expo-json-utils': 'JSON for the manifests (brought by expo-dev-client)',
  'expo-updates-interface':
    'the updates interface the launcher speaks (brought by expo-dev-client)',
  'react-native-safe-area-context': 'the status bar and gesture areas the app draws around',
  'react-native-screens': 'the native screens of every stack, tab and drawer entry',
  'react-native-webview': 'the requirements page, an embedded web view',
};

/**
 * What the app no longer links: the drawer is the platform's own and the keyboard inset plain
 * React Native, so none of these comes back unnoticed.
 */
const NUNCA_ENLAZADOS = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'react-native-gesture-handler',
];

interface ModuloNativo {
  nombre: string;
  carpeta: string;
}

/** The native modules autolinking hands the Android build: Expo's, then React Native's. */
function modulosEnlazados(proyecto: string): ModuloNativo[] {
  const salida = (argumentos: string[]) => {
    const r = spawnSync(bin('expo-modules-autolinking'), argumentos, {
      cwd: proyecto,
      encoding: 'utf8',
    });
    assert.equal(r.status, 0, r.stderr);
    return JSON.parse(r.stdout) as unknown;
  };
  const expo = salida(['resolve', '-p', 'android', '--json']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const rn = salida(['react-native-config', '-p', 'android', '--json']) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({ nombre: m.packageName, carpeta: p.sourceDir })),
    ),
    ...Object.entries(rn.dependencies).flatMap(([nombre, d]) => {
      const carpeta = d.platforms?.android?.sourceDir;
      return carpeta ? [{ nombre, carpeta }] : [];
    }),
  ];
}

/** The main manifests of the native modules the build links. */
function manifiestosDeModulos(modulos: ModuloNativo[]): string[] {
  return [...new Set(modulos.map((m) => m.carpeta))]
    .map((c) => join(c, 'src', 'main', 'AndroidManifest.xml'))
    .filter((m) => existsSync(m));
}

function comprobarModulos(modulos: ModuloNativo[]): void {
  const nombres = [...new Set(modulos.map((m) => m.nombre))].sort();
  assert.deepEqual(
    NUNCA_ENLAZADOS.filter((n) => nombres.includes(n)),
    [],
    'native modules the app no longer needs are linked again',
  );
  assert.deepEqual(nombres, Object.keys(MODULOS_NATIVOS).sort(), 'the native modules linked');
  const leeme = readFileSync(join(RAIZ, 'README.md'), 'utf8');
  assert.deepEqual(
    nombres.filter((n) => !leeme.includes(`\`${n}\``)),
    [],
    'native modules the README does not list',
  );
  console.log(`Android native modules: ${nombres.length}, none of ${NUNCA_ENLAZADOS.join(', ')}`);
}

function permisosFusionados(proyecto: string, modulos: ModuloNativo[]): string[] {
  const app = permisosDe(join(proyecto, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const quitados = new Set(app.filter((p) => p.quitado).map((p) => p.nombre));
  const todos = [
    ...app.filter((p) => !p.quitado),
    ...manifiestosDeModulos(modulos).flatMap(permisosDe),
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

  const modulos = modulosEnlazados(proyecto);
  comprobarModulos(modulos);
  const permisos = permisosFusionados(proyecto, modulos);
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

  comprobarLanzamiento(join(proyecto, 'android'));
  comprobarTextoClaro(join(proyecto, 'android'));
  comprobarArranque(join(proyecto, 'android'));
}

/** The settings check runs before a release variant builds and bundles, and before nothing else. */
function comprobarLanzamiento(android: string): void {
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  assert.match(
    gradle,
    /tasks\.register\("korvalAjustesDeProduccion", Exec\)[\s\S]*commandLine "node", new File\(projectRoot, "scripts\/ajustesDeProduccion\.mjs"\)/,
    'the release settings check in app/build.gradle',
  );
  const selector =
    /tasks\.matching \{ it\.name ==~ \/(.+)\/ \}\.configureEach \{\s*dependsOn korvalAjustesDeProduccion/.exec(
      gradle,
    )?.[1];
  assert.ok(selector, 'the tasks that depend on the release settings check');
  // Groovy's ==~ matches the whole name.
  const precede = (tarea: string) => new RegExp(`^(?:${selector})$`).test(tarea);
  const antes = ['preReleaseBuild', 'createBundleReleaseJsAndAssets'];
  const nunca = ['preDebugBuild', 'preDebugOptimizedBuild', 'createBundleDebugJsAndAssets'];
  assert.deepEqual(
    antes.filter((t) => !precede(t)),
    [],
    'release tasks without the check',
  );
  assert.deepEqual(nunca.filter(precede), [], 'debug tasks with the check');
  console.log(`Android release: ${antes.join(' and ')} wait for scripts/ajustesDeProduccion.mjs`);
}

/** The hosts a network security config lets the app call in plain http. */
function hostsSinCifrar(archivo: string): string[] {
  const xml = readFileSync(archivo, 'utf8');
  const base = /<base-config cleartextTrafficPermitted="(true|false)"/.exec(xml)?.[1];
  assert.equal(base, 'false', `${archivo}: cleartext refused by default`);
  const permitidos = [
    ...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ];
  return permitidos
    .flatMap(([, dominios]) => [...dominios.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)])
    .map(([, host]) => host)
    .sort();
}

function comprobarTextoClaro(android: string): void {
  const principal = join(android, 'app', 'src', 'main');
  const manifiesto = readFileSync(join(principal, 'AndroidManifest.xml'), 'utf8');
  const recurso = /<application\b[^>]*android:networkSecurityConfig="@xml\/([a-z_]+)"/.exec(
    manifiesto,
  )?.[1];
  assert.ok(recurso, 'the network security config in the manifest');
  const enConjunto = (conjunto: string) =>
    hostsSinCifrar(join(android, 'app', 'src', conjunto, 'res', 'xml', `${recurso}.xml`));
  assert.deepEqual(enConjunto('main'), [], 'a release build calls no host in plain http');
  for (const conjunto of ['debug', 'debugOptimized']) {
    assert.deepEqual(
      enConjunto(conjunto),
      ['10.0.2.2', '127.0.0.1', 'localhost'],
      `the hosts a ${conjunto} build calls in plain http`,
    );
  }
  console.log('Android cleartext: none in release; debug only to 127.0.0.1, localhost, 10.0.2.2');
}

/** The splash drawable, as prebuild composed it on the 288 dp square, against the kept circle. */
function comprobarArranque(android: string): void {
  const logo = join(
    android,
    'app',
    'src',
    'main',
    'res',
    'drawable-xxxhdpi',
    'splashscreen_logo.png',
  );
  const cortada = parteCortada(readFileSync(logo), LIENZO_DP);
  assert.equal(
    cortada,
    0,
    `Android 12 would cut ${(cortada * 100).toFixed(1)}% of the splash logo`,
  );
  console.log('Android splash: the logo is whole inside the 192 dp circle');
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
