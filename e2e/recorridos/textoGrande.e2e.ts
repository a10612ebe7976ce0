/**
 * The login and the four capture screens with their text at twice its size on a page 360
 * wide, filled in as a member leaves them: nothing runs over anything else, nothing runs
 * past the page's edges, no text is cut. The same checks at the usual size first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import { agrandarTexto, defectos } from '../disposicion';
import {
  abrirApp,
  abrirNavegador,
  boton,
  campo,
  captura,
  encabezado,
  ingresar,
  sinCarga,
} from '../navegador';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});
after(async () => {
  await navegador?.close();
});

/** Signs in and goes from the home screen through the instructions to the stage's screen. */
async function aLaCaptura(p: Page, usuario: string, titulo: string) {
  await ingresar(p, usuario);
  await boton(p, 'Registrar pliego').click();
  await boton(p, 'Continuar').click();
  await encabezado(p, titulo).waitFor();
}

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
