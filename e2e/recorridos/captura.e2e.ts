/**
 * The capture, as members file it in the browser against the local service: a whole pliego
 * from "Nuevo", clause D for the retired member, the three resumed stages, a capture left and
 * taken up again in the same sign-in, a large photo made smaller before it goes, and a filing
 * the service refuses. The journeys share one service, so their order matters: each signs in
 * a different demo member.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { imagenDeMuestra } from '../../server/demo';
import { consultar } from '../baseDeDatos';
import { fotoJpeg, medidasJpeg } from '../fotos';
import {
  abrirApp,
  boton,
  campo,
  captura,
  cerrarAlerta,
  cerrarSesion,
  ingresar,
  navegadorDelRecorrido,
  retener,
  sinCarga,
  titulo,
  unaVez,
  visible,
  visibles,
} from '../navegador';

/**
 * Drives the capture wizard in a real browser and checks it against what the page shows, what the
 * browser sends and what rows the database then holds. The helpers each work one screen and wait
 * for a sign that their step took; the suites chain them into journeys. A wait for a request,
 * response or file chooser is set up before the click that causes it, and its result read
 * afterwards. In the first two suites the tests share one page and each starts on the screen where
 * the previous one ended, so none runs alone or out of order; the resumed stages each open a page
 * of their own.
 */
const navegador = navegadorDelRecorrido();

/** Reads the alert box shown, pictures it when given a name, closes it with `pulsar`. */
async function alerta(p: Page, pulsar = 'Aceptar', nombre?: string): Promise<string> {
  // `cerrarAlerta` waits for the box too, but the picture comes first and would otherwise show the
  // screen without it.
  await p.getByRole('alertdialog').waitFor();
  if (nombre) await captura(p, nombre);
  return cerrarAlerta(p, pulsar);
}

/** Signs in and gives the sign-in record, as the app received it. */
async function entrar(p: Page, usuario: string): Promise<{ id: number; idPliego: number | null }> {
  // Starts listening before `ingresar` presses the button. By the time that call returns, "Inicio"
  // is up and the response has gone by, so a wait begun then would find nothing.
  const respuesta = p.waitForResponse((r) => r.url().includes('/api/login'));
  await ingresar(p, usuario);
  return (await respuesta).json();
}

/** From the home screen through the instructions to the stage's own screen. */
async function continuar(p: Page) {
  // Leaves the wait for the destination to the caller, since it varies: "Testador" for a new
  // capture, a later stage's screen for a resumed one, or an alert once the pliego is registered.
  await boton(p, 'Registrar pliego').click();
  await titulo(p, 'Información');
  await boton(p, 'Continuar').click();
}

/** The body of the next request to a service path, once it is sent. */
function siguienteCuerpo(p: Page, ruta: string): Promise<Record<string, unknown>> {
  // Call this before the click that sends the request, and await the result after it. Only
  // requests sent from the call on are seen, and awaiting it first would hold back the very click
  // it waits for.
  return p
    .waitForRequest((r: Request) => r.url().endsWith(ruta) && r.method() === 'POST')
    .then((r) => r.postDataJSON());
}

/**
 * The body of the next upload, read as the browser hands the request over: a picture's body
 * goes as a Blob, which the request's own event does not carry.
 */
