/**
 * Small things members saw in the browser: a field of several lines as tall as its text,
 * one focus ring on a field, the emblem of the loading box there from its first frame, and
 * the labels of empty read-only fields on the field's own colour.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { PASSWORD_DEMO } from '../../server/demo';
import {
  abrirApp,
  abrirNavegador,
  boton,
  campo,
  captura,
  ingresar,
  retener,
  texto,
  titulo,
} from '../navegador';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});
after(async () => {
  await navegador?.close();
});

async function aLaCaptura(p: Page, usuario: string, pantalla: string) {
  await ingresar(p, usuario);
  await boton(p, 'Registrar pliego').click();
  await titulo(p, 'Información');
  await boton(p, 'Continuar').click();
  await titulo(p, pantalla);
}

test('the emblem of the loading box is fetched with the app and drawn as the box opens', async () => {
  const p = await abrirApp(navegador);
  // Fetched before anything asks for the box.
  await p.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (e) =>
          /\/korval1\.[0-9a-f]+\.png$/.test(e.name) &&
          (e as PerformanceResourceTiming).responseEnd > 0,
      ),
  );
  await p.getByLabel('Usuario', { exact: true }).fill('nuevo');
  await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
  await p.getByRole('checkbox', { name: /He leído/ }).click();
  const soltar = await retener(p, '**/api/login**');
  await p.getByRole('button', { name: 'Ingresar' }).click();
  await p.getByText('Cargando... ', { exact: true }).waitFor();
  // The box's picture is whole the moment the box is there.
  const listo = await p.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="korval1"]')).map(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  assert.deepEqual(listo, [true]);
  await captura(p, 'cargando-con-emblema');
  soltar();
  await titulo(p, 'Inicio');
  await p.context().close();
});

describe('the fields', () => {
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador);
    await aLaCaptura(p, 'nuevo', 'Testador');
  });
  after(async () => {
    await p?.context().close();
  });

  test('a field of several lines grows with its text, and shrinks again', async () => {
    const calle = campo(p, 'Calle');
    const medir = () =>
      calle.evaluate((e) => {
        const area = e as HTMLTextAreaElement;
        return { alto: area.clientHeight, contenido: area.scrollHeight, arriba: area.scrollTop };
      });
    const vacia = await medir();
    await calle.fill(
      ['MIGUEL LAURENT', 'EDIFICIO B', 'ENTRADA 3', 'PISO 4', 'DEPTO 12'].join('\n'),
    );
    const llena = await medir();
    // Every line shows in the field: none scrolls under the label or the outline.
    assert.ok(llena.contenido <= llena.alto + 1, JSON.stringify(llena));
    assert.equal(llena.arriba, 0);
    assert.ok(llena.alto > vacia.alto + 60, `${vacia.alto} → ${llena.alto}`);
    await calle.scrollIntoViewIfNeeded();
    await captura(p, 'campo-de-varias-lineas');
    await calle.fill('MIGUEL LAURENT');
    assert.equal((await medir()).alto, vacia.alto);
  });

  test('a field with the focus shows one ring, its own green outline', async () => {
    const adscripcion = campo(p, 'Adscripción');
    await adscripcion.focus();
    const anillo = await adscripcion.evaluate((e) => {
      const estilo = getComputedStyle(e);
      const contorno = getComputedStyle(e.parentElement as Element);
      return {
        navegador: estilo.outlineStyle === 'none' || parseFloat(estilo.outlineWidth) === 0,
        propio: [contorno.borderTopWidth, contorno.borderTopColor],
      };
    });
    assert.deepEqual(anillo, { navegador: true, propio: ['2px', 'rgb(65, 109, 94)'] });
  });
});

test('on the witnesses screen, empty read-only fields show their label on their own colour', async () => {
  const p = await abrirApp(navegador);
  await aLaCaptura(p, 'beneficiarios', 'Testigos');
  for (const etiqueta of ['Nombres ', 'Apellido Paterno ', 'Apellido Materno ']) {
    const [deLaEtiqueta, delCampo] = await texto(p, etiqueta).evaluate((e) => {
      // The label is drawn beside the field's outline, inside the same frame.
      const contorno = e.parentElement?.firstElementChild as Element;
      return [getComputedStyle(e).backgroundColor, getComputedStyle(contorno).backgroundColor];
    });
    assert.ok(
      deLaEtiqueta === 'rgba(0, 0, 0, 0)' || deLaEtiqueta === delCampo,
      `${etiqueta}: ${deLaEtiqueta} on ${delCampo}`,
    );
  }
  await captura(p, 'testigos-campos-fijos');
  await p.context().close();
});
