/**
 * The browser's back and forward buttons: each screen has its address, back does what the
 * header's back arrow does, back on "Inicio" keeps the member signed in inside the app, and
 * a reload starts at the login, as the app keeps nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  abrirApp,
  abrirMenu,
  abrirNavegador,
  boton,
  campo,
  cerrarSesion,
  encabezado,
  ingresar,
  menuCerrado,
  titulo,
} from '../navegador';

/**
 * One browser serves these tests, while the pages differ: the "signed in" suite opens one page and
 * hands it from test to test, and the sign-out test opens its own. The suite depends on its order,
 * as each test begins on the screen where the one before ended, down to the reload that drops the
 * session. After a move, the tests wait for the new screen's title or address before they judge
 * the session.
 */
let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});
after(async () => {
  // The optional call covers a failed launch: the variable is then still undefined, and the hook
  // would add an error of its own.
  await navegador?.close();
});

const ruta = (p: Page) => new URL(p.url()).pathname;
/**
 * The session is judged by the absence of the login's button. `count()` does not wait, so callers
 * first wait for a screen; asked in mid-change, it could answer for the screen being left.
 */
const conSesion = async (p: Page) =>
  (await p.getByRole('button', { name: 'Ingresar' }).count()) === 0;

describe('signed in', () => {
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador);
    await ingresar(p, 'nuevo');
  });
  after(async () => {
    await p?.context().close();
  });

  test('each screen has its address, and back goes back one screen as the arrow does', async () => {
    assert.equal(ruta(p), '/inicio');
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
    assert.equal(ruta(p), '/inicio/informacion');
    await boton(p, 'Continuar').click();
    await titulo(p, 'Testador');
    assert.equal(ruta(p), '/inicio/testador');
    // Leaves a typed, unsent value in the form, so the step back below is made from a screen with
    // changes.
    await campo(p, 'Adscripción').fill('HGZ 1A');

    await p.goBack();
    await titulo(p, 'Información');
    assert.equal(ruta(p), '/inicio/informacion');
    // `getByText` also finds hidden text, so a count of zero means the form has left the page, not
    // that it is merely covered.
    assert.equal(await p.getByText('Datos del testador').count(), 0, 'the screen is closed');
    await p.goForward();
    await titulo(p, 'Testador');
    await p.goBack();
    await titulo(p, 'Información');
    await p.goBack();
    await titulo(p, 'Inicio');
    assert.equal(ruta(p), '/inicio');
    assert.ok(await conSesion(p));
  });

  test('a drawer entry has its address, and back comes back to "Inicio"', async () => {
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
    await menuCerrado(p);
    await encabezado(p, 'Notificaciones').waitFor();
    assert.equal(ruta(p), '/notificaciones');
    await p.goBack();
    await titulo(p, 'Inicio');
    assert.ok(await conSesion(p));
  });

  test('back on "Inicio" keeps the member signed in, there, however often pressed', async () => {
    // Repeated because a first press could succeed and still leave the history in a state where
    // the next one drops to the login.
    for (let vez = 0; vez < 3; vez++) {
      await p.goBack();
      // The login's own entry is passed over at once, back to the one of "Inicio".
      await p.waitForURL((u) => u.pathname === '/inicio');
      await titulo(p, 'Inicio');
      assert.ok(await conSesion(p));
    }
    // Opening a screen shows that "Inicio" still responds after those presses.
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
  });

  test('a reload starts at the login', async () => {
    await p.reload();
    await p.getByRole('button', { name: 'Ingresar' }).waitFor();
    assert.equal(ruta(p), '/');
  });
});

test('after sign-out, back shows no signed-in screen', async () => {
  const p = await abrirApp(navegador);
  await ingresar(p, 'registrado');
  await boton(p, 'Mis testigos').click();
  await titulo(p, 'Mis testigos');
  await cerrarSesion(p);
  assert.equal(ruta(p), '/');
  await p.goBack();
  await p.waitForURL((u) => u.pathname === '/');
  await p.getByRole('button', { name: 'Ingresar' }).waitFor();
  assert.equal(await p.getByRole('heading', { name: 'Mis testigos' }).count(), 0);
  await p.context().close();
});
