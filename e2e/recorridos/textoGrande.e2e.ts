/**
 * The login and the four capture screens with their text at twice its size on a page 360
 * wide, filled in as a member leaves them: nothing runs over anything else, nothing runs
 * past the page's edges, no text is cut. The same checks at the usual size first. And the
 * fields at the usual size: one of several lines as tall as its text, one focus ring on a
 * focused field, the labels of empty read-only fields on the field's own colour.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import { agrandarTexto, defectos } from '../disposicion';
import {
  abrirApp,
  abrirNavegador,
  aLaCaptura,
  boton,
  campo,
  captura,
  sinCarga,
  texto,
} from '../navegador';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});
after(async () => {
  await navegador?.close();
});

/** Each screen, reached and filled in. */
const PANTALLAS: [string, (p: Page) => Promise<void>][] = [
  [
    'login',
    async (p) => {
      await campo(p, 'Usuario').fill('registrado');
      await campo(p, 'Password').fill(PASSWORD_DEMO);
    },
  ],
  [
    'testador',
    async (p) => {
      await aLaCaptura(p, 'nuevo', 'Testador');
      for (const [etiqueta, valor] of [
        ['Adscripción', 'HGZ 1A LOS VENADOS'],
        ['Categoría', 'ENFERMERA GENERAL'],
        ['C.P', '03100'],
        ['Calle', 'MIGUEL LAURENT'],
        ['No. ext.', '70'],
        ['Teléfono', '5512345678'],
      ]) {
        await campo(p, etiqueta).fill(valor);
      }
      await boton(p, 'Buscar C.P.').click();
      await sinCarga(p);
      assert.notEqual(await campo(p, 'Colonia').inputValue(), '');
    },
  ],
  [
    'designaciones',
    async (p) => {
      await aLaCaptura(p, 'testador', 'Designaciones');
      for (const [n, nombre] of ['GARCÍA NÚÑEZ MARÍA DE LOS ÁNGELES', 'SALGADO RUIZ'].entries()) {
        await p
          .getByLabel('Nombre beneficiario', { exact: true })
          .locator('visible=true')
          .nth(n)
          .fill(nombre);
        await p
          .getByRole('button', { name: 'Agregar', exact: true })
          .locator('visible=true')
          .nth(n)
          .click();
      }
      await boton(p, 'Quitar a SALGADO RUIZ').waitFor();
    },
  ],
  [
    'testigos',
    async (p) => {
      await aLaCaptura(p, 'beneficiarios', 'Testigos');
      await campo(p, 'Matrícula').fill('10010001');
      await boton(p, 'Buscar Testigo').click();
      await sinCarga(p);
      await campo(p, 'Teléfono').fill('5511112222');
      assert.notEqual(await campo(p, 'Nombres').inputValue(), '');
    },
  ],
  [
    'archivos',
    async (p) => {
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
      await p.getByLabel('Vista previa del INE').waitFor();
    },
  ],
];

describe('text at its usual size and at twice it, on a page 360 wide', () => {
  for (const [nombre, llegar] of PANTALLAS) {
    test(nombre, async () => {
      const p = await abrirApp(navegador, { width: 360, height: 740 });
      try {
        await llegar(p);
        // No field keeps the focus: a focused field draws its caption elsewhere.
        await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        assert.deepEqual(await defectos(p), [], 'at the usual size');
        await agrandarTexto(p);
        await captura(p, `texto-doble-${nombre}`);
        assert.deepEqual(await defectos(p), [], 'at twice the size');
      } finally {
        await p.context().close();
      }
    });
  }
});

describe('the fields at the usual size', () => {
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
