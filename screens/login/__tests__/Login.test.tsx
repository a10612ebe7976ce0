/*
 * Renders the whole app with the service client replaced by a simulated one and drives the login
 * screen by its accessible labels. Each test that signs in first gives loginService its answer,
 * then types, ticks the consent and presses "Ingresar", because the answer must be in place before
 * the press. What follows is read from three places: the calls the mock recorded, the arguments of
 * the spied alert, and the screen itself. The mock and the spy are shared by the tests and set up
 * afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { AVISO_DE_PRIVACIDAD } from '@/config';
import { ErrorServicio, loginService } from '@/services';
import { diferido } from '@/test/diferido';
import { EXACTO, menu, USUARIO_DEMO } from '@/test/render';
import { renderApp } from '@/test/renderApp';

import { EXPLICACION_CONSENTIMIENTO } from '../Login';

// Jest lifts this call above the imports, so the factory has to fetch its helper with require: an
// imported name would not be ready yet. The loginService and ErrorServicio imported above come
// from this simulated module too.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
// The check box and the loading box animate; fake timers let each animation finish inside the test.
jest.useFakeTimers();

const loginServiceMock = jest.mocked(loginService);
let alertas: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls and also the answer the previous test set, which mockClear would
  // leave in place. The checks that no request was sent depend on it.
  loginServiceMock.mockReset();
  // No native alert opens. The spy keeps the arguments, title first and message second, which the
  // tests read from mock.calls.
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertas.mockRestore());

const CONSENTIMIENTO = /^He leído el Aviso de Privacidad del KORVAL/;

function escribir(usuario: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Usuario'), usuario);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}
/**
 * A press toggles the box, so calling this twice leaves the consent unticked.
 */
const marcarConsentimiento = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENTIMIENTO }));
const ingresar = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
/**
 * The query gives null when the text is absent instead of throwing, so one helper serves to check
 * both that the box shows and that it is gone.
 */
const cajaDeCarga = () => screen.queryByText('Cargando... ', EXACTO);

describe('consent', () => {
  test.each([
    ['empty fields', '', ''],
    ['a valid-looking account', 'alopez', 'secreto'],
    ['blanks only', '   ', ' '],
  ])('without it, %s send no request and explain why', (_caso, usuario, password) => {
    renderApp();
    escribir(usuario, password);
    ingresar();
    expect(loginServiceMock).not.toHaveBeenCalled();
    expect(cajaDeCarga()).toBeNull();
    // The explanation is the alert's message, without a title: Android cuts a title after
    // two lines, and the member must be able to read all of it.
    expect(alertas).toHaveBeenCalledTimes(1);
    expect(alertas.mock.calls[0][0]).toBe('');
    expect(alertas.mock.calls[0][1]).toBe(EXPLICACION_CONSENTIMIENTO);
    // The fields keep what was typed.
    expect(screen.getByLabelText('Usuario')).toHaveDisplayValue(usuario);
  });

  test('the explanation is one paragraph of 297 characters addressed with "Usted"', () => {
    // Spreading the string counts code points, so a character outside the basic plane would count
    // once, where length would count two.
    expect([...EXPLICACION_CONSENTIMIENTO]).toHaveLength(297);
    expect(EXPLICACION_CONSENTIMIENTO).toContain('Usted');
    expect(EXPLICACION_CONSENTIMIENTO).not.toContain('\n');
  });

  test.each([
    ['empty fields', '', ''],
    ['untrimmed texts', ' alopez ', ' s3 cr3t '],
  ])('with it, %s are sent exactly as typed', (_caso, usuario, password) => {
    // A promise that never settles keeps the sign-in under way, so the loading box is still there
    // when the test looks for it.
    loginServiceMock.mockReturnValue(new Promise(() => undefined));
    renderApp();
    escribir(usuario, password);
    marcarConsentimiento();
    ingresar();
    // Both arguments keep their blanks: ' s3 cr3t ' must arrive with the outer ones, since a
    // trimmed password would be a different password.
    expect(loginServiceMock).toHaveBeenCalledWith(usuario, password);
    expect(cajaDeCarga()).toBeOnTheScreen();
    expect(alertas).not.toHaveBeenCalled();
  });

  test('the check box toggles', () => {
    renderApp();
    // A function, so that each check queries the tree as it stands after the last press.
    const casilla = () => screen.getByRole('checkbox', { name: CONSENTIMIENTO });
    expect(casilla()).not.toBeChecked();
    marcarConsentimiento();
    expect(casilla()).toBeChecked();
    marcarConsentimiento();
    expect(casilla()).not.toBeChecked();
  });
});

