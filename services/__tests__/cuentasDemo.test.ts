/**
 * Every demo account of the local service signs in through the app's own client, and the
 * record carries what the screens read, at the stage the account stands for.
 */
import { mockAjustes } from '@/test/ajustesPrueba';

import { CUENTAS_DEMO } from '../../server/demo';
import { iniciarServicio } from '../../server/servicio';
import { loginService } from '..';

jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

let servicio: Awaited<ReturnType<typeof iniciarServicio>>;

beforeAll(async () => {
  servicio = await iniciarServicio({ puerto: 0, archivoDb: ':memory:' });
  mockAjustes.urlBase = `${servicio.url}/api`;
});
afterAll(() => servicio.cerrar());

test.each(CUENTAS_DEMO)('$usuario signs in at stage $proceso', async (cuenta) => {
  const usuario = await loginService(cuenta.usuario, cuenta.password);
  expect(usuario).toMatchObject({
    usuario: cuenta.usuario,
    proceso: cuenta.proceso,
    id: expect.any(Number),
    matricula: expect.any(String),
    nombres: expect.any(String),
    nombre: expect.any(String),
    apPaterno: expect.any(String),
    tipoUsuario: expect.any(String),
  });
  expect(usuario.idPliego === null).toBe(cuenta.proceso === 'Nuevo');
});

test('a wrong password is refused with the sign-in text', async () => {
  await expect(loginService(CUENTAS_DEMO[0].usuario, 'no-es-la-clave')).rejects.toEqual({
    msg: 'Ocurrio un error al firmarse con el usuario',
  });
});
