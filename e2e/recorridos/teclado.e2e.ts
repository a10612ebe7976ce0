/**
 * The app with the keyboard alone: Tab reaches every control in the order the screen shows
 * them, Enter and Space work them, and the drawer and every dialog hold the focus while they
 * are open (Tab goes round inside) and give it back to the control that opened them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import {
  abrirApp,
  boton,
  campo,
  captura,
  cerrarAlerta,
  encabezado,
  type Enfocado,
  enfocado,
  ingresar,
  navegadorDelRecorrido,
  nombres,
  retener,
  tabular,
  tabularHasta,
} from '../navegador';

const navegador = navegadorDelRecorrido();

/**
 * What cuts off part of the focused control's focus ring: the ancestors that clip their
 * content to a box the ring runs out of. Chrome draws an `auto` ring about 2 px wide.
 */
const anilloRecortadoPor = (p: Page): Promise<string[]> =>
  p.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    const estilo = getComputedStyle(e);
    if (estilo.outlineStyle === 'none') return ['no focus ring drawn'];
    const ancho =
      estilo.outlineStyle === 'auto'
        ? Math.max(2, parseFloat(estilo.outlineWidth))
        : parseFloat(estilo.outlineWidth);
    const fuera = ancho + parseFloat(estilo.outlineOffset);
    const r = e.getBoundingClientRect();
    const recortan: string[] = [];
    for (let a = e.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      const corta =
        (s.overflowX !== 'visible' && (r.left - fuera < c.left || r.right + fuera > c.right)) ||
        (s.overflowY !== 'visible' && (r.top - fuera < c.top || r.bottom + fuera > c.bottom));
      if (corta)
        recortan.push(
          `${a.tagName.toLowerCase()} of ${Math.round(c.width)}×${Math.round(c.height)}`,
        );
    }
    return recortan;
  });

/**
 * Pairs in which the focus went back up the screen, or leftwards along one line: in reading
 * order each control is below the one before, or beside it to its right.
 */
function fueraDeOrden(lista: Enfocado[]): string[] {
  return lista.slice(1).flatMap((b, i) => {
    const a = lista[i];
    const mismaLinea = b.y < a.y + a.alto && a.y < b.y + b.alto;
    return (mismaLinea ? b.x >= a.x : b.y >= a.y) ? [] : [`${a.nombre} → ${b.nombre}`];
  });
}

const CONSENTIMIENTO =
  'He leído el Aviso de Privacidad del KORVAL y por tanto otorgo mi consentimiento para el tratamiento y transferencia de mis datos personales para fines primarios.';

describe('the login screen with the keyboard alone', () => {
  let p: Page;
  before(async () => {
    p = await abrirApp(navegador());
  });
  after(async () => {
    await p?.context().close();
  });

  test('Tab goes through every control in the order they are drawn', async () => {
    const recorrido = await tabular(p, 6);
    assert.deepEqual(nombres(recorrido), [
      'Usuario',
      'Mostrar contraseña',
      'Password',
      'Aviso de privacidad',
      CONSENTIMIENTO,
      'Ingresar',
    ]);
    assert.deepEqual(fueraDeOrden(recorrido), []);
    // Past the last one it starts over at the first.
    await tabular(p, 1);
    assert.equal((await tabular(p, 1))[0].nombre, 'Usuario');
  });

  test('Enter and Space work each control, and Enter on "Ingresar" signs in', async () => {
    await p.keyboard.type('registrado');
    await p.keyboard.press('Tab');
    // The eye: Space shows the password, Enter masks it again.
    const password = p.getByLabel('Password', { exact: true });
    await p.keyboard.press('Space');
    assert.equal((await enfocado(p)).nombre, 'Ocultar contraseña');
    assert.notEqual(await password.getAttribute('type'), 'password');
    await p.keyboard.press('Enter');
    assert.equal((await enfocado(p)).nombre, 'Mostrar contraseña');
    assert.equal(await password.getAttribute('type'), 'password');
    await p.keyboard.press('Tab');
    await p.keyboard.type(PASSWORD_DEMO);

    // The link opens the notice in a page of its own.
    await p.keyboard.press('Tab');
    const [aviso] = await Promise.all([
      p.context().waitForEvent('page'),
      p.keyboard.press('Enter'),
    ]);
    await aviso.waitForLoadState();
    assert.match(aviso.url(), /\/aviso-de-privacidad/);
    await aviso.close();

    await p.keyboard.press('Tab');
    const consentimiento = p.getByRole('checkbox', { name: /He leído/ });
    for (const [tecla, marcada] of [
      ['Space', 'true'],
      ['Space', 'false'],
      ['Enter', 'true'],
    ]) {
      await p.keyboard.press(tecla);
      assert.equal(await consentimiento.getAttribute('aria-checked'), marcada, tecla);
    }
    await p.keyboard.press('Tab');
    await p.keyboard.press('Enter');
    await encabezado(p, 'Inicio').waitFor();
  });
});

