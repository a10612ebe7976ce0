/**
 * A whole pliego filed with the keyboard alone (Tab, Shift+Tab, Enter, Space, and typing
 * into the fields), as a member who cannot use a pointer files it: from the sign-in to the
 * confirmation. Each step first meets its check alert, then goes back to the field with
 * Shift+Tab, fixes it and goes on: every control that opened a dialog is reached by Tab
 * again afterwards. Each new screen takes the focus on its title.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { imagenDeMuestra, PASSWORD_DEMO } from '../../server/demo';
import { consultar } from '../baseDeDatos';
import {
  abrirApp,
  campo,
  captura,
  esperarFoco,
  navegadorDelRecorrido,
  sinCarga,
  tabularHasta,
} from '../navegador';

const navegador = navegadorDelRecorrido();
let p: Page;

/** Tabs (or Shift+Tabs) to the control named, then presses the key on it. */
async function pulsar(nombre: string, tecla: 'Enter' | 'Space' = 'Enter', atras = false) {
  await tabularHasta(p, nombre, atras);
  await p.keyboard.press(tecla);
}

/**
 * Tabs (or Shift+Tabs) to the field named and types into it what it should hold: a field
 * reached by Tab has what it held selected, so the typing replaces it.
 */
async function escribir(nombre: string, texto: string, atras = false) {
  await tabularHasta(p, nombre, atras);
  await p.keyboard.type(texto);
  assert.equal(await campo(p, nombre).inputValue(), texto, nombre);
}

/**
 * An alert box that says `dice`: the focus goes to its button, Enter closes it, and the
 * focus is back on the control that opened it.
 */
async function alerta(dice: RegExp, abridor: string, boton = 'Aceptar') {
  const caja = p.getByRole('alertdialog');
  await caja.waitFor();
  await esperarFoco(p, boton);
  assert.match(await caja.innerText(), dice);
  await p.keyboard.press('Enter');
  await caja.waitFor({ state: 'detached' });
  await esperarFoco(p, abridor);
}

/** A new screen: its title holds the focus. */
const pantalla = (titulo: string) => esperarFoco(p, titulo);

/** Waits until the field named holds a value (what a look-up filled in). */
const llenado = (nombre: string) =>
  p.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea')).some(
        (e) => e.getAttribute('aria-label') === n && e.value !== '' && e.getClientRects().length,
      ),
    nombre,
  );

const CONSENTIMIENTO =
  'He leído el Aviso de Privacidad del KORVAL y por tanto otorgo mi consentimiento para el tratamiento y transferencia de mis datos personales para fines primarios.';

const lista = (letra: string, substitutos: boolean) =>
  `inciso ${letra}, ${substitutos ? 'si fallecieran todos ellos' : 'beneficiarios'}`;

/** Types a name into a list's field and adds it with the "Agregar " after it. */
async function agregar(letra: string, substitutos: boolean, nombre: string) {
  await escribir(`Nombre beneficiario, ${lista(letra, substitutos)}`, nombre);
  await pulsar(`Agregar, ${lista(letra, substitutos)}`, 'Space');
  await p.getByRole('button', { name: `Quitar a ${nombre}`, exact: true }).waitFor();
}

/** A slot's choice box by key, then the file chooser, which stands for camera and gallery. */
async function elegirImagen(
  ranura: string,
  titulo: string,
  opcion: string,
  vista: string,
  atras = false,
) {
  await pulsar(ranura, 'Enter', atras);
  await p.getByRole('alertdialog', { name: titulo }).waitFor();
  await esperarFoco(p, 'Cámara');
  // Waited for before the key that opens it: the browser must be set to hand it over.
  const eligiendo = p.waitForEvent('filechooser');
  if (opcion !== 'Cámara') await tabularHasta(p, opcion);
  await p.keyboard.press('Enter');
  await (
    await eligiendo
  ).setFiles({
    name: `${ranura}.png`,
    mimeType: 'image/png',
    buffer: imagenDeMuestra(64, 40, [65, 109, 94]),
  });
  await p.getByLabel(vista).waitFor();
  await esperarFoco(p, ranura);
}

