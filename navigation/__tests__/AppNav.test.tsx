import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { loginService } from '@/services';
import { menu, USUARIO_DEMO } from '@/test/render';
import { renderApp } from '@/test/renderApp';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
// The tab bar and the drawer animate; fake timers let each animation finish inside the test.
jest.useFakeTimers();
// Every home-stack route shows a stand-in that names its route and opens others by name.
jest.mock('../rutas', () => jest.requireActual('@/test/pantallaDePrueba').conPantallasDePrueba());

const ENTRADAS = [
  'Inicio',
  'Notificaciones',
  'Preguntas Frecuentes',
  'Requisitos',
  'Aviso de privacidad',
];

// The reset drops the calls and answers left by the test before; without a new answer the mock
// would return undefined.
beforeEach(() => {
  jest.mocked(loginService).mockReset().mockResolvedValue(USUARIO_DEMO);
});

/**
 * The login answers asynchronously, so this ends only once the "Inicio" header is found; a test
 * that did not await it would look for controls not drawn yet.
 */
async function entrar() {
  renderApp();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await screen.findByRole('header', { name: 'Inicio' });
}

/** The headings on show, the header bar's title first (hidden screens are left out). */
const titulo = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * A query that gives null instead of throwing, so tests can assert that there is no arrow.
 */
const flechaAtras = () => screen.queryByRole('button', { name: 'Regresar' });
const abrirMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Abrir menú' }));
const entrada = (nombre: string) => menu().getByRole('button', { name: nombre });
/**
 * Emits the event React Native's `BackHandler` listens to on Android. Its handlers run from the
 * last added until one returns true; if none does, it calls `exitApp`.
 */
const atrasDelTelefono = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('after sign-in "Inicio" is the screen, the tab and the drawer entry, with no back arrow', async () => {
  await entrar();
  expect(titulo()).toEqual(['Inicio']);
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeSelected();
  expect(flechaAtras()).toBeNull();
  abrirMenu();
  expect(entrada('Inicio')).toBeSelected();
});

describe('drawer', () => {
  test('shows the entries in order, "Cerrar sesión" last and never marked', async () => {
    await entrar();
    abrirMenu();
    expect(menu().getByText('Pliego Testamentario KORVAL')).toBeOnTheScreen();
    expect(menu().getByText('Version: 1.0.0')).toBeOnTheScreen();
    // Every button of the panel, in order: exactly the five entries, then sign-out.
    expect(menu().getAllByRole('button')).toEqual(
      [...ENTRADAS, 'Cerrar sesión'].map((nombre) => entrada(nombre)),
    );

    fireEvent.press(entrada('Requisitos'));
    // Opening the menu again works only if choosing the entry closed the drawer, since an open one
    // hides the screen's own menu button.
    abrirMenu();
    expect(entrada('Requisitos')).toBeSelected();
    expect(entrada('Cerrar sesión')).not.toBeSelected();
  });

  test.each([
    ['Notificaciones', 'Notificaciones'],
    ['Preguntas Frecuentes', 'Preguntas Frecuentes'],
    ['Requisitos', 'Requisitos'],
    ['Aviso de privacidad', 'Aviso de privacidad'],
  ])(
    'entry "%s" opens its screen, titled "%s", without a back arrow',
    async (nombre, tituloEsperado) => {
      await entrar();
      abrirMenu();
      fireEvent.press(entrada(nombre));
      // Only the first heading, the header bar's, is compared: the screen may have headings of its
      // own.
      expect(titulo()[0]).toBe(tituloEsperado);
      expect(flechaAtras()).toBeNull();
    },
  );
});

describe('the download screen stands in two places', () => {
  test('from the home tile: titled "Pliegos", with a back arrow to "Inicio"', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar pliego' }));
    expect(titulo()).toEqual(['Pliegos']);
    fireEvent.press(flechaAtras()!);
    expect(titulo()).toEqual(['Inicio']);
    // Back on the stack's first route, `conFlecha` is false again, so the arrow goes.
    expect(flechaAtras()).toBeNull();
  });

  test('from the tab: titled "Descarga de Pliego", without a back arrow', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('tab', { name: 'Pliegos' }));
    expect(titulo()).toEqual(['Descarga de Pliego']);
    expect(screen.queryByText(/^Ruta Pliegos/)).toBeOnTheScreen();
    expect(flechaAtras()).toBeNull();
  });
});