describe('the sign-in form', () => {
  test('Enter in either field does what "Ingresar" does, the consent check first', async () => {
    const p = await abrirApp(navegador());
    // One form holds both fields, so the browser and its password manager pair them.
    assert.equal(await p.locator('form input').count(), 2);
    await campo(p, 'Usuario').fill('registrado');
    await campo(p, 'Password').fill(PASSWORD_DEMO);
    await campo(p, 'Password').press('Enter');
    assert.match(await cerrarAlerta(p), /es necesario que otorgue su consentimiento/);
    assert.equal((await enfocado(p)).nombre, 'Password');
    await p.getByRole('checkbox', { name: /He leído/ }).click();
    await campo(p, 'Usuario').press('Enter');
    // Signed in within the page: the form never reloads it.
    await encabezado(p, 'Inicio').waitFor();
    await p.context().close();
  });
});

describe('the drawer with the keyboard alone', () => {
  let p: Page;
  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'registrado');
  });
  after(async () => {
    await p?.context().close();
  });

  const ENTRADAS = [
    'Inicio',
    'Notificaciones',
    'Preguntas Frecuentes',
    'Requisitos',
    'Aviso de privacidad',
    'Cerrar sesión',
  ];

  test('the home screen: the menu button, the four tiles, then the tabs', async () => {
    const recorrido = await tabularHasta(p, 'Usuario');
    assert.deepEqual(nombres(recorrido), [
      'Abrir menú',
      'Registrar pliego',
      'Descargar pliego',
      'Mis testigos',
      'Mis beneficiarios',
      'Inicio',
      'Pliegos',
      'Usuario',
    ]);
    // The menu button stands at the top right, above the first row of tiles.
    assert.deepEqual(fueraDeOrden(recorrido.slice(1)), []);
  });

  test('open, it holds the focus: Tab goes round its entries, Escape gives it back', async () => {
    await boton(p, 'Abrir menú').focus();
    await p.keyboard.press('Enter');
    await p.waitForFunction(() => document.activeElement?.closest('[data-testid="menu"]'));
    // Slid in all the way, so the page's edge cuts nothing off.
    await p.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="menu"]')?.getBoundingClientRect();
      return !!panel && Math.abs(panel.right - window.innerWidth) < 1;
    });
    const primera = await enfocado(p);
    assert.equal(primera.nombre, 'Inicio');
    // Each entry's focus ring is whole: nothing around it clips it.
    const recortes: Record<string, string[]> = { Inicio: await anilloRecortadoPor(p) };
    const vuelta: Enfocado[] = [];
    for (let i = 0; i < ENTRADAS.length; i++) {
      const [e] = await tabular(p, 1);
      vuelta.push(e);
      recortes[e.nombre] = await anilloRecortadoPor(p);
    }
    assert.deepEqual(
      Object.entries(recortes).filter(([, r]) => r.length > 0),
      [],
      'focus rings cut off',
    );
    assert.deepEqual(nombres(vuelta), [...ENTRADAS.slice(1), ENTRADAS[0]]);
    assert.ok(vuelta.every((e) => e.enMenu));
    assert.deepEqual(fueraDeOrden([primera, ...vuelta.slice(0, -1)]), []);
    const atras = await tabular(p, 2, true);
    assert.deepEqual(nombres(atras), ['Cerrar sesión', 'Aviso de privacidad']);
    await captura(p, 'menu-con-teclado');

    await p.keyboard.press('Escape');
    await p.waitForFunction(() => !document.activeElement?.closest('[data-testid="menu"]'));
    const devuelto = await enfocado(p);
    assert.equal(devuelto.nombre, 'Abrir menú');
    assert.equal(devuelto.enMenu, false);
  });

  test("an entry opens its screen with Enter or Space; the focus is on the screen's title", async () => {
    for (const [entrada, tecla] of [
      ['Requisitos', 'Enter'],
      ['Inicio', 'Space'],
    ]) {
      await p.keyboard.press('Enter');
      await p.waitForFunction(() => document.activeElement?.closest('[data-testid="menu"]'));
      while ((await enfocado(p)).nombre !== entrada) await p.keyboard.press('Tab');
      await p.keyboard.press(tecla);
      await encabezado(p, entrada).waitFor();
      await p.waitForFunction(() => !document.activeElement?.closest('[data-testid="menu"]'));
      assert.equal((await enfocado(p)).nombre, entrada);
      // From the title, Tab goes on to the screen's menu button.
      assert.equal((await tabular(p, 1))[0].nombre, 'Abrir menú', entrada);
    }
  });
});

