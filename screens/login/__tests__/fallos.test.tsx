/**
 * The sign-in through the real session and client, against a loopback server: every fault of
 * the network, answers that are not a member's record, and a double tap on "Ingresar".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { desenlace, FALLOS } from '@/test/fallos';
import { mensajes as mensajesDe, usarRed } from '@/test/red';
import { EXACTO } from '@/test/render';
import { renderApp } from '@/test/renderApp';

jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const TEXTOS = {
  estado: 'Ocurrio un error al firmarse con el usuario',
  transporte: 'Ocurrio un error al firmarse con el usario',
};

const red = usarRed();

const CONSENTIMIENTO = /^He leído el Aviso de Privacidad del KORVAL/;
const cajaDeCarga = () => screen.queryByText('Cargando... ', EXACTO);
const mensajes = () => mensajesDe(red.alertas);
const ingresar = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));

/** The login screen with both fields typed, the password shown and the consent ticked. */
function listoParaIngresar() {
  renderApp();
  fireEvent.changeText(screen.getByLabelText('Usuario'), ' alopez ');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Korval#2026');
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENTIMIENTO }));
}

/** What the member typed and chose, as the screen shows it now. */
const tecleado = () => [
  screen.getByLabelText('Usuario').props.value,
  screen.getByLabelText('Password').props.value,
  screen.getByLabelText('Password').props.secureTextEntry,
  screen.getByRole('checkbox', { name: CONSENTIMIENTO }).props['aria-checked'],
];

/** The failed sign-in as the member sees it: one alert, the box gone, everything kept. */
async function fallida(texto: string, antes: unknown[]) {
  await waitFor(() => expect(mensajes()).toEqual([texto]));
  await waitFor(() => expect(cajaDeCarga()).toBeNull());
  expect(tecleado()).toEqual(antes);
  expect(screen.getByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
  await red.enCalma();
  expect(red.alertas).toHaveLength(1);
}

test.each(FALLOS)('a sign-in that meets $nombre is told so and keeps everything', async (fallo) => {
  listoParaIngresar();
  const antes = tecleado();
  await fallo.instalar(red.srv);
  ingresar();
  expect(cajaDeCarga()).toBeOnTheScreen();
  await fallida(TEXTOS[desenlace(fallo, true) as 'estado' | 'transporte'], antes);
  expect(red.srv.peticiones).toHaveLength(fallo.llega ? 1 : 0);
});

// A session holding something that is not a record would break every screen that reads it:
// such an answer signs nobody in and is told as a failed sign-in.
test.each(['null', '0', '"alopez"', 'true', '[]', '[{"id": 7, "nombres": "ANA"}]'])(
  'a 200 whose body is %s is a failed sign-in',
  async (cuerpo) => {
    red.srv.responder({ estado: 200, cuerpo });
    listoParaIngresar();
    const antes = tecleado();
    ingresar();
    await fallida(TEXTOS.estado, antes);
  },
);

test('a record whose fields are of other kinds signs in, and the home screen shows', async () => {
  red.srv.responder({
    estado: 200,
    cuerpo: JSON.stringify({
      id: 'siete',
      nombres: 12,
      proceso: ['Nuevo'],
      idPliego: { id: 1 },
      tipoUsuario: null,
      matricula: true,
    }),
  });
  listoParaIngresar();
  ingresar();
  expect(await screen.findByText('¡Bienvenid@ 12! ', EXACTO)).toBeOnTheScreen();
  expect(red.alertas).toEqual([]);
});

describe('"Ingresar" while a sign-in is under way', () => {
  test('two presses in a row send one sign-in', async () => {
    red.srv.responder({ estado: 401, demora: 50 });
    listoParaIngresar();
    ingresar();
    ingresar();
    await waitFor(() => expect(mensajes()).toEqual([TEXTOS.estado]));
    await red.enCalma();
    expect(red.srv.peticiones).toHaveLength(1);
  });

  test('once the member taps beside the box, a new press signs in again', async () => {
    red.srv.responder({ estado: 401, demora: 100 });
    listoParaIngresar();
    ingresar();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar aviso de carga' }));
    ingresar();
    await waitFor(() => expect(mensajes()).toEqual([TEXTOS.estado, TEXTOS.estado]));
    expect(red.srv.peticiones).toHaveLength(2);
  });
});

describe('too many failed sign-ins (429)', () => {
  const ESPERA = 'Demasiados intentos fallidos. Intente de nuevo en';
  const MAS_TARDE = 'Demasiados intentos fallidos. Intente de nuevo más tarde.';
  // What the service waits before it checks this name again, in minutes rounded up, at least 1.
  const HTTP_DATE = new Date(Date.now() + 9.5 * 60_000).toUTCString();
  test.each<[string, Record<string, string>, string]>([
    ['900 s', { 'Retry-After': '900' }, `${ESPERA} 15 minutos.`],
    ['61 s', { 'Retry-After': '61' }, `${ESPERA} 2 minutos.`],
    ['60 s', { 'Retry-After': '60' }, `${ESPERA} 1 minutos.`],
    ['0 s', { 'Retry-After': '0' }, `${ESPERA} 1 minutos.`],
    ['a date about 9½ minutes ahead', { 'Retry-After': HTTP_DATE }, `${ESPERA} 10 minutos.`],
    ['nothing', {}, MAS_TARDE],
    ['a header that is no wait', { 'Retry-After': 'pronto' }, MAS_TARDE],
  ])('with Retry-After %s tells the member how long to wait', async (_c, encabezados, texto) => {
    red.srv.responder({ estado: 429, cuerpo: '{}', encabezados });
    listoParaIngresar();
    const antes = tecleado();
    ingresar();
    await fallida(texto, antes);
  });

  test('any other refusal keeps the failure text', async () => {
    red.srv.responder({ estado: 503, cuerpo: '{}', encabezados: { 'Retry-After': '900' } });
    listoParaIngresar();
    const antes = tecleado();
    ingresar();
    await fallida(TEXTOS.estado, antes);
  });
});