test('the eye icon shows the password and masks it again', () => {
  renderApp();
  const password = () => screen.getByLabelText('Password');
  expect(password()).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
  expect(password()).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
  expect(password()).toHaveProp('secureTextEntry', true);
});

test('a tap beside the loading box hides it, and the sign-in still lands in the menu', async () => {
  // The test holds this promise open and settles it by hand, which gives it time to hide the box
  // while the request is still pending.
  const respuesta = diferido<typeof USUARIO_DEMO>();
  loginServiceMock.mockReturnValue(respuesta.promesa);
  renderApp();
  marcarConsentimiento();
  ingresar();
  expect(cajaDeCarga()).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Ocultar aviso de carga' }));
  // Hiding the box takes away only the box: the login screen stays, and the pending answer still
  // counts when it comes.
  expect(cajaDeCarga()).toBeNull();
  expect(screen.getByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();

  // The asynchronous act lets the promise's continuations and the state updates they cause finish
  // before the menu is looked for.
  await act(async () => respuesta.resolver(USUARIO_DEMO));
  expect(await screen.findByRole('header', { name: 'Inicio' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Ingresar' })).toBeNull();
});

test('a failed sign-in hides the box, alerts, and keeps everything entered', async () => {
  loginServiceMock.mockRejectedValue(
    new ErrorServicio('Ocurrio un error al firmarse con el usuario'),
  );
  renderApp();
  escribir('alopez', 'mala');
  // The password starts masked. Showing it first means that the later check for false can pass
  // only if the failure left the choice alone.
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
  marcarConsentimiento();
  ingresar();
  // The rejection reaches the screen after the press has returned, so the alert has to be waited
  // for.
  await waitFor(() => expect(alertas).toHaveBeenCalled());
  expect(alertas.mock.calls[0][1]).toBe('Ocurrio un error al firmarse con el usuario');
  expect(cajaDeCarga()).toBeNull();
  expect(screen.getByLabelText('Usuario')).toHaveDisplayValue('alopez');
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('mala');
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByRole('checkbox', { name: CONSENTIMIENTO })).toBeChecked();
});

test('the privacy link opens the notice outside the app', () => {
  // Nothing is really opened: the spy answers as a successful opening would. It is restored at the
  // end because beforeEach does not renew it.
  const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderApp();
  fireEvent.press(screen.getByRole('link', { name: 'Aviso de privacidad' }));
  expect(abrir).toHaveBeenCalledWith(AVISO_DE_PRIVACIDAD);
  abrir.mockRestore();
});

describe('after sign-out the login screen starts over', () => {
  // Each row carries its way of signing out as a function, since its buttons exist only once the
  // app is rendered and signed in.
  test.each([
    [
      'the drawer',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
        fireEvent.press(menu().getByRole('button', { name: 'Cerrar sesión' }));
      },
    ],
    [
      'the "Usuario" tab',
      () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Usuario' }));
        fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      },
    ],
  ])('from %s', async (_desde, cerrarSesion) => {
    loginServiceMock.mockResolvedValue(USUARIO_DEMO);
    renderApp();
    // Both fields, the eye and the consent are moved off their starting values, so the checks
    // after sign-out cannot pass on a form that was never touched.
    escribir('alopez', 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    marcarConsentimiento();
    ingresar();
    await screen.findByRole('header', { name: 'Inicio' });

    cerrarSesion();

    // Waits for the login screen to come back; the checks below can then read it directly.
    expect(await screen.findByLabelText('Usuario')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('checkbox', { name: CONSENTIMIENTO })).not.toBeChecked();
    expect(cajaDeCarga()).toBeNull();
  });
});
