/**
 * A member with nothing on file yet (no pliego, so its id is null in the user record): every
 * query the consultation screens make answers its empty form, never a failure, so that each
 * screen shows its notice box.
 */
import { api, arrancar, iniciarSesion, type ServicioDePrueba } from './prueba/servicioDePrueba';

let s: ServicioDePrueba;
let nuevo: { id: number; idPliego: null; matricula: string };
beforeAll(async () => {
  s = await arrancar();
  nuevo = await iniciarSesion(s.url, 'nuevo');
});
afterAll(() => s.cerrar());

test.each([
  // The client writes a null id into an address as "null".
  ['the log', () => `/bitacoras/${nuevo.idPliego}`, []],
  ['the pliegos available', () => `/pliegosDisponibles/${nuevo.id}`, []],
  ['the witnesses', () => `/testigosRegistrados/?matricula=${nuevo.matricula}`, []],
  [
    'the beneficiaries',
    () => `/BeneficiariosRegistrados/?matricula=${nuevo.matricula}`,
    { Beneficiario: [] },
  ],
])('%s: 200 and nothing in it', async (_consulta, ruta, vacio) => {
  expect(nuevo.idPliego).toBeNull();
  const r = await api(s.url, ruta());
  expect(r.status).toBe(200);
  expect(r.cuerpo).toEqual(vacio);
});
