import { fireEvent, screen } from '@testing-library/react-native';

import type { TestigoRegistrado } from '@/services';
import { buscarTestigosPorPliegoMatricula, enviaNotificacionSMS } from '@/services';
import { USUARIO_CONSULTA } from '@/test/consulta';
import { EXACTO, renderPantalla } from '@/test/render';

import { ListaTestigos } from '../ListaTestigos';

jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

const buscar = jest.mocked(buscarTestigosPorPliegoMatricula);
const reenviar = jest.mocked(enviaNotificacionSMS);

const ANA = {
  matricula: '10010001',
  nombre: 'ANA LAURA',
  apaterno: 'MARTÍNEZ',
  amaterno: 'RUIZ',
  telefono: '5510010001',
};
const JORGE = { ...ANA, matricula: '10010003', nombre: 'JORGE', apaterno: 'GÓMEZ', amaterno: '' };

// The same witness twice, under two ids, and another one: three rows in answer order.
const TESTIGOS: TestigoRegistrado[] = [
  { id: 11, idPliego: 31, datos: ANA },
  { id: 12, idPliego: 31, datos: JORGE },
  { id: 13, idPliego: '31', datos: ANA },
];

beforeEach(() => {
  buscar.mockReset().mockResolvedValue(TESTIGOS);
  reenviar.mockReset();
});

async function mostrar() {
  renderPantalla(ListaTestigos, { usuario: USUARIO_CONSULTA });
  await screen.findByRole('header', { name: 'Testigos registrados' });
}

test('lists every entry in answer order with its three lines', async () => {
  await mostrar();
  expect(screen.getByText('Presiona el botón para reenviar el SMS', EXACTO)).toBeOnTheScreen();
  const lineas = screen
    .getAllByText(/^(Matrícula|Nombre|Teléfono): /, EXACTO)
    .map((t) => t.props.children);
  expect(lineas).toEqual([
    'Matrícula: 10010001 ',
    'Nombre: ANA LAURA MARTÍNEZ RUIZ  ',
    'Teléfono: 5510010001  ',
    'Matrícula: 10010003 ',
    // No second surname: the blanks around it stay.
    'Nombre: JORGE GÓMEZ   ',
    'Teléfono: 5510010001  ',
    'Matrícula: 10010001 ',
    'Nombre: ANA LAURA MARTÍNEZ RUIZ  ',
    'Teléfono: 5510010001  ',
  ]);
  // Each resend names its witness.
  expect(
    screen.getAllByRole('button', { name: /^Reenviar SMS/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual([
    'Reenviar SMS, ANA LAURA MARTÍNEZ RUIZ',
    'Reenviar SMS, JORGE GÓMEZ',
    'Reenviar SMS, ANA LAURA MARTÍNEZ RUIZ',
  ]);
});

test("each resend sends its row's pliego and id with the member's own staff number", async () => {
  await mostrar();
  const botones = screen.getAllByRole('button', { name: /^Reenviar SMS, / });
  fireEvent.press(botones[2]);
  fireEvent.press(botones[0]);
  // Not guarded: a second press sends again at once.
  fireEvent.press(botones[0]);
  // The testator's staff number, never the witness's shown in the row; ids as they came.
  expect(reenviar.mock.calls).toEqual([
    ['31', '85020973', 13],
    [31, '85020973', 11],
    [31, '85020973', 11],
  ]);
  // Nothing else happens: no new request, the same list.
  expect(buscar).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button', { name: /^Reenviar SMS, / })).toHaveLength(3);
});
