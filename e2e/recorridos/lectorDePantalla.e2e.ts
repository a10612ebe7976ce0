/**
 * What a screen reader meets in the browser: under an alert or a loading box nothing else
 * is read, reached or activated; each screen names the page, has one main landmark and
 * headings by level; each picture is read once; every dialog has a name; the member's own
 * fields say what they hold.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { imagenDeMuestra } from '../../server/demo';
import {
  abrirApp,
  aLaCaptura,
  boton,
  campo,
  captura,
  cerrarAlerta,
  encabezado,
  ingresar,
  navegadorDelRecorrido,
  retener,
  sinCarga,
} from '../navegador';

const navegador = navegadorDelRecorrido();

/**
 * What a screen reader can read of the whole page now: the browser's own accessibility tree,
 * each node that says something as its role and name (texts as "text: …"), in reading order. The
 * modal's own dialog is left out: it bears that role only once its fade has ended.
 */
async function lectura(p: Page): Promise<string[]> {
  const cdp = await p.context().newCDPSession(p);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => [String(n.role?.value ?? ''), String(n.name?.value ?? '').trim()] as const)
      .filter(
        ([rol]) => !['RootWebArea', 'generic', 'InlineTextBox', 'none', 'dialog'].includes(rol),
      )
      .map(
        ([rol, nombre]) => `${rol === 'StaticText' ? 'text' : rol}${nombre ? `: ${nombre}` : ''}`,
      );
  } finally {
    await cdp.detach();
  }
}

/**
 * What a screen reader's activation does to a control: a click sent to the element itself,
 * whatever lies over it. Found among hidden ones too: it is what lies under the dialog.
 */
const activar = (p: Page, nombre: string) =>
  p
    .locator(`[aria-label="${nombre}"]`)
    .filter({ visible: true })
    .first()
    .evaluate((e) => (e as HTMLElement).click());

describe('under a dialog nothing else is read, reached or activated', () => {
  test('the consent alert: the check box under it does not tick', async () => {
    const p = await abrirApp(navegador());
    await boton(p, 'Ingresar').click();
    await p.getByRole('alertdialog').waitFor();
    // The alert is all there is to read.
    const mensaje = await p.getByRole('alertdialog').getAttribute('aria-label');
    assert.match(mensaje ?? '', /^Para ofrecerle a Usted/);
    assert.deepEqual(await lectura(p), [
      `alertdialog: ${mensaje}`,
      'button: Aceptar',
      `text: ${mensaje}`,
      'text: Aceptar',
    ]);
    await p
      .locator('[role="checkbox"]')
      .first()
      .evaluate((e) => (e as HTMLElement).click());
    await cerrarAlerta(p);
    assert.equal(
      await p.getByRole('checkbox', { name: /He leído/ }).getAttribute('aria-checked'),
      'false',
    );
    await p.context().close();
  });

  test('a check alert and the loading box: "Cancelar " under them leaves nothing', async () => {
    const p = await abrirApp(navegador());
    await aLaCaptura(p, 'nuevo', 'Testador');
    await boton(p, 'Registrar').click();
    await p.getByRole('alertdialog').waitFor();
    await activar(p, 'Cancelar');
    assert.match(await cerrarAlerta(p), /Debe llenar el campo adscripcion/);
    await encabezado(p, 'Testador').waitFor();

    await campo(p, 'C.P').fill('03100');
    const soltar = await retener(p, '**/codigos-postales/**');
    await boton(p, 'Buscar C.P.').click();
    await p.getByText('Cargando... ', { exact: true }).waitFor();
    assert.deepEqual(await lectura(p), ['alert', 'text: Cargando...']);
    await captura(p, 'bajo-el-aviso-de-carga');
    await activar(p, 'Cancelar');
    soltar();
    await sinCarga(p);
    // Still on the testator's screen, with what the look-up brought.
    await encabezado(p, 'Testador').waitFor();
    assert.equal(await campo(p, 'Colonia').inputValue(), 'Del Valle Centro');
    await p.context().close();
  });
});

/** The headings a screen reader lists on the page now, with their levels. */
const encabezados = (p: Page) =>
  p.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], [inert]'))
      .map((e) => `${e.getAttribute('aria-level') ?? e.tagName.slice(1)} ${e.textContent?.trim()}`),
  );

/** The main landmarks on show. */
const principales = (p: Page) =>
  p.evaluate(
    () =>
      Array.from(document.querySelectorAll('main, [role="main"]')).filter(
        (e) => e.getClientRects().length > 0 && !e.closest('[aria-hidden="true"], [inert]'),
      ).length,
  );

