/**
 * How often the screens behind a tab or a drawer entry fetch: once per sign-in, however
 * often the member comes back; the home-stack download screen at every visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_SE_PUDO_CONSULTAR } from '@/components/Consulta';
import {
  buscarBitacoras,
  descargaListaDePliegosDisponibles,
  ErrorServicio,
  loginService,
} from '@/services';
import { USUARIO_CONSULTA } from '@/test/consulta';
import { EXACTO, menu } from '@/test/render';
import { renderApp } from '@/test/renderApp';

// babel-jest lifts this call above the imports, so the app loads against the simulated client. The
// factory requires its helper inside itself because nothing imported at the top is ready when it
// runs.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
jest.mock('@/navigation/rutas', () => jest.requireActual('@/test/consulta').conConsultasReales());
// The tab bar and the drawer animate; fake timers let each animation finish inside the test.
jest.useFakeTimers();

/**
 * jest.mocked only adds the mock types: these are the same functions the app imports from the
 * services, so their call counts are the app's own fetches.
 */
const pliegos = jest.mocked(descargaListaDePliegosDisponibles);
const bitacoras = jest.mocked(buscarBitacoras);

// mockReset clears the call counts and any queued answers, so the exact counts below start from
// zero in each test. It also drops the default answer, which is why one is set again right after.
beforeEach(() => {
  jest.mocked(loginService).mockReset().mockResolvedValue(USUARIO_CONSULTA);
  pliegos.mockReset().mockResolvedValue([{ id: 31, folio: 'PT-0006', matricula: '85020973' }]);
  bitacoras
    .mockReset()
    .mockResolvedValue([
      { usuario: 'registrado', fecha: '14/01/2026', descripcion: 'Registro', observaciones: '' },
    ]);
});

/**
 * Used for the first sign-in and again after a sign-out, so it waits for the login form to appear.
 * The consent box comes first: without it "Ingresar" only raises an alert. User and password stay
 * empty, since the form sends empty texts too and the mocked service answers with the same member.
 */
async function entrar() {
  fireEvent.press(await screen.findByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await screen.findByRole('header', { name: 'Inicio' });
}

const pestana = (nombre: string) => fireEvent.press(screen.getByRole('tab', { name: nombre }));
function entradaDelMenu(nombre: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
  fireEvent.press(menu().getByRole('button', { name: nombre }));
}
const folio = () => screen.findByText('Folio: PT-0006 ', EXACTO);

test('the "Pliegos" tab fetches once per sign-in, however often the member comes back', async () => {
  renderApp();
  await entrar();
  pestana('Pliegos');
  await folio();
  pestana('Inicio');
  pestana('Pliegos');
  await folio();
  expect(pliegos).toHaveBeenCalledTimes(1);

  // Signing out ends what the tab remembered: the total goes from 1 to 2, one fetch for each
  // sign-in.
  entradaDelMenu('Cerrar sesión');
  await entrar();
  pestana('Pliegos');
  await folio();
  expect(pliegos).toHaveBeenCalledTimes(2);
});

test('after a failed list, the "Pliegos" tab asks again when the member comes back to it', async () => {
  // Only the first call is rejected; the next one falls back to the list set in beforeEach.
  pliegos.mockRejectedValueOnce(
    new ErrorServicio('Ocurrio un error al recuperar los pliegos disponibles'),
  );
  renderApp();
  await entrar();
  pestana('Pliegos');
  // The failure closes the indicator and is said as one.
  expect(await screen.findByText(`${NO_SE_PUDO_CONSULTAR} `, EXACTO)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
  // Still one call before leaving the tab, so the second one counted below comes from the return
  // and not from a retry by the screen itself.
  expect(pliegos).toHaveBeenCalledTimes(1);
  pestana('Inicio');
  pestana('Pliegos');
  await folio();
  expect(pliegos).toHaveBeenCalledTimes(2);
  // Once it has answered, coming back asks nothing more.
  pestana('Inicio');
  pestana('Pliegos');
  await folio();
  expect(pliegos).toHaveBeenCalledTimes(2);
});

test('the download screen of the home stack fetches at every visit', async () => {
  renderApp();
  await entrar();
  fireEvent.press(screen.getByRole('button', { name: 'Descargar pliego' }));
  await folio();
  fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
  await screen.findByText(/^Ruta Home/);
  fireEvent.press(screen.getByRole('button', { name: 'Descargar pliego' }));
  await folio();
  // Two visits within one sign-in make two calls, where the tab would have made one.
  expect(pliegos).toHaveBeenCalledTimes(2);
});

test('"Notificaciones" fetches the log once per sign-in: a second visit shows the first answer', async () => {
  renderApp();
  await entrar();
  entradaDelMenu('Notificaciones');
  expect(await screen.findByText('Actividad: Registro  ', EXACTO)).toBeOnTheScreen();
  // A later answer would differ: the screen does not ask again.
  bitacoras.mockResolvedValue([]);
  entradaDelMenu('Inicio');
  entradaDelMenu('Notificaciones');
  // Lets pending promises settle. Had the second visit fetched, its empty answer would be on
  // screen by now and the next check would fail.
  await act(async () => undefined);
  expect(screen.getByText('Actividad: Registro  ', EXACTO)).toBeOnTheScreen();
  expect(bitacoras).toHaveBeenCalledTimes(1);
  expect(bitacoras).toHaveBeenCalledWith(31);

  entradaDelMenu('Cerrar sesión');
  await entrar();
  entradaDelMenu('Notificaciones');
  // The empty answer set above is still in force, so the new sign-in shows it, which proves that
  // the log was fetched afresh.
  expect(await screen.findByText('Usted aún no tiene notificaciones ', EXACTO)).toBeOnTheScreen();
  expect(bitacoras).toHaveBeenCalledTimes(2);
});
