/**
 * What an Android build takes from the project, checked without Gradle: the version, the
 * splash logo inside the circle that Android keeps, and the check that a release build runs
 * before it bundles its JavaScript.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { CIRCULO_DP, parteCortada } from '../logoDeArranque';

const RAIZ = join(__dirname, '..', '..');

// Evaluating the app config starts the Expo command in a process of its own, twice in the version
// test, which can outlast Jest's default of five seconds.
jest.setTimeout(120_000);

/** An environment with none of the build settings of whoever runs the tests. */
function entornoLimpio(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // A copy, so that the deletions below leave the environment of the test process as it was.
  const limpio: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const variable of Object.keys(limpio)) {
    if (variable.startsWith('KORVAL_')) delete limpio[variable];
  }
  // The extra settings go in after the sweep; added earlier, the KORVAL_ ones that a test passes
  // would be deleted with the rest.
  return { ...limpio, ...extra };
}

interface ConfigDeExpo {
  version: string;
  android: { versionCode: number };
  /**
   * A plugin is listed either by name alone or as a pair of name and options; the splash test
   * needs the pair.
   */
  plugins: (string | [string, Record<string, unknown>])[];
}

/** The app config as Expo evaluates it for a build. */
function configDeExpo(proyecto: string): ConfigDeExpo {
  // The working folder decides which project is evaluated, so the same function reads the
  // repository and the altered copy.
  const r = spawnSync(
    join(RAIZ, 'node_modules', '.bin', 'expo'),
    ['config', '--json', '--type', 'public'],
    { cwd: proyecto, env: entornoLimpio(), encoding: 'utf8' },
  );
  // Checked before parsing, so that a failing command shows its own message and not a JSON error.
  // A mere warning on stderr fails the test as well.
  expect(r.stderr).toBe('');
  return JSON.parse(r.stdout) as ConfigDeExpo;
}

describe('the version', () => {
  let copia: string;
  beforeAll(() => {
    // The version is changed in a temporary copy, leaving the repository's package.json alone.
    copia = mkdtempSync(join(tmpdir(), 'korval-version-'));
    for (const parte of ['app.config.ts', 'config']) {
      cpSync(join(RAIZ, parte), join(copia, parte), { recursive: true });
    }
    const paquete = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8'));
    writeFileSync(join(copia, 'package.json'), JSON.stringify({ ...paquete, version: '2.5.7' }));
    // Linked, not copied, so that the config's imports resolve at little cost. Removing the copy
    // afterwards deletes the link and not the folder it points to.
    symlinkSync(join(RAIZ, 'node_modules'), join(copia, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(copia, { recursive: true, force: true }));

  test("is package.json's, and the version code rises with it", () => {
    const { version } = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8'));
    // The expected codes fit major × 1,000,000 + minor × 1,000 + patch: 2.5.7 gives 2,000,000 +
    // 5,000 + 7 = 2,005,007. The code for the project itself is written out here, so it has to be
    // updated when package.json's version changes.
    expect(configDeExpo(RAIZ)).toMatchObject({ version, android: { versionCode: 1_000_000 } });
    expect(configDeExpo(copia)).toMatchObject({
      version: '2.5.7',
      android: { versionCode: 2_005_007 },
    });
  });
});

describe('the splash logo', () => {
  // Only the shape is painted; the rest of the 400 × 400 picture stays transparent.
  const dibujo = (forma: string) =>
    Buffer.from(
      new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">${forma}</svg>`)
        .render()
        .asPng(),
    );

  // The last two numbers bound the share cut off. A disc loses nothing but perhaps some edge
  // pixels, hence up to 0.005. A square loses its corners, 1 − π/4 ≈ 0.215 of its area, which
  // falls between 0.2 and 0.23.
  test.each([
    ['a disc as wide as the picture', '<circle cx="200" cy="200" r="200"/>', 0, 0.005],
    ['a square as wide as the picture', '<rect width="400" height="400"/>', 0.2, 0.23],
  ])('the measure of %s drawn 192 dp wide', (_, forma, desde, hasta) => {
    const cortada = parteCortada(dibujo(forma), CIRCULO_DP);
    expect(cortada).toBeGreaterThanOrEqual(desde);
    expect(cortada).toBeLessThanOrEqual(hasta);
  });

  test('is whole inside the circle Android 12 and later keep', () => {
    const [, opciones] = configDeExpo(RAIZ).plugins.find(
      (p): p is [string, Record<string, unknown>] =>
        Array.isArray(p) && p[0] === 'expo-splash-screen',
    )!;
    const imagen = readFileSync(join(RAIZ, String(opciones.image)));
    // Exactly 0, without the margin the disc is given: not even an edge pixel of the logo may fall
    // outside.
    expect(parteCortada(imagen, Number(opciones.imageWidth))).toBe(0);
  });
});

describe('the check of a release build', () => {
  // A complete set that passes; the refused cases, except the empty one, spread it and spoil a
  // single setting, so the message can only be about that one.
  const PRODUCCION = {
    KORVAL_ENV: 'production',
    KORVAL_URL_BASE: 'https://pliego.korval.example/api',
    KORVAL_URL_CODIGO_POSTAL: 'https://cp.example/consulta/',
    KORVAL_AVISO_DE_PRIVACIDAD: 'https://korval.example/aviso',
    KORVAL_TOKEN: 'Ab3$dE6&gH9*jK2!mN5?pQ8#s',
    KORVAL_TOKEN_DESIGNACIONES: 'k7d-q2m-zpx-9fa-3wb',
  };
  const comprobar = (entorno: Record<string, string>) =>
    spawnSync(process.execPath, [join(RAIZ, 'scripts', 'ajustesDeProduccion.mjs')], {
      // Gradle runs it from the project's folder; any folder must do.
      cwd: tmpdir(),
      env: entornoLimpio(entorno),
      encoding: 'utf8',
    });

  test.each([
    ['no KORVAL_ENV (the development settings)', {}, /^KORVAL_ENV is not set: /],
    [
      'KORVAL_ENV=development',
      { ...PRODUCCION, KORVAL_ENV: 'development' },
      /^KORVAL_ENV is "development"/,
    ],
    [
      'a production setting missing',
      { ...PRODUCCION, KORVAL_TOKEN: '' },
      /^KORVAL_ENV=production, but Setting TOKEN \(KORVAL_TOKEN\) is missing/,
    ],
    [
      'a development address',
      { ...PRODUCCION, KORVAL_URL_BASE: 'http://127.0.0.1:8787/api' },
      /^KORVAL_ENV=production, but Setting URL_BASE .* https:\/\/ address in a production build/,
    ],
  ])('stops it with %s, in one line naming KORVAL_ENV', (_, entorno, mensaje) => {
    const r = comprobar(entorno);
    expect(r.status).toBe(1);
    // Comparing the whole list of lines also proves that there is just one, with no stack trace
    // after it.
    expect(r.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(mensaje)]);
    // The message may name a setting but must not print the token's value into a build log.
    expect(r.stderr).not.toContain(PRODUCCION.KORVAL_TOKEN);
  });

  test('lets it go on with the production settings', () => {
    const r = comprobar(PRODUCCION);
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });
});