async function siguienteSubida(p: Page): Promise<{ cuerpo: Promise<Record<string, unknown>> }> {
  // The Promise constructor runs its callback at once, so `listo` is set before the route can use
  // it; the `!` tells the type checker so.
  let listo!: (cuerpo: Record<string, unknown>) => void;
  const cuerpo = new Promise<Record<string, unknown>>((r) => (listo = r));
  await unaVez(p, '**/api/documentoPliego', async (ruta) => {
    listo(ruta.request().postDataJSON());
    await ruta.continue();
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // have it unwrapped by the caller's `await`, which would then wait for an upload that only a
  // later click sends, and the journey would hang. As it is, the `await` covers just the setting
  // up of the route.
  return { cuerpo };
}

/**
 * Leaves "Colonia" to the caller: one journey gets it from the postal-code look-up, another types
 * it by hand.
 */
async function llenarTestador(p: Page) {
  await campo(p, 'Adscripción').fill('HGZ 1A LOS VENADOS');
  await campo(p, 'Categoría').fill('ENFERMERA GENERAL');
  await campo(p, 'C.P').fill('03100');
  await campo(p, 'Calle').fill('MIGUEL LAURENT');
  await campo(p, 'No. ext.').fill('70');
  await campo(p, 'Teléfono').fill('5512345678');
}

/** Types a name in the n-th list's field and presses the "Agregar " beside it. */
async function agregar(p: Page, n: number, nombre: string) {
  // `n` counts from 0 over the fields on show, in page order: 0 to 5 are the lists of clauses A to
  // C, and 6 and 7 those of clause D, there for the retired member. The same `n` picks the button,
  // so fields and buttons must stay in step.
  await visibles(p.getByLabel(/^Nombre beneficiario, inciso /))
    .nth(n)
    .fill(nombre);
  await visibles(p.getByRole('button', { name: /^Agregar, inciso / }))
    .nth(n)
    .click();
  // The button that removes the name is the sign that it joined the list. A name given without
  // `exact` matches part of a label in any case, so names added on one screen must differ: a
  // repeated one would match the earlier entry and end the wait too soon.
  await visible(
    p.getByRole('button', { name: `Quitar a ${nombre.trim().toUpperCase()}` }),
  ).waitFor();
}

/**
 * Works for the first witness and the second alike, so it stops once the loading dialog is gone:
 * after the first an alert asks for another, after the second the documents screen opens.
 */
async function registrarTestigo(p: Page, matricula: string, telefono: string) {
  await campo(p, 'Matrícula').fill(matricula);
  await boton(p, 'Buscar Testigo').click();
  // Found: the second "Matrícula" field holds the number looked up, and the names are in.
  const encontrada = campo(p, 'Matrícula, testigo encontrado');
  // The function runs inside the page, where a locator means nothing, so the element's handle goes
  // in with the number. Comparing with this very number, not just with "not empty", keeps a value
  // from another look-up from passing.
  await p.waitForFunction(([e, m]) => (e as HTMLInputElement).value === m, [
    await encontrada.elementHandle(),
    matricula,
  ] as const);
  assert.notEqual(await campo(p, 'Nombres').inputValue(), '');
  // The loading dialog has to go before the telephone is typed and the button under it pressed.
  await sinCarga(p);
  await campo(p, 'Teléfono').fill(telefono);
  await boton(p, 'Registrar Testigo').click();
  await sinCarga(p);
}

/**
 * Called once to choose a picture and again to compare it with what was stored, so the same colour
 * has to give the same bytes each time.
 */
const PNG = (rgb: [number, number, number]) => imagenDeMuestra(64, 40, rgb);

/** A slot's choice box, then the camera or gallery button, then a picture in the file chooser. */
async function elegirImagen(
  p: Page,
  ranura: string,
  opcion: string,
  nombre: string,
  rgb: [number, number, number],
  foto?: string,
) {
  await boton(p, ranura).click();
  const caja = p.getByRole('alertdialog');
  await caja.waitFor();
  if (foto) await captura(p, foto);
  // Both start together because the chooser opens during the click; waiting for it only after the
  // click could miss the event.
  const [selector] = await Promise.all([
    p.waitForEvent('filechooser'),
    caja.getByRole('button', { name: opcion, exact: true }).click(),
  ]);
  await selector.setFiles({ name: nombre, mimeType: 'image/png', buffer: PNG(rgb) });
}

/**
 * Keyed by the name a document is stored under, not that of the file chosen: "lic.png" is filed as
 * "licencia.jpeg". Each has its own colour, so two documents swapped on the way would show in the
 * comparison.
 */
const COLORES: Record<string, [number, number, number]> = {
  'ine.jpeg': [65, 109, 94],
  'ineReverso.jpeg': [90, 140, 120],
  'tarjeton.jpeg': [240, 240, 240],
  'licencia.jpeg': [200, 180, 90],
};

/**
 * Ends only when every chosen picture has its preview, so that "Guardar archivos" can be pressed
 * straight after. `fotos` pictures the choice box once, for the first slot.
 */
async function elegirDocumentos(p: Page, conLicencia: boolean, fotos = false) {
  const foto = fotos ? 'captura-archivos-eleccion' : undefined;
  // Button names are matched exactly, letter case included, so each option is spelled as its own
  // box shows it: "GalerÍa" here, "Galería" for the other slots.
  await elegirImagen(p, 'INE', 'GalerÍa', 'ine.png', COLORES['ine.jpeg'], foto);
  await visible(p.getByLabel('Vista previa del INE')).waitFor();
  // The camera on the web is a file chooser too.
  await elegirImagen(p, 'INE Reverso', 'Cámara', 'reverso.png', COLORES['ineReverso.jpeg']);
  await elegirImagen(p, 'Tarjetón', 'Galería', 'tarjeton.png', COLORES['tarjeton.jpeg']);
  if (conLicencia) {
    await elegirImagen(p, 'Licencia Sindical', 'Galería', 'lic.png', COLORES['licencia.jpeg']);
  }
  const previas = conLicencia ? 4 : 3;
  // The count goes in as an argument because the function runs in the page and cannot see
  // `previas`.
  await p.waitForFunction(
    (n) => document.querySelectorAll('[aria-label^="Vista previa"]').length >= n,
    previas,
  );
}

describe('a new member files a whole pliego', () => {
  let p: Page;
  let registro: { id: number; idPliego: number | null };

  // `navegador()` gives the browser only once the file's own `before` has run, so it is called in
  // a hook or a test, never in the body of a `describe`.
  before(async () => {
    p = await abrirApp(navegador());
    registro = await entrar(p, 'nuevo');
  });

  test('testator data, with the postal-code look-up', async () => {
    await p.getByText('¡Bienvenid@ MARÍA FERNANDA! ').waitFor();
    await captura(p, 'captura-inicio');
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
    await captura(p, 'captura-instrucciones');
    await boton(p, 'Continuar').click();
    await titulo(p, 'Testador');
    assert.equal(await campo(p, 'Matrícula').inputValue(), '99032114');
    // Pressed with the form still incomplete, to see that it is refused with an alert.
    await boton(p, 'Registrar').click();
    await alerta(p, 'Aceptar', 'captura-testador-alerta');
    await llenarTestador(p);
    // Set before the button is pressed, and released only after the picture: `sinCarga` below
    // would wait in vain while the look-up is held.
    const soltar = await retener(p, '**/codigos-postales/**');
    await boton(p, 'Buscar C.P.').click();
    await p.getByText('Cargando... ', { exact: true }).waitFor();
    await captura(p, 'captura-testador-cargando');
    soltar();
    await sinCarga(p);
    assert.equal(await campo(p, 'Colonia').inputValue(), 'Del Valle Centro');
    assert.equal(await campo(p, 'Estado').inputValue(), 'CIUDAD DE MEXICO');
    await captura(p, 'captura-testador');
    const cuerpo = siguienteCuerpo(p, '/api/datosTestador');
    await boton(p, 'Registrar').click();
    // Compared character by character, so the two spaces after 70 and the mixed letter case,
    // partly typed and partly from the look-up, count as well.
    assert.equal(
      (await cuerpo).domicilio,
      'MIGUEL LAURENT 70  Del Valle Centro Benito Juárez Ciudad de México CIUDAD DE MEXICO 03100',
    );
    await titulo(p, 'Designaciones');
  });

  test('clauses A to C, without clause D', async () => {
    // `count` does not wait, so a zero means something only because the previous test ended with
    // this screen's title on show.
    assert.equal(await p.getByText(/^Inciso D\)/).count(), 0);
    await boton(p, 'Registrar').click();
    await alerta(p, 'Aceptar', 'captura-designaciones-alerta');
    // One name in each of the six lists, two lists to a clause: `n` = 0 gives "garcía núñez 1" and
    // `n` = 5 gives "garcía núñez 6". They are typed in lower case and expected in capitals in the
    // database.
    for (let n = 0; n < 6; n++) await agregar(p, n, `garcía núñez ${n + 1}`);
    await captura(p, 'captura-designaciones');
    await boton(p, 'Registrar').click();
    await titulo(p, 'Testigos');
    const [pliego] = consultar<{ id: number; etapa: string }>(
      'SELECT id, etapa FROM pliegos WHERE id_usuario = ?',
      registro.id,
    );
    // The stage on record is the last one completed, not the one now on screen.
    assert.equal(pliego.etapa, 'Beneficiarios');
    const nombres = consultar<{ nombre: string }>(
      'SELECT nombre FROM designaciones WHERE id_pliego = ? ORDER BY inciso, tipo, orden',
      pliego.id,
    ).map((d) => d.nombre);
    assert.equal(nombres.length, 6);
    assert.ok(nombres.includes('GARCÍA NÚÑEZ 1'));
  });

  test('two witnesses, looked up by staff number', async () => {
    await boton(p, 'Registrar Testigo').click();
    await alerta(p, 'Aceptar', 'captura-testigos-alerta');
    await registrarTestigo(p, '10010001', '5511112222');
    assert.match(
      await alerta(p, 'Aceptar', 'captura-testigo-adicional'),
      /Ingrese un testigo adicional/,
    );
    await captura(p, 'captura-testigos');
    await registrarTestigo(p, '10010003', '5533334444');
    await titulo(p, 'Archivos');
  });

  test('the three documents and the optional one, through the file chooser', async () => {
    await boton(p, 'Guardar archivos').click();
    await alerta(p, 'Aceptar', 'captura-archivos-alerta');
    await elegirDocumentos(p, true, true);
    await captura(p, 'captura-archivos');
    // Only the first upload is held; the others pass freely once it is released and the app goes
    // on.
    const soltar = await retener(p, '**/api/documentoPliego');
    await boton(p, 'Guardar archivos').click();
    await p.getByText('Cargando... ', { exact: true }).waitFor();
    await captura(p, 'captura-archivos-cargando');
    soltar();
    await p.getByText('¡Tu pliego se registro correctamente!').waitFor();
    await captura(p, 'captura-registrado');
    // Ordering by `rowid` gives the order of insertion, which is how the upload order is checked.
    // The licence was chosen last yet is expected third, before the "tarjeton.jpeg".
    const documentos = consultar<{ nombre: string; contenido: Buffer }>(
      `SELECT d.nombre, d.contenido FROM documentos d
       JOIN pliegos p ON p.id = d.id_pliego WHERE p.id_usuario = ? ORDER BY d.rowid`,
      registro.id,
    );
    // Uploaded in this order, each the very picture given.
    assert.deepEqual(
      documentos.map((d) => [d.nombre, d.contenido.equals(PNG(COLORES[d.nombre]))]),
      [
        ['ine.jpeg', true],
        ['ineReverso.jpeg', true],
        ['licencia.jpeg', true],
        ['tarjeton.jpeg', true],
      ],
    );
    const [pliego] = consultar<{ etapa: string }>(
      'SELECT etapa FROM pliegos WHERE id_usuario = ?',
      registro.id,
    );
    assert.equal(pliego.etapa, 'Documentos');
  });

  test('"Volver al inicio " leaves only the home screen', async () => {
    await boton(p, 'Volver al inicio').click();
    await titulo(p, 'Inicio');
    await p.getByText('¡Bienvenid@ MARÍA FERNANDA! ').waitFor();
    // A look-up by role passes over hidden elements, while the look-ups by text below count them
    // too. Zero there means the wizard's screens have left the page, not that they are merely
    // covered.
    assert.equal(await p.getByRole('button', { name: 'Regresar' }).count(), 0);
    // Nothing of the wizard is left in the page.
    assert.equal(await p.getByText('Carga tus archivos').count(), 0);
    assert.equal(await p.getByText('Captura de testigos').count(), 0);
  });

  test('"Continuar " at once says the pliego is registered, without a new sign-in', async () => {
    // Counts the pliegos of all members; the same count after the alert shows that nothing was
    // filed anew.
    const antes = consultar('SELECT id FROM pliegos').length;
    await continuar(p);
    assert.match(await alerta(p), /Usted ya cuenta con un pliego registrado/);
    await titulo(p, 'Información');
    // No testator form opened again, nothing filed again.
    assert.equal(await p.getByText('Datos del testador').count(), 0);
    assert.equal(consultar('SELECT id FROM pliegos').length, antes);
    await boton(p, 'Regresar').click();
    await titulo(p, 'Inicio');
  });

  test('signed in again, "Continuar " says the pliego is registered', async () => {
    await cerrarSesion(p);
    // The new sign-in makes the app learn the pliego's state from the service, where the test
    // before relied on what it already held.
    await entrar(p, 'nuevo');
    await continuar(p);
    assert.match(
      await alerta(p, 'Aceptar', 'captura-ya-registrado'),
      /Usted ya cuenta con un pliego registrado/,
    );
    await titulo(p, 'Información');
    // Closes this member's session only; the browser stays open for the next suite.
    await p.context().close();
  });
});

describe('the retired member', () => {
  let p: Page;

  before(async () => {
    p = await abrirApp(navegador());
    await entrar(p, 'jubilado');
  });

  test('a refused filing shows its message and keeps what was typed', async () => {
    await continuar(p);
    await titulo(p, 'Testador');
    await llenarTestador(p);
    // No look-up is made in this journey, so the field is typed by hand and can be checked for
    // surviving the refusal.
    await campo(p, 'Colonia').fill('PROVIDENCIA');
    // The service refuses this one request.
    await unaVez(p, '**/api/datosTestador', (ruta) => ruta.fulfill({ status: 500, body: '{}' }));
    await boton(p, 'Registrar').click();
    assert.match(
      await alerta(p, 'Aceptar', 'captura-fallo'),
      /Ocurri&oacute; un error al registrar la matricula\./,
    );
    for (const [etiqueta, valor] of [
      ['Adscripción', 'HGZ 1A LOS VENADOS'],
      ['Colonia', 'PROVIDENCIA'],
      ['Teléfono', '5512345678'],
    ]) {
      assert.equal(await campo(p, etiqueta).inputValue(), valor);
    }
    assert.equal(await p.getByText(/^Cargando\.\.\./).count(), 0);
    const pliegos = consultar(
      'SELECT p.id FROM pliegos p JOIN usuarios u ON u.id = p.id_usuario WHERE u.usuario = ?',
      'jubilado',
    );
    // The route itself answered with the 500, so the request never reached the service and no row
    // can exist.
    assert.equal(pliegos.length, 0);

    // Pressed again, it files.
    await boton(p, 'Registrar').click();
    // Reached because the route takes a single request and lets this second one through to the
    // service.
    await titulo(p, 'Designaciones');
  });

  test('sees clause D and must fill it', async () => {
    await visible(p.getByText(/^Inciso D\)/)).waitFor();
    for (let n = 0; n < 6; n++) await agregar(p, n, `ochoa ${n + 1}`);
    await boton(p, 'Registrar').click();
    assert.match(
      await alerta(p, 'Aceptar', 'captura-inciso-d-alerta'),
      /Debe ingresar almenos un beneficiario para el inciso D/,
    );
    // Fills only the first of clause D's two lists; the same alert must come back until list 7 has
    // a name as well.
    await agregar(p, 6, 'ramírez luz');
    await boton(p, 'Registrar').click();
    assert.match(await alerta(p), /Debe ingresar almenos un beneficiario para el inciso D/);
    await agregar(p, 7, 'ramírez sol');
    await captura(p, 'captura-inciso-d');
    const cuerpo = siguienteCuerpo(p, '/api/datosDesignaciones');
    await boton(p, 'Registrar').click();
    const incisos = (await cuerpo).incisos as { inciso: string; beneficiario: unknown[] }[];
    // Clauses go in order, so index 3 is D. Both entries have `id` 1 because the numbering starts
    // afresh in each list.
    assert.deepEqual(incisos[3], {
      beneficiario: [{ nombre: 'RAMÍREZ LUZ', id: 1 }],
      encasode: [{ nombre: 'RAMÍREZ SOL', id: 1 }],
      inciso: 'D',
    });
    await titulo(p, 'Testigos');
    await p.context().close();
  });
});