describe('a new member files a whole pliego with the keyboard alone', () => {
  // Inside the journey, so that it runs once the file's browser is open.
  before(async () => {
    p = await abrirApp(navegador());
  });

  test('signs in after a failed sign-in and the consent alert', async () => {
    await escribir('Usuario', 'nuevo');
    await escribir('Password', 'no es la contraseña');
    await pulsar('Ingresar');
    await alerta(/es necesario que otorgue su consentimiento/, 'Ingresar');
    await pulsar(CONSENTIMIENTO, 'Space', true);
    await pulsar('Ingresar');
    await alerta(/Ocurrio un error al firmarse con el usuario/, 'Ingresar');
    await escribir('Password', PASSWORD_DEMO, true);
    await pulsar('Ingresar', 'Space');
    await pantalla('Inicio');
  });

  test('opens the instructions and starts the capture', async () => {
    await pulsar('Registrar pliego');
    await pantalla('Información');
    await pulsar('Continuar', 'Space');
    await pantalla('Testador');
  });

  test("the testator's data: each check alert, the field fixed, the postal-code look-up", async () => {
    await pulsar('Registrar');
    await alerta(/Debe llenar el campo adscripcion/, 'Registrar');
    await escribir('Adscripción', 'HGZ 1A LOS VENADOS', true);
    await pulsar('Registrar');
    await alerta(/Debe llenar el campo categoria/, 'Registrar');
    await escribir('Categoría', 'ENFERMERA GENERAL', true);
    await escribir('C.P', '031');
    await pulsar('Buscar C.P.');
    await alerta(/Por favor Ingrese un código postal de 5 digitos/, 'Buscar C.P.');
    await escribir('C.P', '03100', true);
    await pulsar('Buscar C.P.', 'Space');
    await llenado('Colonia');
    await sinCarga(p);
    await esperarFoco(p, 'Buscar C.P.');
    await escribir('Calle', 'MIGUEL LAURENT');
    await escribir('No. ext.', '70');
    await escribir('Teléfono', '55123');
    await pulsar('Registrar');
    await alerta(/Debe llenar el campo telefono a 10 posiciones/, 'Registrar');
    await escribir('Teléfono', '5512345678', true);
    await pulsar('Registrar');
    await pantalla('Designaciones');
  });

  test('the designations: the check alert, names added and removed, every list filled', async () => {
    await pulsar('Registrar');
    await alerta(/Debe ingresar almenos un beneficiario para el inciso A/, 'Registrar');
    await tabularHasta(p, `Nombre beneficiario, ${lista('A', false)}`, true);
    await agregar('A', false, 'GARCÍA NÚÑEZ ANA');
    await agregar('A', false, 'SALGADO RUIZ PEDRO');
    // A removed row hands the focus to the row now in its place, the last one to the field.
    await pulsar('Quitar a GARCÍA NÚÑEZ ANA', 'Enter', true);
    await esperarFoco(p, 'Quitar a SALGADO RUIZ PEDRO');
    await p.keyboard.press('Enter');
    await esperarFoco(p, `Nombre beneficiario, ${lista('A', false)}`);
    await agregar('A', false, 'GARCÍA NÚÑEZ ANA');
    for (const [letra, substitutos] of [
      ['A', true],
      ['B', false],
      ['B', true],
      ['C', false],
      ['C', true],
    ] as const) {
      await agregar(letra, substitutos, `LÓPEZ ${letra}${substitutos ? ' SUSTITUTO' : ''}`);
    }
    await pulsar('Registrar');
    await pantalla('Testigos');
  });

  test('the witnesses: the check alert, then two looked up and filed', async () => {
    await pulsar('Registrar Testigo');
    await alerta(/Debe hacer la búsqueda de almenos una matricula/, 'Registrar Testigo');
    for (const matricula of ['10010001', '10010003']) {
      await escribir('Matrícula', matricula, true);
      await pulsar('Buscar Testigo');
      await llenado('Nombres');
      await sinCarga(p);
      await esperarFoco(p, 'Buscar Testigo');
      await escribir('Teléfono', '5511112222');
      await pulsar('Registrar Testigo');
      if (matricula === '10010001') {
        await alerta(/Ingrese un testigo adicional/, 'Registrar Testigo');
      }
    }
    await pantalla('Archivos');
  });

  test('the documents: the check alert, three pictures chosen, the uploads', async () => {
    await pulsar('Guardar archivos');
    await alerta(/Seleccione el INE/, 'Guardar archivos');
    await elegirImagen('INE', 'Seleccionar INE', 'GalerÍa', 'Vista previa del INE', true);
    await elegirImagen(
      'INE Reverso',
      'Seleccionar INE',
      'Cámara',
      'Vista previa del reverso del INE',
    );
    await elegirImagen('Tarjetón', 'Seleccionar Tarjeton', 'Galería', 'Vista previa del tarjetón');
    await pulsar('Guardar archivos', 'Space');
    await pantalla('Pliego registrado');
    await captura(p, 'registrado');
  });

  test('everything reached the service', () => {
    const [pliego] = consultar<{ id: number; etapa: string }>(
      `SELECT p.id, p.etapa FROM pliegos p JOIN usuarios u ON u.id = p.id_usuario
       WHERE u.usuario = 'nuevo'`,
    );
    assert.equal(pliego?.etapa, 'Documentos');
    const cuenta = (tabla: string) =>
      consultar<{ n: number }>(
        `SELECT count(*) AS n FROM ${tabla} WHERE id_pliego = ?`,
        pliego.id,
      )[0].n;
    assert.equal(cuenta('designaciones'), 6);
    assert.equal(cuenta('testigos'), 2);
    assert.equal(cuenta('documentos'), 3);
  });
});
