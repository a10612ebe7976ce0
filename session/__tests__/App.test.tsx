/**
 * The root as the phone starts it: a screen that throws while drawing leaves a message and
 * a button that starts the app over, signed out, at the login screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALGO_SALIO_MAL } from '@/components/LimiteDeErrores';
import { loginService } from '@/services';
import { EXACTO, USUARIO_DEMO } from '@/test/render';

import App from '../App';

jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
// The safe area has no window to measure under jest: the library's own stand-in gives one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The home screen breaks while drawing, as long as the test says.
let mockRota = false;
jest.mock('@/screens/capture/Home', () => {
  const real = jest.requireActual('@/screens/capture/Home');
  return {
    Home: () => {
      if (mockRota) throw new TypeError('nombres de alopez ilegibles');
      return real.Home();
    },
  };
});

let errores: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(loginService).mockReset().mockResolvedValue(USUARIO_DEMO);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // React reports a caught error on the console too; the test reads only the app's own line.
  errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function entrar() {
  fireEvent.changeText(screen.getByLabelText('Usuario'), 'alopez');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
}

test('a screen that throws shows the message; the button starts over at the login screen', async () => {
  mockRota = true;
  render(<App />);
  await entrar();

  expect(await screen.findByText(`${ALGO_SALIO_MAL} `, EXACTO)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Ingresar' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Reiniciar la aplicación' }));
  // A fresh session: signed out, the login screen as at every start, nothing typed.
  expect(await screen.findByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Usuario')).toHaveDisplayValue('');
  expect(screen.queryByText(`${ALGO_SALIO_MAL} `, EXACTO)).toBeNull();

  // And the app works again.
  mockRota = false;
  await entrar();
  expect(await screen.findByText('¡Bienvenid@ Ana María! ', EXACTO)).toBeOnTheScreen();
  expect(loginService).toHaveBeenCalledTimes(2);
});

test('the log line names where it broke, never what the member or the service wrote', async () => {
  mockRota = true;
  render(<App />);
  await entrar();
  await screen.findByText(`${ALGO_SALIO_MAL} `, EXACTO);
  const propias = errores.mock.calls.filter(([primero]) =>
    String(primero).startsWith('Una pantalla falló al dibujarse'),
  );
  expect(propias).toHaveLength(1);
  expect(propias[0][0]).toBe('Una pantalla falló al dibujarse (TypeError)');
  expect(JSON.stringify(propias)).not.toContain('alopez');
});
