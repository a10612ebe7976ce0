/*
 * Runs the script in a process of its own on a small made-up export: an entry bundle and one later
 * part with its source map. The script rewrites files in place, so each test gets a new temporary
 * folder, deleted afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Run as `npm run build:web` runs it, after the export.
const compilarAntes = (dir: string) =>
  spawnSync(process.execPath, [join(__dirname, '..', 'compilarAntes.mjs'), dir], {
    encoding: 'utf8',
  }).stdout.trim();

let dir: string;
let carpeta: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korval-compilar-'));
  carpeta = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, 'index-1.js'), '__d(function(){});\n');
  writeFileSync(join(carpeta, 'MenuConMarco-2.js'), '__d(function(){});\n');
  writeFileSync(
    join(carpeta, 'MenuConMarco-2.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA' }),
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const leer = (nombre: string) => readFileSync(join(carpeta, nombre), 'utf8');

test('marks the later parts alone, their maps moved down a line, once however often run', () => {
  expect(compilarAntes(dir)).toBe('later parts marked to be compiled whole: 1');
  // The second run on the same folder must find nothing to do; marking again would add another
  // comment line and shift the map twice.
  expect(compilarAntes(dir)).toBe('later parts marked to be compiled whole: 0');
  expect(leer('index-1.js')).toBe('__d(function(){});\n');
  expect(leer('MenuConMarco-2.js')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});\n');
  // In a source map each semicolon ends a generated line, so the leading one stands for the
  // comment line now above the code.
  expect(JSON.parse(leer('MenuConMarco-2.js.map')).mappings).toBe(';AAAA');
});
