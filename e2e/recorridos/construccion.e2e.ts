/**
 * What a web build carries. It holds no demo password: that is a value of the local service.
 * And it always carries the settings in force: the journeys' build was made for their
 * port, and a second build made right after it for another port calls that other port, not
 * the first one from Metro's cache.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { archivosConContrasenaDemo } from '../../scripts/secretos';
import { DIR_WEB, PUERTO_WEB } from '../servicioWeb';

const RAIZ = join(__dirname, '..', '..');

/** Every service address written into a build's JavaScript. */
function direccionesDelServicio(dir: string): string[] {
  const carpeta = join(dir, '_expo', 'static', 'js', 'web');
  const codigo = readdirSync(carpeta)
    .map((archivo) => readFileSync(join(carpeta, archivo), 'utf8'))
    .join('\n');
  return [...new Set(codigo.match(/http:\/\/127\.0\.0\.1:[0-9]+\/api/g) ?? [])];
}

test('a build made for another port calls that port', () => {
  assert.deepEqual(direccionesDelServicio(DIR_WEB), [`http://127.0.0.1:${PUERTO_WEB}/api`]);

  const otro = PUERTO_WEB + 1000;
  const destino = mkdtempSync(join(tmpdir(), 'korval-web-otro-'));
  try {
    const entorno: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
    // The development addresses, moved by the one port setting.
    delete entorno.KORVAL_URL_BASE;
    delete entorno.KORVAL_URL_CODIGO_POSTAL;
    delete entorno.KORVAL_AVISO_DE_PRIVACIDAD;
    entorno.KORVAL_SERVER_PORT = String(otro);
    const r = spawnSync(
      join(RAIZ, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', destino],
      { cwd: RAIZ, env: entorno, encoding: 'utf8' },
    );
    assert.equal(r.status, 0, r.stderr);
    assert.deepEqual(direccionesDelServicio(destino), [`http://127.0.0.1:${otro}/api`]);
  } finally {
    rmSync(destino, { recursive: true, force: true });
  }
});

test('the web build holds no demo password', () => {
  assert.deepEqual(archivosConContrasenaDemo(DIR_WEB), []);
});
