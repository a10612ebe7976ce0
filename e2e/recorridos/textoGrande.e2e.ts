/**
 * Every screen and every kind of dialog, filled in as a member leaves them, with their text
 * at twice its size on a page 360 wide: nothing runs over anything else, nothing runs past
 * the page's edges or out of reach, no text is cut, no screen is wider than the page, no
 * title breaks inside a word. The same checks at the usual size first, on pages 360 and 320
 * wide. And the fields at the usual size: one of several lines as tall as its text, one focus
 * ring on a focused field, the labels of empty read-only fields on the field's own colour.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import { agrandarTexto, defectos } from '../disposicion';
import {
  abrirApp,
  abrirMenu,
  aLaCaptura,
  boton,
  campo,
  captura,
  encabezado,
  ingresar,
  navegadorDelRecorrido,
  retener,
  sinCarga,
  texto,
} from '../navegador';

const navegador = navegadorDelRecorrido();

/** Signs in the registered member and opens a tile of the home screen. */
const desdeInicio = (tile: string, titulo: string) => async (p: Page) => {
  await ingresar(p, 'registrado');
  await boton(p, tile).click();
  await encabezado(p, titulo).waitFor();
};

/** Opens a drawer entry's screen from the home screen. */
async function alMenu(p: Page, usuario: string, entrada: string) {
  await ingresar(p, usuario);
  await abrirMenu(p);
  await p.getByTestId('menu').getByRole('button', { name: entrada }).click();
  await encabezado(p, entrada).waitFor();
}

/** Each screen or dialog, reached and filled in. */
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
          .getByLabel(/^Nombre beneficiario, /)
          .locator('visible=true')
          .nth(n)
          .fill(nombre);
        await p
          .getByRole('button', { name: /^Agregar, / })
          .locator('visible=true')
          .nth(n)
          .click();
      }
      await boton(p, 'Quitar a SALGADO RUIZ').waitFor();
    },
  ],
  ['testador-sin-llenar', (p) => aLaCaptura(p, 'nuevo', 'Testador')],
  ['testigos-sin-llenar', (p) => aLaCaptura(p, 'beneficiarios', 'Testigos')],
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
  [
    'eleccion-de-imagen',
    async (p) => {
      await aLaCaptura(p, 'testigos', 'Archivos');
      await boton(p, 'INE').click();
      await p.getByRole('alertdialog', { name: 'Seleccionar INE' }).waitFor();
    },
  ],
  [
    'aviso-de-carga',
    async (p) => {
      await aLaCaptura(p, 'nuevo', 'Testador');
      await campo(p, 'C.P').fill('03100');
      // Held for good: the page is closed with the look-up still on its way.
      await retener(p, '**/codigos-postales/**');
      await boton(p, 'Buscar C.P.').click();
      await p.getByRole('alert').waitFor();
    },
  ],
  ['inicio', (p) => ingresar(p, 'registrado')],
  ['instrucciones', desdeInicio('Registrar pliego', 'Información')],
  [
    'alerta-de-consentimiento',
    async (p) => {
      await boton(p, 'Ingresar').click();
      await p.getByRole('alertdialog').waitFor();
    },
  ],
  ['mis-testigos', desdeInicio('Mis testigos', 'Testigos registrados')],
  ['mis-beneficiarios', desdeInicio('Mis beneficiarios', 'Beneficiarios registrados')],
  [
    'descarga',
    async (p) => {
      await ingresar(p, 'registrado');
      await p.getByRole('tab', { name: 'Pliegos' }).click();
      await encabezado(p, 'Pliego disponible para descarga').waitFor();
    },
  ],
  [
    'usuario',
    async (p) => {
      await ingresar(p, 'registrado');
      await p.getByRole('tab', { name: 'Usuario' }).click();
      await boton(p, 'Cerrar sesión').waitFor();
    },
  ],
  [
    'notificaciones',
    async (p) => {
      await alMenu(p, 'registrado', 'Notificaciones');
      await texto(p, /^Actividad: /).waitFor();
    },
  ],
  ['requisitos', (p) => alMenu(p, 'registrado', 'Requisitos')],
  ['aviso-de-privacidad', (p) => alMenu(p, 'registrado', 'Aviso de privacidad')],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): [string, (p: Page) => Promise<void>] => [
    `respuesta-${n}`,
    async (p) => {
      await alMenu(p, 'registrado', 'Preguntas Frecuentes');
      await p.getByRole('button').locator('visible=true').nth(n).click();
      await p.getByRole('dialog').locator('visible=true').first().waitFor();
    },
  ]),
];

/**
 * Files the documents of the member whose witnesses are on file, up to the confirmation. Once
 * only: the pliego it files stays filed for the rest of this journey.
 */
async function alRegistro(p: Page) {
  await aLaCaptura(p, 'testigos', 'Archivos');
  for (const [ranura, opcion] of [
    ['INE', 'GalerÍa'],
    ['INE Reverso', 'Galería'],
    ['Tarjetón', 'Galería'],
  ]) {
    await boton(p, ranura).click();
    const [selector] = await Promise.all([
      p.waitForEvent('filechooser'),
      p.getByRole('alertdialog').getByRole('button', { name: opcion }).click(),
    ]);
    await selector.setFiles({
      name: 'doc.png',
      mimeType: 'image/png',
      buffer: imagenDeMuestra(64, 40, [65, 109, 94]),
    });
    await p.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
  await boton(p, 'Guardar archivos').click();
  await encabezado(p, 'Pliego registrado').waitFor();
  await sinCarga(p);
}

/** Reaches the screen on a new page of that width and gives what it draws wrong. */
async function revisar(ancho: number, llegar: (p: Page) => Promise<void>, doble?: string) {
  const p = await abrirApp(navegador(), { width: ancho, height: 740 });
  try {
    await llegar(p);
    // No field keeps the focus: a focused field draws its caption elsewhere.
    await p.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const usual = await defectos(p);
    if (!doble) return { usual, doble: [] };
    await agrandarTexto(p);
    await captura(p, `texto-doble-${doble}`);
    return { usual, doble: await defectos(p) };
  } finally {
    await p.context().close();
  }
}

describe('text at its usual size and at twice it, on a page 360 wide', () => {
  for (const [nombre, llegar] of PANTALLAS) {
    test(nombre, async () => {
      const { usual, doble } = await revisar(360, llegar, nombre);
      assert.deepEqual(usual, [], 'at the usual size');
      assert.deepEqual(doble, [], 'at twice the size');
    });
  }
});

describe('text at its usual size on a page 320 wide', () => {
  for (const [nombre, llegar] of PANTALLAS) {
    test(nombre, async () => {
      assert.deepEqual((await revisar(320, llegar)).usual, []);
    });
  }
});

describe('the confirmation, reached once', () => {
  test('at its usual size on pages 360 and 320 wide, and at twice it', async () => {
    const p = await abrirApp(navegador(), { width: 360, height: 740 });
    try {
      await alRegistro(p);
      assert.deepEqual(await defectos(p), [], 'at the usual size, 360 wide');
      await p.setViewportSize({ width: 320, height: 740 });
      assert.deepEqual(await defectos(p), [], 'at the usual size, 320 wide');
      await p.setViewportSize({ width: 360, height: 740 });
      await agrandarTexto(p);
      await captura(p, 'texto-doble-pliego-registrado');
      assert.deepEqual(await defectos(p), [], 'at twice the size');
    } finally {
      await p.context().close();
    }
  });
});

describe('the fields at the usual size', () => {
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador());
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
  const p = await abrirApp(navegador());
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
