/** The search for the demo password finds it however a bundle happens to store it. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PASSWORD_DEMO } from '../../server/demo';
import { archivosConContrasenaDemo, filtroDeSecretos } from '../secretos';

/**
 * Each test gets its own folder, already holding one file without the password, so a search that
 * reports too much fails as well.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korval-secretos-'));
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'js', 'limpio.js'), 'const usuario = "nuevo";');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  ['UTF-8', Buffer.from(`x="${PASSWORD_DEMO}"`, 'utf8')],
  ['UTF-16', Buffer.concat([Buffer.from([0, 1, 2]), Buffer.from(PASSWORD_DEMO, 'utf16le')])],
  ['with an escaped "#"', Buffer.from(`x="${PASSWORD_DEMO.replace('#', '\\u0023')}"`, 'utf8')],
])('finds the password written in %s, and only in the file that holds it', (_, contenido) => {
  writeFileSync(join(dir, 'js', 'paquete.hbc'), contenido);
  expect(archivosConContrasenaDemo(dir)).toEqual([join('js', 'paquete.hbc')]);
});

test('a build without it is clean', () => {
  expect(archivosConContrasenaDemo(dir)).toEqual([]);
});

// Neither chunk holds "clave-123" whole ("cla", then "ve-123"), so masking each chunk separately
// would let it through.
test('output is passed on with secrets masked, even one cut between two chunks', () => {
  let escrito = '';
  const filtro = filtroDeSecretos(['clave-123'], (t) => (escrito += t));
  filtro.escribir('ok 1\nenviando cla');
  filtro.escribir('ve-123 al servicio\nok 2');
  expect(filtro.terminar()).toBe(true);
  expect(escrito).toBe('ok 1\nenviando «secreto» al servicio\nok 2');

  // With nothing masked, terminar answers false.
  const limpio = filtroDeSecretos(['clave-123'], () => undefined);
  limpio.escribir('nada que ocultar\n');
  expect(limpio.terminar()).toBe(false);
});
