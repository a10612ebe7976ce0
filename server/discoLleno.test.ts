/**
 * The disk under the database fills up: a filing is answered 507 with a Spanish message and
 * leaves nothing half-written; once there is room again the same filing succeeds, and the
 * pliego can be completed. The service runs on a small disk of its own (a tmpfs mounted in a
 * mount namespace, which needs no privileges), which this test fills through /proc.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  api,
  direccionDe,
  IMAGEN_BASE64,
  iniciarSesion,
  lanzarServicio,
  type ProcesoDeServicio,
} from './prueba/servicioDePrueba';

const PUEDE_MONTAR = spawnSync('unshare', ['-rm', 'true']).status === 0;

let dir: string;
let servicio: ProcesoDeServicio;
afterAll(() => {
  if (servicio?.proceso.exitCode === null) servicio.proceso.kill('SIGKILL');
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Fills the service's disk; answers a function that frees it again. */
function llenar(pid: number, carpeta: string): () => void {
  const relleno = `/proc/${pid}/root${carpeta}/relleno`;
  const fd = openSync(relleno, 'w');
  const bloque = Buffer.alloc(256 * 1024, 1);
  try {
    for (;;) writeSync(fd, bloque);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    closeSync(fd);
  }
  return () => unlinkSync(relleno);
}

(PUEDE_MONTAR ? test : test.skip)(
  'a full disk answers 507, writes nothing, and the service recovers when there is room',
  async () => {
    dir = mkdtempSync(join(tmpdir(), 'korval-lleno-'));
    servicio = lanzarServicio(
      { KORVAL_DB: join(dir, 'korval.sqlite') },
      {
        envolver: [
          'unshare',
          '-rm',
          'sh',
          '-c',
          'mount -t tmpfs -o size=8m korval "$0" && exec "$@"',
          dir,
        ],
      },
    );
    const url = await direccionDe(servicio);
    const u = await iniciarSesion(url, 'testigos');
    // A picture of 1 MiB: the write-ahead log must grow to take it.
    const foto = Buffer.alloc(1024 * 1024, 7);
    const subir = (cadenaBase64: string, nombre: string) =>
      api(url, '/documentoPliego', {
        method: 'POST',
        body: { cadenaBase64, idPliego: u.idPliego, nombre },
      });

    const liberar = llenar(servicio.proceso.pid as number, dir);
    const lleno = await subir(foto.toString('base64'), 'ine.jpeg');
    expect(lleno.status).toBe(507);
    expect(lleno.cuerpo).toMatchObject({
      statusCode: 507,
      message: expect.stringMatching(/espacio/),
    });
    // Reading goes on; the refused picture is not on file.
    expect(await iniciarSesion(url, 'testigos')).toMatchObject({ proceso: 'Testigos' });
    const bitacora = await api(url, `/bitacoras/${u.idPliego}`);
    expect(
      bitacora.cuerpo.filter((e: { descripcion: string }) => e.descripcion === 'Documento'),
    ).toEqual([]);

    liberar();
    expect((await subir(foto.toString('base64'), 'ine.jpeg')).status).toBe(200);
    for (const nombre of ['ineReverso.jpeg', 'tarjeton.jpeg']) {
      expect((await subir(IMAGEN_BASE64, nombre)).status).toBe(200);
    }
    expect(await iniciarSesion(url, 'testigos')).toMatchObject({ proceso: 'Documentos' });
  },
  30_000,
);