describe('a capture screen with the keyboard alone', () => {
  let p: Page;
  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'nuevo');
  });
  after(async () => {
    await p?.context().close();
  });

  test('the instructions open with Enter, the capture starts with Space', async () => {
    await boton(p, 'Registrar pliego').focus();
    await p.keyboard.press('Enter');
    await encabezado(p, 'Información').waitFor();
    await boton(p, 'Continuar').focus();
    await p.keyboard.press('Space');
    await encabezado(p, 'Testador').waitFor();
  });

  test("the testator's data: header, fields and buttons, in the order they are drawn", async () => {
    // The new screen's title holds the focus; the back arrow stands before it.
    await p.waitForFunction(() => document.activeElement?.textContent === 'Testador');
    const recorrido = [...(await tabular(p, 1, true)), ...(await tabularHasta(p, 'Cancelar'))];
    assert.deepEqual(nombres(recorrido), [
      'Regresar',
      'Abrir menú',
      // The member's own record is shown read-only, out of the Tab order.
      'Adscripción',
      'Categoría',
      'C.P',
      'Buscar C.P.',
      'Colonia',
      'Alcaldia o municipio',
      'Ciudad',
      'Estado',
      'Calle',
      'No int.',
      'No. ext.',
      'Teléfono',
      'Registrar',
      'Cancelar',
    ]);
    assert.deepEqual(fueraDeOrden(recorrido), []);
  });

  test('the loading dialog holds the focus and gives it back to "Buscar C.P."', async () => {
    await campo(p, 'C.P').focus();
    await p.keyboard.type('03100');
    await p.keyboard.press('Tab');
    const soltar = await retener(p, '**/codigos-postales/**');
    await p.keyboard.press('Enter');
    await p.getByText('Cargando... ', { exact: true }).waitFor();
    await p.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    for (const e of await tabular(p, 3)) assert.notEqual(e.dialogo, null, e.nombre);
    soltar();
    await p.getByText('Cargando... ', { exact: true }).waitFor({ state: 'detached' });
    await p.waitForFunction(() => !document.activeElement?.closest('[aria-modal="true"]'));
    assert.equal((await enfocado(p)).nombre, 'Buscar C.P.');
    assert.equal(await campo(p, 'Colonia').inputValue(), 'Del Valle Centro');
  });

  test('a check alert holds the focus and gives it back to "Registrar"', async () => {
    await boton(p, 'Registrar').focus();
    await p.keyboard.press('Space');
    const caja = p.getByRole('alertdialog');
    await caja.waitFor();
    await p.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]'));
    assert.equal((await enfocado(p)).nombre, 'Aceptar');
    for (const e of await tabular(p, 2)) assert.equal(e.nombre, 'Aceptar');
    await p.keyboard.press('Enter');
    await caja.waitFor({ state: 'detached' });
    assert.equal((await enfocado(p)).nombre, 'Registrar');
  });
});

describe('the dialogs with the keyboard alone', () => {
  test('an answer of the questions: opened with Enter, Tab inside, Escape back', async () => {
    const p = await abrirApp(navegador());
    await ingresar(p, 'registrado');
    await boton(p, 'Abrir menú').focus();
    await p.keyboard.press('Enter');
    await p.waitForFunction(() => document.activeElement?.closest('[data-testid="menu"]'));
    while ((await enfocado(p)).nombre !== 'Preguntas Frecuentes') await p.keyboard.press('Tab');
    await p.keyboard.press('Enter');
    await encabezado(p, 'Preguntas Frecuentes').waitFor();

    const pregunta = '¿Qué significa cada apartado del Pliego?';
    await tabularHasta(p, pregunta);
    await p.keyboard.press('Enter');
    const titulo = '¿Qué significa cada apartado del pliego?';
    await p.getByRole('dialog', { name: titulo }).waitFor();
    await p.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    // The answer's scroll area, then the backdrop that closes it, over and over.
    const dentro = [await enfocado(p), ...(await tabular(p, 3))];
    assert.ok(
      dentro.every((e) => e.dialogo === titulo),
      JSON.stringify(dentro),
    );
    assert.deepEqual(
      nombres(dentro),
      [titulo, 'Cerrar respuesta', titulo, 'Cerrar respuesta'].slice(0, dentro.length),
    );
    await p.keyboard.press('Escape');
    await p.getByRole('dialog', { name: titulo }).waitFor({ state: 'detached' });
    assert.equal((await enfocado(p)).nombre, pregunta);
    await p.context().close();
  });

  test('the choice box of a document: Tab between its two buttons, the focus back on the slot', async () => {
    const p = await abrirApp(navegador());
    await ingresar(p, 'testigos');
    await boton(p, 'Registrar pliego').click();
    await boton(p, 'Continuar').click();
    await encabezado(p, 'Archivos').waitFor();
    // Waited for well before the key is pressed: the browser must be set to hand the file
    // chooser over before the press opens it.
    const eligiendo = p.waitForEvent('filechooser');
    await boton(p, 'INE').focus();
    await p.keyboard.press('Enter');
    const caja = p.getByRole('alertdialog', { name: 'Seleccionar INE' });
    await caja.waitFor();
    await p.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]'));
    await captura(p, 'eleccion-con-teclado');
    const vuelta = [await enfocado(p), ...(await tabular(p, 2)), ...(await tabular(p, 1, true))];
    assert.deepEqual(nombres(vuelta), ['Cámara', 'GalerÍa', 'Cámara', 'GalerÍa']);
    await p.keyboard.press('Enter');
    const selector = await eligiendo;
    await selector.setFiles({
      name: 'ine.png',
      mimeType: 'image/png',
      buffer: imagenDeMuestra(64, 40, [65, 109, 94]),
    });
    await p.getByLabel('Vista previa del INE').waitFor();
    assert.equal((await enfocado(p)).nombre, 'INE');
    await p.context().close();
  });
});
