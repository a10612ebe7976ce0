/**
 * The consultation screens against the local service: a member with a registered pliego
 * sees what is on file (witnesses, clauses, the PDF, the log) and has a witness's notice
 * sent again; a query the service cannot answer is said as a failure and asked again; a
 * member with nothing on file sees each notice box.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { consultar } from '../baseDeDatos';
import {
  abrirApp,
  abrirMenu,
  boton,
  captura,
  encabezado,
  ingresar,
  menuCerrado,
  navegadorDelRecorrido,
  retener,
  texto,
  unaVez,
  visible,
} from '../navegador';

const navegador = navegadorDelRecorrido();

const PLIEGO_DE = `SELECT p.id FROM pliegos p JOIN usuarios u ON u.id = p.id_usuario WHERE u.usuario = ?`;

/** Opens a tile of the home screen. */
async function abrirDesdeInicio(p: Page, tile: string): Promise<void> {
  await p.getByRole('tab', { name: /Inicio/ }).click();
  await boton(p, tile).click();
}

async function volverAInicio(p: Page) {
  await boton(p, 'Regresar').click();
  await encabezado(p, 'Inicio').waitFor();
}

/** Presses the offered pliego's row and checks that the new page it opens is the PDF. */
async function descargarYVerPdf(p: Page, folio: string) {
  const fila = p
    .getByRole('button', { name: new RegExp(`^Folio: ${folio} `) })
    .locator('visible=true');
  const contexto = p.context();
  const [nueva, peticion] = await Promise.all([
    contexto.waitForEvent('page'),
    contexto.waitForEvent('request', (r) => r.url().includes('/documentos-pliego/')),
    fila.click(),
  ]);
  assert.equal(peticion.frame().page(), nueva, 'the document opens in the new page');
  // Whether Chromium shows it or saves it, the address must answer a real PDF.
  const respuesta = await contexto.request.get(peticion.url());
  assert.equal(respuesta.status(), 200);
  assert.match(respuesta.headers()['content-type'] ?? '', /^application\/pdf/);
  const cuerpo = await respuesta.body();
  assert.equal(cuerpo.subarray(0, 5).toString('latin1'), '%PDF-');
  await nueva.close();
}

