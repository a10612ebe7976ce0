/**
 * The cost of the password hashes. The service's own tests hash at a lower cost, which only
 * jest may ask for; a service started as `npm run server` hashes and verifies at the full one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { costeDeCifrado } from './contrasenas';
import {
  consultarDb,
  direccionDe,
  iniciarSesion,
  lanzarServicio,
  type ProcesoDeServicio,
} from './prueba/servicioDePrueba';

// Each row gives a title, an environment and the N expected from it. A setting counts only from
// 1024 to 16384 and as a whole power of two: log2 of 2000 is about 10.97, so it falls back to
// 16384, and 'bajo' becomes NaN, which fails every comparison.
test.each<[string, Record<string, string>, number]>([
  ['no setting', {}, 16384],
  ['a lower cost outside jest', { KORVAL_SCRYPT_N: '1024' }, 16384],
  ['a lower cost under jest', { KORVAL_SCRYPT_N: '1024', JEST_WORKER_ID: '1' }, 1024],
  ['a cost below the floor', { KORVAL_SCRYPT_N: '512', JEST_WORKER_ID: '1' }, 16384],
  ['a cost that is not a power of two', { KORVAL_SCRYPT_N: '2000', JEST_WORKER_ID: '1' }, 16384],
  ['a cost above the real one', { KORVAL_SCRYPT_N: '65536', JEST_WORKER_ID: '1' }, 16384],
  ['a cost that is not a number', { KORVAL_SCRYPT_N: 'bajo', JEST_WORKER_ID: '1' }, 16384],
])('%s: new hashes take N = %#', (_caso, env, n) => {
  expect(costeDeCifrado(env)).toEqual({ N: n, r: 8, p: 1 });
});

describe('a service started without the test setting', () => {
  let dir: string;
  let servicio: ProcesoDeServicio | undefined;
  afterAll(() => {
    // An exit code of null means the process has not exited by itself; it is killed before the
    // folder holding its database is removed.
    if (servicio?.proceso.exitCode === null) servicio.proceso.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  test('seeds the demo members at the full cost and signs them in', async () => {
    dir = mkdtempSync(join(tmpdir(), 'korval-coste-'));
    const archivoDb = join(dir, 'korval.sqlite');
    servicio = lanzarServicio({ KORVAL_DB: archivoDb, KORVAL_SCRYPT_N: undefined });
    const url = await direccionDe(servicio);
    // The first four parts of a stored hash are scheme, N, r and p; the salt and key after them
    // differ from member to member.
    const cifrados = consultarDb<{ contrasena: string }>(
      archivoDb,
      'SELECT contrasena FROM usuarios',
    ).map((u) => u.contrasena.split('$').slice(0, 4).join('$'));
    // As sets, any number of equal prefixes match the single expected one, while an empty table
    // fails.
    expect(new Set(cifrados)).toEqual(new Set(['scrypt$16384$8$1']));
    expect((await iniciarSesion(url, 'nuevo')).matricula).toEqual(expect.any(String));
  });
});
