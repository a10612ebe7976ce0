/*
 * Checks the screen that offers one pliego out of the list and opens its document. The list answer
 * decides which row is shown, a press asks for that record's address, and the address goes to the
 * system opener; a failure on the way ends in one alert. The setup prepares a good answer for each
 * step, so a test overrides just the step it wants to fail. The last group holds the download
 * open, to let its answer arrive after the screen has been left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { PliegoDisponible } from '@/services';
import { descargaListaDePliegosDisponibles, descargarPliego, ErrorServicio } from '@/services';
import { renderIdaYVuelta, USUARIO_CONSULTA } from '@/test/consulta';
import { diferido } from '@/test/diferido';
import { EXACTO, renderPantalla } from '@/test/render';

import { NO_SE_PUDO_ABRIR, Pliegos } from '../Pliegos';

jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

const lista = jest.mocked(descargaListaDePliegosDisponibles);
const descarga = jest.mocked(descargarPliego);
const URL_PDF = 'http://127.0.0.1:8787/documentos-pliego/k/pliego-100.pdf';

/**
 * Chosen so that other ways of comparing would pick another row: as text "99" is the greatest
 * folio, and by id 43 wins, which is folio 7. As numbers 100 wins, so a press must ask with id 41.
 */
const PLIEGOS: PliegoDisponible[] = [
  { id: 41, folio: '100', matricula: '85020973' },
  { id: 42, folio: '99', matricula: '85020973' },
  { id: 43, folio: '7', matricula: '85020973' },
];

let alertas: jest.SpyInstance;
let abrirUrl: jest.SpyInstance;
beforeEach(() => {
  lista.mockReset().mockResolvedValue(PLIEGOS);
  descarga.mockReset().mockResolvedValue({ url: URL_PDF });
  // Silences the native alert box and records its arguments: title first, then the message, which
  // the tests read as `calls[0][1]`.
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The preset already stands a mock in for the opener: spyOn hands that one back, so reset it.
  abrirUrl = jest.spyOn(Linking, 'openURL');
  abrirUrl.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each use looks at the current screen. The button's name joins both texts of
 * the row.
 */
const fila = () => screen.getByRole('button', { name: 'Folio: 100 Matrícula: 85020973' });

/**
 * Returns once the list has been drawn. `fila()` does not wait, so calling it earlier would throw.
 */
async function mostrar() {
  renderPantalla(Pliegos, { usuario: USUARIO_CONSULTA });
  await screen.findByText('Folio: 100 ', EXACTO);
}

test('offers the chosen pliego, by folio number, under its title and subtitle', async () => {
  await mostrar();
  expect(lista).toHaveBeenCalledWith(7);
  expect(
    screen.getByRole('header', { name: 'Pliego disponible para descarga ' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Presiona el folio para descargar ', EXACTO)).toBeOnTheScreen();
  expect(fila()).toBeOnTheScreen();
  expect(screen.getByText('Matrícula: 85020973 ', EXACTO)).toBeOnTheScreen();
  // One row: the others are not offered.
  expect(screen.queryByText(/^Folio: (99|7) $/, EXACTO)).toBeNull();
});

test("a press asks for the chosen pliego's document and hands its address to the opener", async () => {
  await mostrar();
  fireEvent.press(fila());
  // Read without waiting: the request leaves within the press itself, with the member's id first
  // and the pliego's second. Opening comes later, after the answer, hence the `waitFor` below.
  expect(descarga).toHaveBeenCalledWith(7, 41);
  await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(URL_PDF));
  // The screen does not change.
  expect(fila()).toBeOnTheScreen();
  expect(alertas).not.toHaveBeenCalled();
});

test('presses are not guarded: two quick presses send two requests and open twice', async () => {
  await mostrar();
  fireEvent.press(fila());
  fireEvent.press(fila());
  // Both requests are counted before either answer has been handled, so a screen that ignored
  // presses while a download was pending would fail here.
  expect(descarga).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(abrirUrl).toHaveBeenCalledTimes(2));
});

test('a failed download alerts its text; the pliego stays and can be pressed again', async () => {
  // Fails the first download only; the next one falls back to the good answer set in `beforeEach`,
  // which is what lets the second press succeed.
  descarga.mockRejectedValueOnce(new ErrorServicio('Ocurrio un error al descarga el pliego'));
  await mostrar();
  fireEvent.press(fila());
  await waitFor(() => expect(alertas).toHaveBeenCalledTimes(1));
  expect(alertas.mock.calls[0][1]).toBe('Ocurrio un error al descarga el pliego');
  expect(abrirUrl).not.toHaveBeenCalled();

  fireEvent.press(fila());
  await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(URL_PDF));
  expect(descarga).toHaveBeenCalledTimes(2);
});

// The last column says whether the opener is reached. The `http` address gets there and is refused
// by the phone; the `intent:` and `javascript:` ones are turned down before it, so it must not be
// called for them.
test.each([
  ['the phone cannot open the address', URL_PDF, true],
  ['the address is no web address', 'intent://pliego#Intent;scheme=file;end', false],
  ['the address runs script', 'javascript:alert(1)', false],
])('the member is told the document could not be opened when %s', async (_caso, url, abre) => {
  descarga.mockResolvedValue({ url });
  // The opener rejects in all three rows, so the alert alone would not show where an address was
  // stopped; the call count below does.
  abrirUrl.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await mostrar();
  fireEvent.press(fila());
  await waitFor(() => expect(alertas).toHaveBeenCalledTimes(1));
  expect(alertas.mock.calls[0][1]).toBe(NO_SE_PUDO_ABRIR);
  expect(abrirUrl).toHaveBeenCalledTimes(abre ? 1 : 0);
  expect(fila()).toBeOnTheScreen();
});

/**
 * Taken from the helper's own return type, so the two ways of settling in the table stay in step
 * with it.
 */
type Pendiente = ReturnType<typeof diferido<{ url: string }>>;

test.each<[string, (r: Pendiente) => void]>([
  ['an address', (r) => r.resolver({ url: URL_PDF })],
  ['a failure', (r) => r.rechazar(new ErrorServicio('Ocurrio un error al descarga el pliego'))],
])(
  'a download answer (%s) that arrives after the screen is gone changes nothing',
  async (_caso, llegar) => {
    const respuesta = diferido<{ url: string }>();
    descarga.mockReturnValue(respuesta.promesa);
    const { abrir, volver } = renderIdaYVuelta(Pliegos);
    await abrir();
    fireEvent.press(await screen.findByRole('button', { name: /^Folio: 100 / }));
    await volver();
    llegar(respuesta);
    // Lets the answer settle before looking. The empty `catch` is for the failure row, where
    // awaiting the rejected promise would otherwise fail the test itself.
    await respuesta.promesa.catch(() => undefined);
    await screen.findByText('Pantalla de inicio');
    expect(abrirUrl).not.toHaveBeenCalled();
    expect(alertas).not.toHaveBeenCalled();
  },
);