describe('a member with a registered pliego', () => {
  let p: Page;
  let idPliego: number;

  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'registrado');
    [{ id: idPliego }] = consultar<{ id: number }>(PLIEGO_DE, 'registrado');
  });
  after(async () => {
    await p?.context().close();
  });

  test('"Mis testigos" lists both witnesses, and a resend reaches the outbox', async () => {
    // The loading block while the list is on its way.
    const soltar = await retener(p, /\/api\/testigosRegistrados\b/);
    await abrirDesdeInicio(p, 'Mis testigos');
    await p.getByRole('progressbar', { name: 'Cargando' }).locator('visible=true').waitFor();
    await captura(p, 'mis-testigos-cargando');
    soltar();
    await encabezado(p, 'Testigos registrados').waitFor();
    const testigos = consultar<{
      id: number;
      matricula: string;
      nombre: string;
      apaterno: string;
      amaterno: string;
      telefono: string;
    }>(
      'SELECT * FROM testigos WHERE id_pliego = ? ORDER BY orden DESC LIMIT 2',
      idPliego,
    ).reverse();
    assert.equal(testigos.length, 2);
    for (const w of testigos) {
      await texto(p, `Matrícula: ${w.matricula} `).waitFor();
      await texto(p, `Nombre: ${w.nombre} ${w.apaterno} ${w.amaterno}  `).waitFor();
      await texto(p, `Teléfono: ${w.telefono}  `).waitFor();
    }
    await captura(p, 'mis-testigos');

    const salientes = () =>
      consultar<{ id_testigo: number; telefono: string }>(
        'SELECT id_testigo, telefono FROM sms_salientes WHERE id_pliego = ? ORDER BY id',
        idPliego,
      );
    const antes = salientes().length;
    const botones = p.getByRole('button', { name: 'Reenviar SMS' }).locator('visible=true');
    assert.equal(await botones.count(), 2);
    // The service has written the message to its outbox by the time it answers.
    await Promise.all([
      p.waitForResponse((r) => r.url().includes('/api/notificacion/')),
      botones.nth(1).click(),
    ]);
    const despues = salientes();
    assert.equal(despues.length, antes + 1, 'one more message in the outbox');
    assert.deepEqual(despues.at(-1), {
      id_testigo: testigos[1].id,
      telefono: testigos[1].telefono,
    });
    // A resend that went through says nothing.
    assert.equal(await p.getByRole('alertdialog').count(), 0);
    await volverAInicio(p);
  });

  test('"Mis beneficiarios" shows clauses A to D', async () => {
    await abrirDesdeInicio(p, 'Mis beneficiarios');
    await encabezado(p, 'Beneficiarios registrados ').waitFor();
    for (const titulo of ['INCISO A:  ', 'INCISO B: ', 'INCISO C: ', 'INCISO D: ']) {
      await encabezado(p, titulo).waitFor();
    }
    const designaciones = consultar<{ nombre: string; tipo: string }>(
      'SELECT nombre, tipo FROM designaciones WHERE id_pliego = ? ORDER BY inciso, tipo, orden',
      idPliego,
    );
    assert.ok(designaciones.length > 0);
    const lineas = await p
      .getByText(/^(INCISO [A-D]: |Nombre: |Beneficiario $|En caso de fallecimiento $)/)
      .locator('visible=true')
      .allInnerTexts();
    for (const { nombre } of designaciones) {
      assert.ok(
        lineas.some((l) => l.trim() === `Nombre: ${nombre}`),
        nombre,
      );
    }
    await captura(p, 'mis-beneficiarios');
    await volverAInicio(p);
  });

  test('"Descargar pliego" on the home screen opens the PDF in a new page', async () => {
    await abrirDesdeInicio(p, 'Descargar pliego');
    await encabezado(p, 'Pliegos').waitFor();
    const [{ folio }] = consultar<{ folio: string }>(
      'SELECT folio FROM pliegos WHERE id = ?',
      idPliego,
    );
    await texto(p, `Folio: ${folio} `).waitFor();
    await captura(p, 'pliegos');
    await descargarYVerPdf(p, folio);
    await volverAInicio(p);
  });

  test('the "Pliegos" tab offers the same pliego and opens its PDF', async () => {
    await p.getByRole('tab', { name: /Pliegos/ }).click();
    await encabezado(p, 'Descarga de Pliego').waitFor();
    const [{ folio, matricula }] = consultar<{ folio: string; matricula: string }>(
      'SELECT folio, matricula FROM pliegos WHERE id = ?',
      idPliego,
    );
    await texto(p, `Folio: ${folio} `).waitFor();
    await texto(p, `Matrícula: ${matricula} `).waitFor();
    await captura(p, 'descarga-de-pliego');
    await descargarYVerPdf(p, folio);
    await encabezado(p, 'Descarga de Pliego').waitFor();
  });

  test('"Notificaciones" shows the log', async () => {
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
    await menuCerrado(p);
    await encabezado(p, 'Notificaciones').waitFor();
    const entradas = consultar<{ descripcion: string; usuario: string }>(
      'SELECT descripcion, usuario FROM bitacora WHERE id_pliego = ? ORDER BY id',
      idPliego,
    );
    assert.ok(entradas.length > 0);
    // The list draws its first rows, then the rest near them in batches.
    const filas = p.getByText(/^Actividad: /).locator('visible=true');
    await filas.nth(entradas.length - 1).waitFor();
    const actividades = await filas.allInnerTexts();
    assert.deepEqual(
      actividades.map((a) => a.trim()),
      entradas.map((e) => `Actividad: ${e.descripcion}`),
    );
    await texto(p, `Usuario: ${entradas[0].usuario} `).waitFor();
    await captura(p, 'notificaciones');
  });
});