describe('each screen is named, landmarked and headed by level', () => {
  test('the login, the home screen and the designations', async () => {
    const p = await abrirApp(navegador());
    assert.equal(await p.title(), 'Pliego Testamentario KORVAL');
    assert.equal(await principales(p), 1);
    assert.deepEqual(await encabezados(p), ['1 ¡Bienvenid@!']);

    await ingresar(p, 'testador');
    assert.equal(await p.title(), 'Inicio · Pliego Testamentario KORVAL');
    assert.equal(await principales(p), 1);
    assert.deepEqual(await encabezados(p), ['1 Inicio', '2 ¡Bienvenid@ ROSA ELENA!']);

    await boton(p, 'Registrar pliego').click();
    await boton(p, 'Continuar').click();
    await encabezado(p, 'Designaciones').waitFor();
    assert.equal(await p.title(), 'Designaciones · Pliego Testamentario KORVAL');
    assert.equal(await principales(p), 1);
    const titulos = await encabezados(p);
    assert.deepEqual(titulos.slice(0, 3), [
      '1 Designaciones',
      '2 Para protección de mis familiares en caso de muerte DESIGNO:',
      '2 Inciso A) Para recibir todas las prestaciones a que tengo derecho de conformidad con el contrato colectivo de trabajo I.M.S.S, que estuviere vigente en la fecha de mi fallecimiento a:',
    ]);
    // Each clause a section of its own, its two lists' headings inside it.
    assert.deepEqual(
      titulos.filter((t) => t.startsWith('3 ')),
      Array.from({ length: 6 }, () => '3 Beneficarios:'),
    );

    // Signed out, the page is named as at first.
    await p.getByRole('tab', { name: 'Usuario' }).click();
    await boton(p, 'Cerrar sesión').click();
    await p.getByRole('button', { name: 'Ingresar' }).waitFor();
    assert.equal(await p.title(), 'Pliego Testamentario KORVAL');
    await p.context().close();
  });
});

describe('pictures and dialogs', () => {
  test('each picture is read once, by its description', async () => {
    const p = await abrirApp(navegador());
    assert.deepEqual(
      (await lectura(p)).filter((l) => l.startsWith('image')),
      ['image: Logotipo del KORVAL'],
    );
    await aLaCaptura(p, 'testigos', 'Archivos');
    await boton(p, 'INE').click();
    const [selector] = await Promise.all([
      p.waitForEvent('filechooser'),
      p.getByRole('alertdialog').getByRole('button', { name: 'GalerÍa' }).click(),
    ]);
    await selector.setFiles({
      name: 'ine.png',
      mimeType: 'image/png',
      buffer: imagenDeMuestra(64, 40, [65, 109, 94]),
    });
    await p.getByRole('img', { name: 'Vista previa del INE' }).waitFor();
    assert.deepEqual(
      (await lectura(p)).filter((l) => l.startsWith('image')),
      ['image: Vista previa del INE'],
    );
    await p.context().close();
  });

  test('every dialog on show has a name', async () => {
    const p = await abrirApp(navegador());
    const sinNombre = () =>
      p.evaluate(() =>
        Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
          .filter((d) => !d.getAttribute('aria-label')?.trim())
          .map((d) => d.outerHTML.slice(0, 80)),
      );
    await boton(p, 'Ingresar').click();
    await p.getByRole('alertdialog').waitFor();
    assert.deepEqual(await sinNombre(), []);
    await cerrarAlerta(p);
    await ingresar(p, 'registrado');
    await p.getByRole('button', { name: 'Abrir menú' }).click();
    await p.getByTestId('menu').getByRole('button', { name: 'Preguntas Frecuentes' }).click();
    await encabezado(p, 'Preguntas Frecuentes').waitFor();
    await boton(p, '¿Qué es el Pliego Testamentario?').click();
    await p.getByRole('dialog', { name: '¿Qué es El Pliego Testamentario?' }).waitFor();
    assert.deepEqual(await sinNombre(), []);
    await p.context().close();
  });
});

describe("the member's own fields say what they hold", () => {
  test('the sign-in, the address and the telephone', async () => {
    const p = await abrirApp(navegador());
    const proposito = (etiqueta: string) => campo(p, etiqueta).getAttribute('autocomplete');
    assert.equal(await proposito('Usuario'), 'username');
    assert.equal(await proposito('Password'), 'current-password');
    await aLaCaptura(p, 'nuevo', 'Testador');
    for (const [etiqueta, esperado] of [
      ['C.P', 'postal-code'],
      ['Calle', 'street-address'],
      ['Alcaldia o municipio', 'address-level2'],
      ['Ciudad', 'address-level2'],
      ['Estado', 'address-level1'],
      ['Teléfono', 'tel'],
    ]) {
      assert.equal(await proposito(etiqueta), esperado, etiqueta);
    }
    await p.context().close();
  });
});
