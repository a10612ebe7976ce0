/*
 * Checks the activity log screen against a mocked service: which pliego id it asks with, how an
 * entry is written out, and how much of a long log is drawn. Each test gives `buscar` its answer
 * before rendering, because the screen asks when it is built, then waits for the first text before
 * reading the rest.
 */
import { screen } from '@testing-library/react-native';

import { buscarBitacoras } from '@/services';
import { USUARIO_CONSULTA } from '@/test/consulta';
import { EXACTO, renderPantalla } from '@/test/render';

import { Notificaciones } from '../Notificaciones';

jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

const buscar = jest.mocked(buscarBitacoras);
// The mock is shared by the tests, so the reset drops its recorded calls as well as its prepared
// answer.
beforeEach(() => buscar.mockReset());

test('lists the log in answer order, four lines an entry', async () => {
  buscar.mockResolvedValue([
    {
      usuario: 'registrado',
      fecha: '14/01/2026 10:02',
      descripcion: 'Registro del testador',
      observaciones: 'Folio PT-0006',
    },
    { usuario: 'ventanilla', fecha: '15/01/2026 09:40', descripcion: 'Firma', observaciones: '' },
  ]);
  renderPantalla(Notificaciones, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByRole('header', { name: 'Notificaciones' })).toBeOnTheScreen();
  expect(buscar).toHaveBeenCalledWith(31);
  // Matching elements come back in screen order, so one array checks the order of entries and of
  // their lines. `children` must be a single string for this to hold; the empty `observaciones`
  // still yields its own line.
  const lineas = screen
    .getAllByText(/^(Usuario|Fecha|Actividad|Observaciones): /, EXACTO)
    .map((t) => t.props.children);
  expect(lineas).toEqual([
    // The entry's own `usuario`, not the signed-in member's.
    'Usuario: registrado ',
    'Fecha: 14/01/2026 10:02  ',
    'Actividad: Registro del testador  ',
    'Observaciones: Folio PT-0006  ',
    'Usuario: ventanilla ',
    'Fecha: 15/01/2026 09:40  ',
    'Actividad: Firma  ',
    'Observaciones:   ',
  ]);
});

test('a member whose record holds no pliego id still asks, with what the record holds', async () => {
  buscar.mockResolvedValue([]);
  renderPantalla(Notificaciones, { usuario: { ...USUARIO_CONSULTA, idPliego: null } });
  expect(await screen.findByText('Usted aún no tiene notificaciones ', EXACTO)).toBeOnTheScreen();
  expect(buscar).toHaveBeenCalledWith(null);
});

test('a long log draws its first rows, not all of them at once', async () => {
  buscar.mockResolvedValue(
    Array.from({ length: 5000 }, (_, i) => ({
      usuario: 'registrado',
      fecha: '14/01/2026',
      descripcion: `Documento ${i + 1}`,
      observaciones: '',
    })),
  );
  renderPantalla(Notificaciones, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByText('Actividad: Documento 1  ', EXACTO)).toBeOnTheScreen();
  // Counted only after the first row is found, since before the answer there is nothing to count.
  const dibujadas = screen.getAllByText(/^Actividad: /).length;
  expect(dibujadas).toBeLessThan(100);
  expect(screen.queryByText('Actividad: Documento 5000  ', EXACTO)).toBeNull();
});
