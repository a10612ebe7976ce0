/**
 * The disk under the database fills up: a filing is answered 507 with a Spanish message and
 * leaves nothing half-written; once there is room again the same filing succeeds, and the
 * pliego can be completed. A disk that is merely small never stays full: the write-ahead log
 * keeps to a bounded size, and a picture the disk could not hold twice (in the log, then in the
 * database) is refused before it is written. The service runs on a small disk of its own (a
 * tmpfs mounted in a mount namespace, which needs no privileges), filled through /proc.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, statSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fotoDeMuestra } from './demo';
import {
  api,
  direccionDe,
  IMAGEN_BASE64,
  iniciarSesion,
  lanzarServicio,
  type ProcesoDeServicio,
} from './prueba/servicioDePrueba';

const PUEDE_MONTAR = spawnSync('unshare', ['-rm', 'true']).status === 0;
const MiB = 1024 * 1024;

const carpetas: string[] = [];
const servicios: ProcesoDeServicio[] = [];
afterAll(() => {
  for (const s of servicios) if (s.proceso.exitCode === null) s.proceso.kill('SIGKILL');
  for (const dir of carpetas) rmSync(dir, { recursive: true, force: true });
});

/** The service on a disk of `tamano` of its own; answers its address and that disk's folder. */
async function enDiscoPequeno(tamano: string) {
  const dir = mkdtempSync(join(tmpdir(), 'korval-lleno-'));
  carpetas.push(dir);
  const servicio = lanzarServicio(
    { KORVAL_DB: join(dir, 'korval.sqlite') },
    {
      envolver: [
        'unshare',
        '-rm',
        'sh',
        '-c',
        `mount -t tmpfs -o size=${tamano} korval "$0" && exec "$@"`,
        dir,
      ],
    },
  );
  servicios.push(servicio);
  const url = await direccionDe(servicio);
  // The service's own view of the disk, from outside its mount namespace.
  const carpeta = `/proc/${servicio.proceso.pid}/root${dir}`;
  const u = await iniciarSesion(url, 'testigos');
  const subir = (foto: Buffer | string, nombre: string) =>
    api(url, '/documentoPliego', {
      method: 'POST',
      body: {
        cadenaBase64: typeof foto === 'string' ? foto : foto.toString('base64'),
        idPliego: u.idPliego,
        nombre,
      },
    });
  return { url, carpeta, subir, proceso: () => iniciarSesion(url, 'testigos') };
}

/** Fills a disk's folder; answers a function that frees it again. */
function llenar(carpeta: string): () => void {
  const relleno = join(carpeta, 'relleno');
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

const probar = PUEDE_MONTAR ? test : test.skip;

probar(
  'a full disk answers 507, writes nothing, and the service recovers when there is room',
  async () => {
    const { url, carpeta, subir, proceso } = await enDiscoPequeno('8m');
    // A picture of 1 MiB: the write-ahead log must grow to take it.
    const foto = fotoDeMuestra(MiB);

    const liberar = llenar(carpeta);
    const lleno = await subir(foto, 'ine.jpeg');
    expect(lleno.status).toBe(507);
    expect(lleno.cuerpo).toMatchObject({
      statusCode: 507,
      message: expect.stringMatching(/espacio/),
    });
    // Reading goes on; the refused picture is not on file.
    const u = await proceso();
    expect(u).toMatchObject({ proceso: 'Testigos' });
    const bitacora = await api(url, `/bitacoras/${u.idPliego}`);
    expect(
      bitacora.cuerpo.filter((e: { descripcion: string }) => e.descripcion === 'Documento'),
    ).toEqual([]);

    liberar();
    expect((await subir(foto, 'ine.jpeg')).status).toBe(200);
    for (const nombre of ['ineReverso.jpeg', 'tarjeton.jpeg']) {
      expect((await subir(IMAGEN_BASE64, nombre)).status).toBe(200);
    }
    expect(await proceso()).toMatchObject({ proceso: 'Documentos' });
  },
  30_000,
);

probar(
  'a small disk never stays full: a picture too large for it is refused unwritten, and the ones after it fit',
  async () => {
    const { carpeta, subir, proceso } = await enDiscoPequeno('6m');
    const diario = () => statSync(join(carpeta, 'korval.sqlite-wal')).size;

    // 4.5 MB would fit the disk once, but not in the log and then the database.
    const grande = await subir(fotoDeMuestra(4.5 * 10 ** 6), 'ine.jpeg');
    expect(grande.status).toBe(507);
    expect(diario()).toBeLessThan(1.5 * MiB);

    // Pictures of 1 MB uploaded again and again, as a member retakes them: each replaces the
    // one before, and the disk holds them all the way.
    const estados: number[] = [];
    for (let i = 0; i < 12; i++) {
      estados.push(
        (await subir(fotoDeMuestra(10 ** 6), i % 2 ? 'ine.jpeg' : 'ineReverso.jpeg')).status,
      );
    }
    expect(estados).toEqual(Array(12).fill(200));
    expect(diario()).toBeLessThan(2.5 * MiB);
    expect((await subir(fotoDeMuestra(10 ** 6), 'tarjeton.jpeg')).status).toBe(200);
    expect(await proceso()).toMatchObject({ proceso: 'Documentos' });
  },
  30_000,
);

probar(
  'after a write the full disk refused, the log gives its room back and the same filing goes through',
  async () => {
    const { url, carpeta, subir, proceso } = await enDiscoPequeno('8m');
    const u = await proceso();
    // A large picture taken again small: the database keeps the room of the first one.
    expect((await subir(fotoDeMuestra(MiB), 'ine.jpeg')).status).toBe(200);
    expect((await subir(IMAGEN_BASE64, 'ine.jpeg')).status).toBe(200);
    llenar(carpeta);
    const testador = (i: number) =>
      api(url, '/datosTestador', {
        method: 'POST',
        body: {
          adscripcion: `HGZ ${i}`,
          amaterno: u.apMaterno,
          apaterno: u.apPaterno,
          categoria: 'ENFERMERA GENERAL',
          domicilio: 'MIGUEL LAURENT 70',
          matricula: u.matricula,
          nombre: u.nombres,
          telefono: '5512345678',
          idUsuario: u.id,
        },
      });
    // Filed until the write-ahead log has to grow and cannot.
    let i = 0;
    let r = await testador(i);
    while (r.status === 200 && i < 3000) r = await testador(++i);
    expect(r.status).toBe(507);
    expect((await testador(i)).status).toBe(200);
  },
  60_000,
);