describe('a capture resumes at the step after the stage on record', () => {
  test('"DatosTestador" goes on with the designations of its pliego', async () => {
    const p = await abrirApp(navegador());
    const registro = await entrar(p, 'testador');
    await continuar(p);
    await titulo(p, 'Designaciones');
    for (let n = 0; n < 6; n++) await agregar(p, n, `salgado ${n + 1}`);
    const cuerpo = siguienteCuerpo(p, '/api/datosDesignaciones');
    await boton(p, 'Registrar').click();
    // The pliego named must be the one the sign-in gave. This request spells the field
    // `id_pliego`; those for witnesses and documents spell it `idPliego`.
    assert.equal((await cuerpo).id_pliego, registro.idPliego);
    await titulo(p, 'Testigos');
    await p.context().close();
  });

  test('"Beneficiarios" goes on with the witnesses, and once both are filed, with the documents', async () => {
    const p = await abrirApp(navegador());
    const registro = await entrar(p, 'beneficiarios');
    await continuar(p);
    await titulo(p, 'Testigos');
    // Catches the first witness's request only; the second is judged by the screen that follows.
    const cuerpo = siguienteCuerpo(p, '/api/datosTestigos');
    await registrarTestigo(p, '10010004', '5544445555');
    assert.equal((await cuerpo).idPliego, registro.idPliego);
    assert.match(await alerta(p), /Ingrese un testigo adicional/);
    await registrarTestigo(p, '10010006', '5566667777');
    await titulo(p, 'Archivos');
    // Left for the home screen and taken up again in the same sign-in: the documents, not
    // the witnesses once more.
    await boton(p, 'Cancelar').click();
    await titulo(p, 'Inicio');
    await continuar(p);
    await titulo(p, 'Archivos');
    assert.equal(await p.getByText('Captura de testigos').count(), 0);

    // A phone's photo of 4 MB, 3000 × 2000: made smaller before it is kept and sent.
    const grande = await fotoJpeg(navegador(), 3000, 2000);
    // Base64 writes 3 bytes as 4 characters, so this asks for a photo of more than 3,000,000
    // bytes. It guards the test itself: a small picture would prove nothing about shrinking.
    assert.ok(grande.toString('base64').length > 4_000_000);
    // The steps of `elegirImagen` are written out here because that helper sends a small PNG, and
    // this slot needs the large JPEG.
    await boton(p, 'INE').click();
    const caja = p.getByRole('alertdialog');
    await caja.waitFor();
    const [selector] = await Promise.all([
      p.waitForEvent('filechooser'),
      caja.getByRole('button', { name: 'GalerÍa', exact: true }).click(),
    ]);
    await selector.setFiles({ name: 'ine.jpg', mimeType: 'image/jpeg', buffer: grande });
    const previa = visible(p.getByLabel('Vista previa del INE'));
    await previa.waitFor();
    // The whole document in its box, not its middle.
    assert.match(
      // The picture is drawn as a background somewhere inside the one stop that names it.
      await previa.evaluate(
        (e) =>
          Array.from(e.querySelectorAll('*'))
            .map((n) => getComputedStyle(n).backgroundSize)
            .find((tamano) => tamano !== 'auto') ?? 'auto',
      ),
      /contain/,
    );
    await captura(p, 'captura-archivos-foto-grande');
    await elegirImagen(p, 'INE Reverso', 'Galería', 'reverso.png', COLORES['ineReverso.jpeg']);
    await elegirImagen(p, 'Tarjetón', 'Galería', 'tarjeton.png', COLORES['tarjeton.jpeg']);
    // The INE is the first document uploaded, so the one body caught is that of the large photo.
    const subida = await siguienteSubida(p);
    await boton(p, 'Guardar archivos').click();
    const enviada = String((await subida.cuerpo).cadenaBase64);
    assert.ok(enviada.length < grande.toString('base64').length / 2, `${enviada.length} sent`);
    await p.getByText('¡Tu pliego se registro correctamente!').waitFor();
    // Measures the stored copy as well as the text sent. At 2048 wide the height is 2000 × 2048 /
    // 3000 = 1365.3, kept as 1365; a file that is not a JPEG would give null and fail.
    const [ine] = consultar<{ contenido: Buffer }>(
      `SELECT d.contenido FROM documentos d JOIN pliegos p ON p.id = d.id_pliego
       WHERE p.id_usuario = ? AND d.nombre = 'ine.jpeg'`,
      registro.id,
    );
    // A JPEG 2048 wide, the aspect kept.
    assert.deepEqual(medidasJpeg(ine.contenido), { ancho: 2048, alto: 1365 });
    await p.context().close();
  });

  test('"Testigos" goes on with the documents of its pliego, the leave document left out', async () => {
    const p = await abrirApp(navegador());
    const registro = await entrar(p, 'testigos');
    await continuar(p);
    await titulo(p, 'Archivos');
    // Gathers the uploads in the order they are sent. The comparison covers the length of the list
    // too, so a fourth upload, such as the licence, would fail it.
    const subidas: { nombre: string; idPliego: unknown }[] = [];
    p.on('request', (r) => {
      if (r.url().endsWith('/api/documentoPliego')) subidas.push(r.postDataJSON());
    });
    await elegirDocumentos(p, false);
    await boton(p, 'Guardar archivos').click();
    await p.getByText('¡Tu pliego se registro correctamente!').waitFor();
    assert.deepEqual(
      subidas.map((s) => [s.nombre, s.idPliego]),
      ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg'].map((n) => [n, registro.idPliego]),
    );
    await p.context().close();
  });
});
