/**
 * Two `npm run server` processes on one database file, started together on a new file and then
 * written to at once: writers wait for each other instead of failing, so no filing is refused
 * and every one that was answered 200 is on file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ajustes,
  api,
  consultarDb,
  direccionDe,
  iniciarSesion,
  lanzarServicio,
  type ProcesoDeServicio,
} from './prueba/servicioDePrueba';

let dir: string;
let servicios: ProcesoDeServicio[] = [];
afterAll(() => {
  for (const s of servicios) if (s.proceso.exitCode === null) s.proceso.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

test('two services on one file: both seed it once, and 300 writes at once all land', async () => {
  dir = mkdtempSync(join(tmpdir(), 'korval-dos-'));
  const archivoDb = join(dir, 'korval.sqlite');
  servicios = [lanzarServicio({ KORVAL_DB: archivoDb }), lanzarServicio({ KORVAL_DB: archivoDb })];
  const urls = await Promise.all(servicios.map((s) => direccionDe(s)));
  expect(
    consultarDb(archivoDb, "SELECT count(*) AS n FROM usuarios WHERE usuario = 'testador'"),
  ).toEqual([{ n: 1 }]);

  // One member's pliego for each kind of filing, so that no log fills up.
  const testador = await iniciarSesion(urls[0], 'testador');
  const beneficiarios = await iniciarSesion(urls[1], 'beneficiarios');
  const testigos = await iniciarSesion(urls[0], 'testigos');
  const escrituras = [
    // Testator data, filed again and again: each an update and a log entry.
    () => ({
      ruta: '/datosTestador',
      body: {
        adscripcion: 'HGZ 33 MONTERREY',
        amaterno: testador.apMaterno,
        apaterno: testador.apPaterno,
        categoria: 'ASISTENTE MÉDICA',
        domicilio: 'PADRE MIER 820 4 MONTERREY CENTRO',
        matricula: testador.matricula,
        nombre: testador.nombres,
        telefono: '8187654321',
        idUsuario: testador.id,
      },
    }),
    // Designations, each replacing the ones before.
    () => ({
      ruta: '/datosDesignaciones',
      body: {
        id_pliego: beneficiarios.idPliego,
        id_usuario: beneficiarios.id,
        incisos: ['A', 'B', 'C', 'D'].map((inciso) => ({
          beneficiario: inciso === 'D' ? [] : [{ nombre: 'GARCÍA MORA LUCÍA', id: 1 }],
          encasode: inciso === 'D' ? [] : [{ nombre: 'GARCÍA MORA DIEGO', id: 1 }],
          inciso,
        })),
        token: ajustes.TOKEN_DESIGNACIONES,
      },
    }),
    // Witnesses, each one more filed.
    () => ({
      ruta: '/datosTestigos',
      body: {
        datos: {
          adscripcion: 'HGZ 2A TRONCOSO',
          amaterno: 'ESPINOZA',
          apaterno: 'RUIZ',
          nombre: 'SOFÍA',
          matricula: '10010009',
          telefono: '5500001111',
        },
        idPliego: testigos.idPliego,
        idTestador: testigos.id,
      },
    }),
  ];
  const ultimoTestigo = () =>
    consultarDb<{ n: number }>(
      archivoDb,
      'SELECT max(orden) AS n FROM testigos WHERE id_pliego = ?',
      testigos.idPliego,
    )[0].n;
  const testigosAntes = ultimoTestigo();
  const entradasAntes = consultarDb<{ n: number }>(
    archivoDb,
    'SELECT count(*) AS n FROM bitacora',
  )[0].n;
  const total = 300;
  const estados = await Promise.all(
    Array.from({ length: total }, async (_, i) => {
      const { ruta, body } = escrituras[i % escrituras.length]();
      return (await api(urls[i % 2], ruta, { method: 'POST', body })).status;
    }),
  );
  expect(estados.filter((e) => e !== 200)).toEqual([]);

  // Every one on file: one log entry each, and every witness filed in turn.
  expect(consultarDb(archivoDb, 'SELECT count(*) AS n FROM bitacora')).toEqual([
    { n: entradasAntes + total },
  ]);
  expect(ultimoTestigo()).toBe(testigosAntes + total / escrituras.length);
});
