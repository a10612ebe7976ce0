/**
 * The app's client and the local service speak the same language: a whole pliego is filed
 * and then read back with every one of the thirteen operations, exactly as the screens call
 * them, against the service in server/.
 */
import { Alert } from 'react-native';

import { mockAjustes } from '@/test/ajustesPrueba';
import { type Solicitudes, vigilarSolicitudes } from '@/test/red';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import { iniciarServicio } from '../../server/servicio';
import {
  buscarBeneficiariosMatricula,
  buscarBitacoras,
  buscarCodigoPostal,
  buscarTestigoPorMatricula,
  buscarTestigosPorPliegoMatricula,
  descargaListaDePliegosDisponibles,
  descargarPliego,
  enviaNotificacionSMS,
  guardaArchivo,
  guardaInformacionGeneral,
  guardaInformacionIncisos,
  loginService,
  registrarTestigos,
} from '..';

// Jest lifts this call above the imports, so the factory loads its module with require; a binding
// imported at the top would not be ready when it runs.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

let servicio: Awaited<ReturnType<typeof iniciarServicio>>;
let alertas: jest.SpyInstance;
let solicitudes: Solicitudes;

// One service runs for both tests and keeps what the first one files. They stay independent
// because each signs in with its own account. The settings can be filled in only after the start,
// which gives the address.
beforeAll(async () => {
  servicio = await iniciarServicio({ puerto: 0, archivoDb: ':memory:' });
  mockAjustes.urlBase = `${servicio.url}/api`;
  mockAjustes.urlCodigoPostal = `${servicio.url}/codigos-postales/`;
});
afterAll(() => servicio.cerrar());
beforeEach(() => {
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  solicitudes = vigilarSolicitudes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The client calls this callback only when a witness look-up or an upload fails, so one untouched
 * mock vouches for both loops below.
 */
const sinCargar = jest.fn();
/**
 * Ids count from 1 within each list: two names get 1 and 2, and the next list starts at 1 again.
 */
const lista = (...nombres: string[]) => nombres.map((nombre, i) => ({ nombre, id: i + 1 }));

test('a whole pliego filed and read back through the app client', async () => {
  const miembro = await loginService('nuevo', PASSWORD_DEMO);
  expect(miembro.proceso).toBe('Nuevo');

  // The testator data, with the address the postal code fills in.
  const [colonia] = await buscarCodigoPostal('03100');
  expect(colonia).toMatchObject({ asentamiento: expect.any(String), estado: 'DISTRITO FEDERAL' });
  // The look-up gives the state as DISTRITO FEDERAL, but the address carries CIUDAD DE MEXICO in
  // its place, so colonia.estado is left out.
  const domicilio = [
    'MIGUEL LAURENT',
    '70',
    '',
    colonia.asentamiento,
    colonia.municipio,
    colonia.ciudad,
    'CIUDAD DE MEXICO',
    '03100',
  ].join(' ');
  const { pliegoId } = await guardaInformacionGeneral(
    {
      nombre: miembro.nombres,
      apPaterno: miembro.apPaterno,
      apMaterno: miembro.apMaterno,
      matricula: miembro.matricula,
    },
    'HGZ 1A LOS VENADOS',
    'ENFERMERA GENERAL',
    domicilio,
    '5512345678',
    miembro.id,
  );
  expect(['number', 'string']).toContain(typeof pliegoId);

  const incisoA = lista('LÓPEZ MORA LUCÍA', 'LÓPEZ MORA DIEGO');
  // The lists go in pairs, beneficiaries and then their substitutes, for A, B, C and D. All eight
  // share one type, so a swapped pair would still compile. D is filed with both lists empty.
  await guardaInformacionIncisos(
    incisoA,
    lista('MORA PÉREZ CARMEN'),
    lista('MORA PÉREZ CARMEN'),
    lista('LÓPEZ MORA LUCÍA'),
    lista('LÓPEZ MORA DIEGO'),
    lista('MORA PÉREZ CARMEN'),
    [],
    [],
    miembro.id,
    pliegoId,
  );

  // Each witness is awaited before the next is filed, because the read-back further down expects
  // them in this order.
  for (const matricula of ['10010001', '10010003']) {
    const testigo = await buscarTestigoPorMatricula(matricula, sinCargar);
    // The reader turns an unusable answer into empty texts instead of failing, so a filled name is
    // what shows that the worker was found.
    expect(testigo.nombre).not.toBe('');
    await registrarTestigos(
      matricula,
      testigo.nombre,
      testigo.apaterno,
      testigo.amaterno,
      testigo.adscripcion,
      miembro.id,
      '5500000000',
      pliegoId,
    );
  }

  const foto = imagenDeMuestra(8, 8, [65, 109, 94]).toString('base64');
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg']) {
    await guardaArchivo(foto, nombre, pliegoId, sinCargar);
  }
  expect(sinCargar).not.toHaveBeenCalled();

  // Signed in again, the member is at the last stage and every query has something to show.
  const registrado = await loginService('nuevo', PASSWORD_DEMO);
  // The first record was read before the pliego existed, so the queries below take their pliego id
  // from this second sign-in.
  expect(registrado).toMatchObject({ proceso: 'Documentos', idPliego: pliegoId });

  const pliegos = await descargaListaDePliegosDisponibles(registrado.id);
  expect(pliegos).toEqual([
    { id: pliegoId, folio: expect.stringContaining('-'), matricula: miembro.matricula },
  ]);
  const { url } = await descargarPliego(registrado.id, pliegos[0].id);
  const pdf = await fetch(url);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  const testigos = await buscarTestigosPorPliegoMatricula(registrado.matricula);
  expect(testigos.map((t) => t.datos.matricula)).toEqual(['10010001', '10010003']);
  enviaNotificacionSMS(testigos[0].idPliego, registrado.matricula, testigos[0].id);

  const beneficiarios = await buscarBeneficiariosMatricula(registrado.matricula);
  // The comparison fixes the order too: the two beneficiaries as filed, then their one substitute,
  // marked Encasode.
  expect(beneficiarios.filter((b) => b.inciso === 'A')).toEqual([
    ...incisoA.map(({ nombre }) => ({ nombre, inciso: 'A', tipo: 'Beneficiario' })),
    { nombre: 'MORA PÉREZ CARMEN', inciso: 'A', tipo: 'Encasode' },
  ]);

  const bitacora = await buscarBitacoras(registrado.idPliego);
  expect(bitacora.length).toBeGreaterThan(0);
  expect(bitacora.every((e) => e.fecha !== '' && e.descripcion !== '')).toBe(true);

  // The notification's only word is an alert on failure: none came.
  await solicitudes.enCalma();
  // This check must follow the wait: the notification returns nothing to await, and its alert
  // would come from a promise the test does not hold.
  expect(alertas).not.toHaveBeenCalled();
});

test('a member without a pliego: every query answers "nothing on file"', async () => {
  const miembro = await loginService('jubilado', PASSWORD_DEMO);
  await expect(descargaListaDePliegosDisponibles(miembro.id)).resolves.toEqual([]);
  await expect(buscarTestigosPorPliegoMatricula(miembro.matricula)).resolves.toEqual([]);
  await expect(buscarBeneficiariosMatricula(miembro.matricula)).resolves.toEqual([]);
  await expect(buscarBitacoras(miembro.idPliego)).resolves.toEqual([]);
  // The postal-code reader fails on null, unlike the readers of the four queries above, so an
  // empty result here takes a real empty list from the service.
  await expect(buscarCodigoPostal('ABCDE')).resolves.toEqual([]);
});