describe('a query the service cannot answer', () => {
  const NO_SE_PUDO = 'No se pudo consultar la información. Intente de nuevo. ';
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'registrado');
  });
  after(async () => {
    await p?.context().close();
  });

  /** The service fails the next request to `patron` once; its alert reads `mensaje`. */
  async function fallaUnaVez(patron: string, mensaje: string, accion: () => Promise<void>) {
    await unaVez(p, patron, (ruta) => ruta.fulfill({ status: 500, body: '' }));
    await accion();
    const alerta = p.getByRole('alertdialog');
    await alerta.waitFor();
    assert.equal((await alerta.innerText()).split('\n')[0].trim(), mensaje);
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await alerta.waitFor({ state: 'detached' });
    // Said as a failure, never as "nothing on file", and no indicator turning on.
    await texto(p, NO_SE_PUDO).waitFor();
    assert.equal(await p.getByRole('progressbar').locator('visible=true').count(), 0);
  }

  for (const [tile, patron, mensaje, titulo, nombre] of [
    [
      'Mis testigos',
      '**/api/testigosRegistrados/**',
      'Ocurrio un error al recuperar los testigos',
      'Testigos registrados',
      'mis-testigos-fallidos',
    ],
    [
      'Mis beneficiarios',
      '**/api/BeneficiariosRegistrados/**',
      'Ocurrio un error al recuperar los beneficiarios',
      'Beneficiarios registrados ',
      'mis-beneficiarios-fallidos',
    ],
  ]) {
    test(`"${tile}": "Reintentar" asks again and shows what is on file`, async () => {
      await fallaUnaVez(patron, mensaje, () => abrirDesdeInicio(p, tile));
      await captura(p, nombre);
      await boton(p, 'Reintentar').click();
      await encabezado(p, titulo).waitFor();
      await volverAInicio(p);
    });
  }

  test('"Notificaciones": "Reintentar" asks again and shows the log', async () => {
    await fallaUnaVez(
      '**/api/bitacoras/**',
      'Ocurrio un error al recuperar las notificaciones',
      async () => {
        await abrirMenu(p);
        await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
      },
    );
    await captura(p, 'notificaciones-fallidas');
    await boton(p, 'Reintentar').click();
    await encabezado(p, 'Notificaciones').waitFor();
    await visible(p.getByText(/^Actividad: /)).waitFor();
  });

  test('the "Pliegos" tab asks again when the member comes back to it', async () => {
    await fallaUnaVez(
      '**/api/pliegosDisponibles/**',
      'Ocurrio un error al recuperar los pliegos disponibles',
      async () => {
        await abrirMenu(p);
        await p.getByTestId('menu').getByRole('button', { name: 'Inicio' }).click();
        await menuCerrado(p);
        await p.getByRole('tab', { name: /Pliegos/ }).click();
      },
    );
    await encabezado(p, 'Descarga de Pliego').waitFor();
    await p.getByRole('tab', { name: /Inicio/ }).click();
    await encabezado(p, 'Inicio').waitFor();
    await p.getByRole('tab', { name: /Pliegos/ }).click();
    await visible(p.getByText(/^Folio: /)).waitFor();
  });
});

describe('a member with nothing on file sees each notice box', () => {
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'nuevo');
  });
  after(async () => {
    await p?.context().close();
  });

  test('the "Pliegos" tab', async () => {
    await p.getByRole('tab', { name: /Pliegos/ }).click();
    await texto(p, 'Usted aun no cuenta con pliegos para descargar ').waitFor();
    await captura(p, 'sin-pliegos');
  });

  test('"Notificaciones"', async () => {
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
    await menuCerrado(p);
    await texto(p, 'Usted aún no tiene notificaciones ').waitFor();
    await captura(p, 'sin-notificaciones');
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Inicio' }).click();
    await menuCerrado(p);
  });

  for (const [tile, aviso, nombre] of [
    ['Mis testigos', 'Usted aún no tiene testigos registrados en la aplicación ', 'sin-testigos'],
    [
      'Mis beneficiarios',
      'Usted aún no tiene beneficiarios registrados en la aplicación ',
      'sin-beneficiarios',
    ],
    ['Descargar pliego', 'Usted aun no cuenta con pliegos para descargar ', 'sin-pliegos-inicio'],
  ]) {
    test(`"${tile}"`, async () => {
      await abrirDesdeInicio(p, tile);
      await texto(p, aviso).waitFor();
      // Nothing on file is not a failure: no alert.
      assert.equal(await p.getByRole('alertdialog').count(), 0);
      await captura(p, nombre);
      await volverAInicio(p);
    });
  }
});