describe('opening a route by name', () => {
  test('returns to the screen already on that route, closing those above, with the new parameters', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Incisos 41' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Instrucciones' }));
    // The stack was Home, Incisos 41, Instrucciones; this makes it Home, Incisos 42.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Incisos 42' }));
    expect(screen.getByText('Ruta Incisos {"pliegoId":42}')).toBeOnTheScreen();
    // The first "Incisos" took the new id and "Instrucciones" above it is gone.
    expect(screen.queryByText('Ruta Incisos {"pliegoId":41}')).toBeNull();
    expect(screen.queryByText(/^Ruta Instrucciones/)).toBeNull();
    // One press must reach "Inicio": had the old "Incisos" or "Instrucciones" stayed below, it
    // would stop there.
    fireEvent.press(flechaAtras()!);
    expect(titulo()).toEqual(['Inicio']);
  });

  test('"Home" from deep in the wizard leaves only the home screen', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Instrucciones' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir InfoPliego' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Incisos 41' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Home' }));
    expect(titulo()).toEqual(['Inicio']);
    expect(screen.getAllByText(/^Ruta /).map((t) => t.props.children)).toEqual(['Ruta Home null']);
  });
});

describe("the phone's back button", () => {
  let salir: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a no-op, so that leaving the app can be counted.
    salir = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => salir.mockRestore());

  test('closes an open drawer first, leaving the screen under it where it was', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Instrucciones' }));
    abrirMenu();
    // Open, the drawer hides the screen under it from screen readers.
    expect(screen.queryByRole('header')).toBeNull();
    atrasDelTelefono();
    // A closed panel marks itself hidden and queries skip hidden elements by default, so null
    // means closed, not necessarily unmounted.
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(titulo()).toEqual(['Información']);
    atrasDelTelefono();
    expect(titulo()).toEqual(['Inicio']);
  });

  test('goes back one screen, then on the first tab leaves the app', async () => {
    await entrar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Instrucciones' }));
    atrasDelTelefono();
    expect(titulo()).toEqual(['Inicio']);
    expect(salir).not.toHaveBeenCalled();
    atrasDelTelefono();
    expect(salir).toHaveBeenCalledTimes(1);
  });

  // The first value only completes the test's title; the second is a function, so that its presses
  // happen after sign-in.
  test.each([
    ['the tab "Usuario"', () => fireEvent.press(screen.getByRole('tab', { name: 'Usuario' }))],
    [
      'the drawer entry "Requisitos"',
      () => {
        abrirMenu();
        fireEvent.press(entrada('Requisitos'));
      },
    ],
  ])('on the first screen of %s returns to "Inicio"', async (_lugar, irAlli) => {
    await entrar();
    irAlli();
    // One press is enough: the entry's or tab's own stack has a single screen, so the press passes
    // up to the navigator with `backBehavior="firstRoute"`.
    atrasDelTelefono();
    expect(screen.getByRole('tab', { name: 'Inicio' })).toBeSelected();
    expect(salir).not.toHaveBeenCalled();
    abrirMenu();
    expect(entrada('Inicio')).toBeSelected();
  });
});

test('after sign-out and a new sign-in, the menu starts again at "Inicio"', async () => {
  await entrar();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir Instrucciones' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Usuario' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  // `entrar` would render a second app, so the steps are repeated here in the same one, where a
  // kept "Usuario" tab or "Instrucciones" screen would show.
  fireEvent.press(await screen.findByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await screen.findByRole('header', { name: 'Inicio' });
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeSelected();
  expect(screen.getAllByText(/^Ruta /).map((t) => t.props.children)).toEqual(['Ruta Home null']);
});
