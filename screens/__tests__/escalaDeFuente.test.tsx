import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Usuario } from '@/screens/consultation/Usuario';
import { AcercaDe } from '@/screens/information/AcercaDe';
import { PreguntasFrecuentes } from '@/screens/information/PreguntasFrecuentes';
import { loginService } from '@/services';
import { diferido } from '@/test/diferido';
import { MOSTRAR, PANTALLAS, responderConTodo } from '@/test/pantallas';
import { renderPantalla, USUARIO_DEMO } from '@/test/render';
import { renderApp } from '@/test/renderApp';

jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

beforeEach(responderConTodo);

/**
 * Every drawn text and every field on show. A text counts where it holds the
 * characters itself; a text that only wraps another (a styled text around a plain one)
 * leaves the setting to the inner one, which is what the phone applies.
 */
const tipo = (nodo: ReactTestInstance) => nodo.type as unknown;

function textosYCampos(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (nodo) =>
      tipo(nodo) === 'TextInput' ||
      (tipo(nodo) === 'Text' &&
        [nodo.props.children]
          .flat()
          .some((hijo) => typeof hijo === 'string' || typeof hijo === 'number')),
  );
}

function esperarSinEscala() {
  const nodos = textosYCampos();
  expect(nodos.length).toBeGreaterThan(0);
  const escalados = nodos
    .filter((nodo) => nodo.props.allowFontScaling !== false)
    .map(
      (nodo) => `${String(tipo(nodo))}: ${JSON.stringify(nodo.props.children ?? nodo.props.value)}`,
    );
  expect(escalados).toEqual([]);
}

test('the login screen, its fields and its loading box do not follow the font setting', () => {
  jest.mocked(loginService).mockReturnValue(new Promise(() => undefined));
  renderApp();
  expect(screen.UNSAFE_root.findAll((n) => tipo(n) === 'TextInput')).toHaveLength(2);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  esperarSinEscala();
});

test('neither does the main menu: header, tabs and drawer panel', async () => {
  const respuesta = diferido<typeof USUARIO_DEMO>();
  jest.mocked(loginService).mockReturnValue(respuesta.promesa);
  renderApp();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await act(async () => respuesta.resolver(USUARIO_DEMO));
  await screen.findByRole('header', { name: 'Inicio' });
  fireEvent.press(screen.getByRole('tab', { name: 'Usuario' }));
  esperarSinEscala();
});

test.each([
  ['user data', Usuario],
  ['requirements', AcercaDe],
])('neither do the %s', (_nombre, Pantalla) => {
  renderPantalla(Pantalla, { usuario: USUARIO_DEMO });
  esperarSinEscala();
});

test('neither do the questions and an open answer', () => {
  renderPantalla(PreguntasFrecuentes);
  fireEvent.press(screen.getByRole('button', { name: '¿Qué significa cada apartado del Pliego?' }));
  esperarSinEscala();
});

/**
 * The app's own way to large text is the browser's zoom: font scaling is off on the phone,
 * and in the browser every text may grow. A text held to a number of lines would then be
 * cut; each one wraps instead.
 */
test.each(PANTALLAS)(
  '%s: no text follows the font setting, and none is held to a line count',
  async (pantalla) => {
    await MOSTRAR[pantalla]();
    esperarSinEscala();
    const limitados = textosYCampos()
      .filter((nodo) => nodo.props.numberOfLines !== undefined)
      .map((nodo) => `${String(tipo(nodo))}: ${JSON.stringify(nodo.props.children)}`);
    expect(limitados).toEqual([]);
  },
);
