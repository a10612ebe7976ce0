/*
 * Runs the beneficiaries screen against a simulated service client and reads back what it shows.
 * Each test sets the answer of `buscar`, renders the screen for the same member and waits for a
 * text before looking further. Grouping and ordering are not mocked here, so the expected texts
 * cover them together with the screen. `buscar` and the alert spy are shared, and are set up again
 * before each test.
 */
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { DesignacionRegistrada } from '@/services';
import { buscarBeneficiariosMatricula } from '@/services';
import { USUARIO_CONSULTA } from '@/test/consulta';
import { EXACTO, renderPantalla } from '@/test/render';

import { ListaBeneficiarios } from '../ListaBeneficiarios';

// Jest lifts this call above the imports, so the factory has to `require` its helper: an imported
// name would not be ready yet.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

const buscar = jest.mocked(buscarBeneficiariosMatricula);
const d = (inciso: string, tipo: string, nombre: string): DesignacionRegistrada => ({
  inciso,
  tipo,
  nombre,
});

let alertas: jest.SpyInstance;
// The reset drops the previous test's answer and recorded calls; without it, an earlier call could
// satisfy `toHaveBeenCalledWith`.
beforeEach(() => {
  buscar.mockReset();
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertas.mockRestore());

/** Headings and lines as the member reads them, top to bottom. */
const enOrden = () =>
  screen
    .getAllByText(/^(INCISO [A-D]: |Nombre: |Beneficiario $|En caso de fallecimiento $)/, EXACTO)
    .map((t) => t.props.children);

test('each clause under its heading, beneficiaries before substitutes, a clause without entries kept', async () => {
  // Clause A's substitute arrives before its beneficiary, so plain answer order would fail. Within
  // one role the answer's order stays: MORA PÉREZ before HERNÁNDEZ SALGADO.
  buscar.mockResolvedValue([
    d('A', 'Encasode', 'MORA PÉREZ CARMEN'),
    d('A', 'Beneficiario', 'HERNÁNDEZ MORA LUCÍA'),
    d('C', 'Beneficiario', 'HERNÁNDEZ MORA DIEGO'),
    d('A', 'Encasode', 'HERNÁNDEZ SALGADO RAÚL'),
    d('B', 'Encasode', 'HERNÁNDEZ MORA LUCÍA'),
    // Neither of these belongs to a group: they show nowhere.
    d('B', 'beneficiario', 'MAL ESCRITO'),
    d('E', 'Beneficiario', 'SIN INCISO'),
  ]);
  renderPantalla(ListaBeneficiarios, { usuario: USUARIO_CONSULTA });
  expect(
    await screen.findByRole('header', { name: 'Beneficiarios registrados ' }),
  ).toBeOnTheScreen();
  expect(buscar).toHaveBeenCalledWith('85020973');
  // Each person gives two texts: clause A has its heading and three people, seven entries in all.
  // The whole list is compared, so a stray person would fail it too.
  expect(enOrden()).toEqual([
    'INCISO A:  ',
    'Nombre: HERNÁNDEZ MORA LUCÍA ',
    'Beneficiario ',
    'Nombre: MORA PÉREZ CARMEN ',
    'En caso de fallecimiento ',
    'Nombre: HERNÁNDEZ SALGADO RAÚL ',
    'En caso de fallecimiento ',
    'INCISO B: ',
    'Nombre: HERNÁNDEZ MORA LUCÍA ',
    'En caso de fallecimiento ',
    'INCISO C: ',
    'Nombre: HERNÁNDEZ MORA DIEGO ',
    'Beneficiario ',
    'INCISO D: ',
  ]);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Beneficiarios registrados ',
    'INCISO A:  ',
    'INCISO B: ',
    'INCISO C: ',
    'INCISO D: ',
  ]);
});

// Neither case has an entry that counts as a beneficiary of clause A, and that alone decides
// between list and notice.
test.each([
  [
    'clauses B to D and substitutes of A, but no beneficiary of A',
    [
      d('A', 'Encasode', 'MORA PÉREZ CARMEN'),
      d('B', 'Beneficiario', 'MORA PÉREZ CARMEN'),
      d('C', 'Beneficiario', 'HERNÁNDEZ MORA DIEGO'),
      d('D', 'Beneficiario', 'MORA PÉREZ CARMEN'),
    ],
  ],
  ['a beneficiary of A spelt in another case', [d('A', 'BENEFICIARIO', 'HERNÁNDEZ MORA LUCÍA')]],
])('%s: the notice box, and no alert', async (_caso, designaciones) => {
  buscar.mockResolvedValue(designaciones);
  renderPantalla(ListaBeneficiarios, { usuario: USUARIO_CONSULTA });
  // The final blank is not in the `aviso` the screen passes; it is added on the way to the
  // display.
  expect(
    await screen.findByText(
      'Usted aún no tiene beneficiarios registrados en la aplicación ',
      EXACTO,
    ),
  ).toBeOnTheScreen();
  // Absence means something only after the wait above: before the answer arrives there would be no
  // headings either.
  expect(screen.queryByText(/^INCISO/)).toBeNull();
  expect(alertas).not.toHaveBeenCalled();
});
