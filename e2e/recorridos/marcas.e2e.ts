/**
 * What shows a member who sees little where things are: a focus ring wherever the focus
 * goes, inside the page where it can be seen; and where the system forces its own colours
 * (Windows high contrast, which drops every background), lines of their own still mark the
 * filled buttons, the shown tab and drawer entry and the edges of every dialog.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  abrirApp,
  abrirMenu,
  aLaCaptura,
  boton,
  campo,
  captura,
  cerrarAlerta,
  encabezado,
  esperarFoco,
  ingresar,
  navegadorDelRecorrido,
  retener,
  sinCarga,
  tabularHasta,
} from '../navegador';

const navegador = navegadorDelRecorrido();

/** Whether the element, or one inside it, draws a line on any of its sides. */
const conLinea = (l: Locator) =>
  l.evaluate((e) =>
    [e, ...Array.from(e.querySelectorAll('*'))].some((d) => {
      const s = getComputedStyle(d);
      return ['top', 'right', 'bottom', 'left'].some(
        (lado) =>
          parseFloat(s.getPropertyValue(`border-${lado}-width`)) > 0 &&
          s.getPropertyValue(`border-${lado}-style`) !== 'none',
      );
    }),
  );

/** The names of the controls that draw a line of their own. */
async function conMarca(controles: Locator): Promise<(string | null)[]> {
  const marcados = [];
  for (let i = 0; i < (await controles.count()); i++) {
    const control = controles.nth(i);
    if (await conLinea(control)) marcados.push(await control.getAttribute('aria-label'));
  }
  return marcados;
}

describe('in forced colours', () => {
  let p: Page;
  before(async () => {
    p = await abrirApp(navegador());
    await p.emulateMedia({ forcedColors: 'active' });
  });
  after(async () => {
    await p?.context().close();
  });

  test('a filled button keeps its outline, an alert box its edge', async () => {
    assert.ok(await conLinea(boton(p, 'Ingresar')), 'Ingresar');
    await boton(p, 'Ingresar').click();
    assert.ok(await conLinea(p.getByRole('alertdialog')), 'the alert box');
    // Not pictured: the system picks the colours here, so the audit's contrast means nothing.
    await cerrarAlerta(p);
  });

  test('the shown tab and the shown drawer entry, and no other, are marked', async () => {
    await ingresar(p, 'registrado');
    assert.deepEqual(await conMarca(p.getByRole('tab')), ['Inicio']);
    await abrirMenu(p);
    assert.deepEqual(await conMarca(p.getByTestId('menu').getByRole('button')), ['Inicio']);
    await p.getByTestId('menu').getByRole('button', { name: 'Preguntas Frecuentes' }).click();
    await encabezado(p, 'Preguntas Frecuentes').waitFor();
  });

  test('an answer box keeps its edge', async () => {
    await boton(p, '¿Qué es el Pliego Testamentario?').click();
    const respuesta = p.getByRole('dialog', { name: '¿Qué es El Pliego Testamentario?' });
    await respuesta.waitFor();
    assert.ok(await conLinea(respuesta));
    await p.keyboard.press('Escape');
    await respuesta.waitFor({ state: 'detached' });
  });

  test('the round resend button and the loading box keep their edges', async () => {
    const q = await abrirApp(navegador());
    await q.emulateMedia({ forcedColors: 'active' });
    await ingresar(q, 'registrado');
    await boton(q, 'Mis testigos').click();
    await encabezado(q, 'Testigos registrados').waitFor();
    assert.ok(await conLinea(q.getByRole('button', { name: /^Reenviar SMS, / }).first()));
    await q.context().close();

    const r = await abrirApp(navegador());
    await r.emulateMedia({ forcedColors: 'active' });
    await aLaCaptura(r, 'nuevo', 'Testador');
    for (const filled of ['Buscar C.P.', 'Registrar']) {
      assert.ok(await conLinea(boton(r, filled)), filled);
    }
    await campo(r, 'C.P').fill('03100');
    const soltar = await retener(r, '**/codigos-postales/**');
    await boton(r, 'Buscar C.P.').click();
    const carga = r.getByRole('alert');
    await carga.waitFor();
    assert.ok(await conLinea(carga), 'the loading box');
    soltar();
    await sinCarga(r);
    await r.context().close();
  });
});

/**
 * Whether the focused element's ring shows whole inside the page: drawn, and not beyond the
 * page's edges, which would cut it off.
 */
const anilloALaVista = (p: Page) =>
  p.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    const s = getComputedStyle(e);
    if (s.outlineStyle === 'none') return 'no ring drawn';
    const ancho =
      s.outlineStyle === 'auto'
        ? Math.max(2, parseFloat(s.outlineWidth))
        : parseFloat(s.outlineWidth);
    const fuera = ancho + parseFloat(s.outlineOffset);
    const r = e.getBoundingClientRect();
    const dentro =
      r.left - fuera >= 0 &&
      r.top - fuera >= 0 &&
      r.right + fuera <= window.innerWidth &&
      r.bottom + fuera <= window.innerHeight;
    return dentro ? 'shown' : 'past the page';
  });

describe('focus rings where they can be seen', () => {
  test("an answer's close control and the privacy notice's frame", async () => {
    const p = await abrirApp(navegador());
    await ingresar(p, 'registrado');
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Preguntas Frecuentes' }).click();
    await esperarFoco(p, 'Preguntas Frecuentes');
    await tabularHasta(p, '¿Qué es el Pliego Testamentario?');
    await p.keyboard.press('Enter');
    await p.getByRole('dialog', { name: '¿Qué es El Pliego Testamentario?' }).waitFor();
    await esperarFoco(p, 'Cerrar respuesta');
    assert.equal(await anilloALaVista(p), 'shown');
    await captura(p, 'anillo-cerrar-respuesta');
    await p.keyboard.press('Enter');

    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Aviso de privacidad' }).click();
    await esperarFoco(p, 'Aviso de privacidad');
    await tabularHasta(p, 'iframe');
    assert.equal(await anilloALaVista(p), 'shown');
    await captura(p, 'anillo-aviso-de-privacidad');
    await p.context().close();
  });
});
