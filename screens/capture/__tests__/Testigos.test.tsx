/*
 * Exercises the witness screen against a test server: looking up a worker by staff number, filing
 * two witnesses one after the other, and cancelling. A look-up is a GET that fills the fields;
 * filing is a POST of those fields, so a test has to search before it can file. The server's
 * answers come from TRABAJADORES for look-ups and from `alRegistrar` for filings, and tests change
 * either one midway to bring about failures or delays. Results are read back from the fields, the
 * alerts, the requests received and the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Usuario } from '@/services';
import {
  dialogoCargando,
  enRuta,
  type Parada,
  pilaActual,
  renderCaptura,
  sinDialogo,
} from '@/test/captura';
import { mensajes, usarRed } from '@/test/red';
import { USUARIO_DEMO } from '@/test/render';
import type { PeticionRecibida, Respuesta } from '@/test/servidorPrueba';

import { COMPROBACIONES_TESTIGO } from '../testigo';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const PLIEGO = 'PL-31';
/**
 * Keyed by staff number. The values are sent as JSON just as they stand, which lets some of them
 * be deliberately malformed.
 */
const TRABAJADORES: Record<string, unknown> = {
  '10010001': {
    nombre: 'ANA LAURA',
    apaterno: 'MARTÍNEZ',
    amaterno: 'RUIZ',
    adscripcion: 'HGZ 1A LOS VENADOS',
  },
  '10010003': { nombre: 'PATRICIA', apaterno: 'GÓMEZ', amaterno: 'ÁVILA', adscripcion: 'HGZ 8' },
  // No second surname.
  '10010002': { nombre: 'JORGE', apaterno: 'SÁNCHEZ', amaterno: '', adscripcion: 'UMF 20' },
  // Answers that are not whole records.
  '20000001': { nombre: 'SOLO NOMBRE' },
  '20000002': null,
  '20000003': 5,
  '20000004': 'ANA LAURA',
  '20000005': [{ nombre: 'ANA LAURA', apaterno: 'MARTÍNEZ', amaterno: 'RUIZ', adscripcion: 'HGZ' }],
  '20000006': { nombre: { de: 'pila' }, apaterno: 12, amaterno: null, adscripcion: ['HGZ 8'] },
};

/**
 * Tests compare `red.alertas` and `red.srv.peticiones` as whole lists, so they count on both
 * starting empty.
 */
const red = usarRed();
/** What the service answers a witness filing from now on. */
let alRegistrar: Respuesta;

// The responder reads `alRegistrar` when a POST arrives, not when it is installed, so a test can
// reassign it between two filings. Setting both again here undoes what the previous test changed.
beforeEach(() => {
  alRegistrar = { estado: 200, cuerpo: '{}' };
  red.srv.responder((p: PeticionRecibida) => {
    // Answers a POST to whatever path, so the designations filed from "Incisos" in the last block
    // get this answer too.
    if (p.metodo === 'POST') return alRegistrar;
    const matricula = decodeURIComponent(p.ruta.replace('/api/testigos/', ''));
    // Tests for the key and not for a truthy value: 20000002 maps to null and has to be answered
    // with status 200 and the body "null", not with a 404.
    return matricula in TRABAJADORES
      ? { estado: 200, cuerpo: JSON.stringify(TRABAJADORES[matricula]) }
      : { estado: 404, cuerpo: '{"mensaje":"No existe"}' };
  });
});

const DEBAJO: Parada[] = [{ name: 'Home' }, { name: 'Incisos', params: { pliegoId: PLIEGO } }];
/**
 * "Testigos" is put on top of whatever stack is given, so `debajo` decides what "Cancelar" finds
 * below it.
 */
const abrirPantalla = (debajo: Parada[] = DEBAJO, usuario: Usuario = USUARIO_DEMO) =>
  renderCaptura([...debajo, { name: 'Testigos', params: { pliegoId: PLIEGO } }], { usuario });

const busqueda = () => screen.getByHintText('Matrícula del testigo a buscar');
/**
 * The staff number has a longer label on screen than the short name the tests use; the other
 * fields are found by the name itself.
 */
const campo = (etiqueta: string) =>
  etiqueta === 'Matrícula'
    ? screen.getByLabelText('Matrícula, testigo encontrado')
    : screen.getByLabelText(etiqueta);
/**
 * Expected lists are positional and follow this order, for instance index 1 is "Nombres".
 */
const valores = () =>
  ['Matrícula', 'Nombres', 'Apellido Paterno', 'Apellido Materno', 'Adscripción', 'Teléfono'].map(
    (e) => campo(e).props.value,
  );
const pulsar = (boton: string) => fireEvent.press(screen.getByRole('button', { name: boton }));
const CARGANDO = 'Cargando...' as const;

/**
 * Waits only for the dialog to go, which happens after a failed look-up as well; the caller has to
 * check what came of it.
 */
async function buscar(matricula: string) {
  fireEvent.changeText(busqueda(), matricula);
  pulsar('Buscar Testigo');
  await sinDialogo(CARGANDO);
}
/**
 * Runs the full cycle, since a successful first filing empties the fields and the next witness
 * needs a new look-up.
 */
async function registrarTestigo(matricula: string, telefono = '5511112222') {
  await buscar(matricula);
  fireEvent.changeText(campo('Teléfono'), telefono);
  pulsar('Registrar Testigo');
  await sinDialogo(CARGANDO);
}
/**
 * Leaves out the look-ups, which are GET requests recorded in the same list.
 */
const registros = () => red.srv.peticiones.filter((p) => p.metodo === 'POST');

describe('the look-up', () => {
  test('the read-only fields cannot be typed into; the workplace and phone can', () => {
    abrirPantalla();
    // Compared with false because a text input without the `editable` prop can be typed into.
    expect(
      [
        'Matrícula',
        'Nombres',
        'Apellido Paterno',
        'Apellido Materno',
        'Adscripción',
        'Teléfono',
      ].map((e) => campo(e).props.editable !== false),
    ).toEqual([false, false, false, false, true, true]);
    expect(campo('Teléfono').props.keyboardType).toBe('numeric');
    expect(busqueda().props.editable).not.toBe(false);
  });

  test('an empty search field asks for a staff number and sends nothing', async () => {
    abrirPantalla();
    pulsar('Buscar Testigo');
    expect(mensajes(red.alertas)).toEqual(['Ingrese el numero de matricula ']);
    expect(dialogoCargando(CARGANDO)).toBeNull();
    // Right after the press a request could still be on its way, so the list is read only after
    // this wait.
    await red.enCalma();
    expect(red.srv.peticiones).toEqual([]);
  });

  // Only the truly empty field is refused. Two blanks are neither trimmed nor rejected, and reach
  // the path encoded as %20%20.
  test('a field of blanks is searched as it is', async () => {
    abrirPantalla();
    await buscar('  ');
    expect(red.srv.peticiones.map((p) => p.ruta)).toEqual(['/api/testigos/%20%20']);
  });

  test('fills names and workplace, takes the searched number, empties the search, keeps the phone', async () => {
    abrirPantalla();
    // Both editable fields are filled beforehand to tell them apart: the look-up overwrites the
    // workplace but leaves the phone alone.
    fireEvent.changeText(campo('Adscripción'), 'lo que escribí');
    fireEvent.changeText(campo('Teléfono'), '5599990000');
    fireEvent.changeText(busqueda(), '10010001');
    pulsar('Buscar Testigo');
    // Has to be checked before any await, while the answer is still pending.
    expect(dialogoCargando(CARGANDO)).toBeOnTheScreen();
    await sinDialogo(CARGANDO);
    expect(valores()).toEqual([
      '10010001',
      'ANA LAURA',
      'MARTÍNEZ',
      'RUIZ',
      'HGZ 1A LOS VENADOS',
      '5599990000',
    ]);
    expect(busqueda().props.value).toBe('');
    expect(red.alertas).toEqual([]);
  });

  test('a second look-up replaces number, names and workplace; the phone stays', async () => {
    abrirPantalla();
    await buscar('10010001');
    fireEvent.changeText(campo('Teléfono'), '5599990000');
    await buscar('10010003');
    expect(valores()).toEqual(['10010003', 'PATRICIA', 'GÓMEZ', 'ÁVILA', 'HGZ 8', '5599990000']);
  });

  // The first field is filled in all the rows because it comes from the number searched, not from
  // the answer. In 20000001 the surnames stay empty, so even with a name and a valid phone the
  // filing is refused.
  test.each([
    ['a record lacking fields', '20000001', ['20000001', 'SOLO NOMBRE', '', '', '', '']],
    ['no record at all', '20000002', ['20000002', '', '', '', '', '']],
    ['a number', '20000003', ['20000003', '', '', '', '', '']],
    ['a text', '20000004', ['20000004', '', '', '', '', '']],
    ['a list holding the record', '20000005', ['20000005', '', '', '', '', '']],
    // A number is shown in digits, as every field read as text; anything else is empty.
    ['fields of other kinds', '20000006', ['20000006', '', '12', '', '', '']],
  ])(
    '%s is taken like a record, and the filing then asks for a look-up',
    async (_c, m, esperados) => {
      abrirPantalla();
      await buscar(m);
      expect(valores()).toEqual(esperados);
      expect(busqueda().props.value).toBe('');
      fireEvent.changeText(campo('Teléfono'), '5511112222');
      pulsar('Registrar Testigo');
      expect(mensajes(red.alertas)).toEqual(['Debe hacer la búsqueda de almenos una matricula ']);
    },
  );

  test('two quick taps look up once', async () => {
    // The delay keeps the first look-up open while the second tap lands. This fixed answer
    // replaces the one by staff number until the next beforeEach.
    red.srv.responder({
      estado: 200,
      cuerpo: JSON.stringify(TRABAJADORES['10010001']),
      demora: 30,
    });
    abrirPantalla();
    fireEvent.changeText(busqueda(), '10010001');
    pulsar('Buscar Testigo');
    pulsar('Buscar Testigo');
    await sinDialogo(CARGANDO);
    expect(valores()[1]).toBe('ANA LAURA');
    await red.enCalma();
    expect(red.srv.peticiones).toHaveLength(1);
    expect(red.alertas).toEqual([]);
  });

  // In the second row "soltar" serves twice: it tells the test to drop the connection and is also
  // the text typed into the search.
  test.each([
    ['an unknown staff number (404)', '99999999'],
    ['a lost connection', 'soltar'],
  ])('%s: the dialog closes, one alert, every field as it was', async (_c, matricula) => {
    abrirPantalla();
    await buscar('10010001');
    fireEvent.changeText(campo('Teléfono'), '5599990000');
    const antes = valores();
    // Switched only after a look-up has succeeded, so that there are filled fields to lose.
    if (matricula === 'soltar') red.srv.responder({ soltar: 'antes' });
    fireEvent.changeText(busqueda(), matricula);
    pulsar('Buscar Testigo');
    await sinDialogo(CARGANDO);
    expect(mensajes(red.alertas)).toEqual(['Ocurrio un error al recuperar el testigo']);
    expect(valores()).toEqual(antes);
    // A success empties the search field; a failure keeps the number so that it can be tried
    // again.
    expect(busqueda().props.value).toBe(matricula);
  });
});

describe('filing', () => {
  test('the six checks, in order', () => {
    // Hides the `buscar` helper inside this test. The first four checks share this text, so the
    // message alone does not tell which of them failed.
    const buscar = 'Debe hacer la búsqueda de almenos una matricula ';
    expect(COMPROBACIONES_TESTIGO.map((c) => c.mensaje)).toEqual([
      buscar,
      buscar,
      buscar,
      buscar,
      'Debe ingresar la adscripcion del testigo ',
      'Debe ingresar el telefono del testigo a 10 posiciones ',
    ]);
  });

  // Each row gives the number to look up (null skips it), the fields to change afterwards, and the
  // one message expected. The blank workplace row also has a phone of one digit, yet only the
  // workplace is reported because its check comes first. Nine and eleven digits sit on either side
  // of the required ten.
  test.each<[string, string | null, Record<string, string>, string]>([
    [
      'without a look-up',
      null,
      { Teléfono: '5511112222' },
      'Debe hacer la búsqueda de almenos una matricula ',
    ],
    [
      'a witness without a second surname',
      '10010002',
      { Teléfono: '5511112222' },
      'Debe hacer la búsqueda de almenos una matricula ',
    ],
    [
      'a blank workplace and a short phone',
      '10010001',
      { Adscripción: '  ', Teléfono: '1' },
      'Debe ingresar la adscripcion del testigo ',
    ],
    [
      'a phone of nine',
      '10010001',
      { Teléfono: '551111222' },
      'Debe ingresar el telefono del testigo a 10 posiciones ',
    ],
    [
      'a phone of eleven',
      '10010001',
      { Teléfono: '55111122223' },
      'Debe ingresar el telefono del testigo a 10 posiciones ',
    ],
  ])(
    '%s: only the first failing check speaks, nothing is filed',
    async (_c, m, cambios, mensaje) => {
      abrirPantalla();
      if (m) await buscar(m);
      for (const [etiqueta, texto] of Object.entries(cambios)) {
        fireEvent.changeText(campo(etiqueta), texto);
      }
      pulsar('Registrar Testigo');
      expect(mensajes(red.alertas)).toEqual([mensaje]);
      expect(dialogoCargando(CARGANDO)).toBeNull();
      await red.enCalma();
      expect(registros()).toEqual([]);
    },
  );

  // The phone typed has twelve characters, ten without its outer blanks. It passes the check of
  // ten positions, so that check disregards the blanks, while the body sent still carries them.
  test('sends every field as it stands, the phone untrimmed, with the pliego and the testator', async () => {
    abrirPantalla();
    await buscar('10010001');
    fireEvent.changeText(campo('Adscripción'), ' HGZ 1A ');
    fireEvent.changeText(campo('Teléfono'), ' abcdefghij ');
    pulsar('Registrar Testigo');
    expect(dialogoCargando(CARGANDO)).toBeOnTheScreen();
    await sinDialogo(CARGANDO);
    const [p] = registros();
    expect(p.ruta).toBe('/api/datosTestigos');
    // Compared as text and not as a parsed object, so the order of the keys is fixed as well.
    expect(p.cuerpo).toBe(
      JSON.stringify({
        datos: {
          adscripcion: ' HGZ 1A ',
          amaterno: 'RUIZ',
          apaterno: 'MARTÍNEZ',
          nombre: 'ANA LAURA',
          matricula: '10010001',
          telefono: ' abcdefghij ',
        },
        idPliego: PLIEGO,
        idTestador: 7,
      }),
    );
  });

  test('the first witness asks for another and empties the fields; the second opens "Archivos"', async () => {
    const { sesion } = abrirPantalla();
    await registrarTestigo('10010001');
    expect(mensajes(red.alertas)).toEqual(['Ingrese un testigo adicional']);
    // One witness is not a stage: the record keeps its stage until the second is filed.
    expect(sesion.actualizaProceso).not.toHaveBeenCalled();
    expect(valores()).toEqual(['', '', '', '', '', '']);
    expect(pilaActual().at(-1)?.name).toBe('Testigos');

    // Straight away, without a new look-up, there is nobody to file.
    pulsar('Registrar Testigo');
    expect(mensajes(red.alertas)).toEqual([
      'Ingrese un testigo adicional',
      'Debe hacer la búsqueda de almenos una matricula ',
    ]);

    // The same staff number may stand for both witnesses: the screen does not compare them.
    await registrarTestigo('10010001', '5533334444');
    expect(await enRuta('Archivos', { pliegoId: PLIEGO })).toBeOnTheScreen();
    expect(registros().map((p) => JSON.parse(p.cuerpo).datos.telefono)).toEqual([
      '5511112222',
      '5533334444',
    ]);
    // These two came before the second filing, which therefore adds no alert of its own.
    expect(red.alertas).toHaveLength(2);
    expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Incisos', 'Testigos', 'Archivos']);
    // Comparing the whole list of calls shows that the stage was reported just once, with this
    // single argument.
    expect(sesion.actualizaProceso.mock.calls).toEqual([['Testigos']]);
  });

  // The failure falls on the second filing, when the counter has something to lose. Had it gone
  // back to zero, the retry would ask for an additional witness instead of opening "Archivos".
  test.each<[string, Respuesta]>([
    ['a failing status', { estado: 500 }],
    ['a lost connection', { soltar: 'antes' }],
  ])('%s: dialog gone, message shown, fields and counter kept', async (_c, fallo) => {
    const { sesion } = abrirPantalla();
    await registrarTestigo('10010001');
    await buscar('10010003');
    fireEvent.changeText(campo('Teléfono'), '5533334444');
    const antes = valores();
    alRegistrar = fallo;
    pulsar('Registrar Testigo');
    await sinDialogo(CARGANDO);
    expect(mensajes(red.alertas)).toEqual([
      'Ingrese un testigo adicional',
      'Ocurrio un error al guardar al testigo',
    ]);
    expect(valores()).toEqual(antes);
    expect(sesion.actualizaProceso).not.toHaveBeenCalled();

    // Still the second witness: filing it again leaves for the documents.
    alRegistrar = { estado: 200 };
    // Nothing is looked up or typed again, so this filing relies on the fields the failure left in
    // place.
    pulsar('Registrar Testigo');
    expect(await enRuta('Archivos', { pliegoId: PLIEGO })).toBeOnTheScreen();
  });

  test('two quick taps file one witness', async () => {
    abrirPantalla();
    await buscar('10010001');
    fireEvent.changeText(campo('Teléfono'), '5511112222');
    // Keeps the first filing pending during the second tap. If both went through, the same person
    // would count as two witnesses and the screen would move on to "Archivos".
    alRegistrar = { estado: 200, demora: 30 };
    pulsar('Registrar Testigo');
    pulsar('Registrar Testigo');
    await sinDialogo(CARGANDO);
    // The alert may appear a little after the dialog has closed, so it is polled for.
    await waitFor(() => expect(mensajes(red.alertas)).toEqual(['Ingrese un testigo adicional']));
    expect(registros()).toHaveLength(1);
  });
});

describe('"Cancelar "', () => {
  test('returns to the designations below, for the same pliego', async () => {
    abrirPantalla();
    pulsar('Cancelar');
    expect(await enRuta('Incisos', { pliegoId: PLIEGO })).toBeOnTheScreen();
    // "Testigos" is gone and "Incisos" appears once: the screen goes back to the existing route
    // and does not push a second one.
    expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Incisos']);
  });

  test('finds the designations as they were left, and "Registrar" there files them again', async () => {
    // Starts one screen earlier than the other tests, because "Testigos" must be opened from a
    // designations screen that already holds data. It is listed in `reales` since the test goes on
    // to read its heading and press its button.
    renderCaptura([{ name: 'Home' }, { name: 'Incisos', params: { pliegoId: PLIEGO } }], {
      reales: ['Testigos'],
    });
    // The index picks the nth name field and the nth add button. Both are queried again on each
    // call because adding a beneficiary changes the screen.
    const agregar = (n: number, nombre: string) => {
      fireEvent.changeText(screen.getAllByLabelText(/^Nombre beneficiario, /)[n], nombre);
      fireEvent.press(screen.getAllByRole('button', { name: /^Agregar, / })[n]);
    };
    for (let n = 0; n < 6; n++) agregar(n, `nombre ${n}`);
    pulsar('Registrar');
    await screen.findByText('Captura de testigos');
    pulsar('Cancelar');
    await waitFor(() => expect(screen.queryByText('Captura de testigos')).toBeNull());
    expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Incisos']);
    // One remove button for each of the six names added, so none was lost on the way to the
    // witnesses and back.
    expect(screen.getAllByRole('button', { name: /^Quitar a / })).toHaveLength(6);
    pulsar('Registrar');
    await screen.findByText('Captura de testigos');
    // Holds only if there are exactly two filings with identical bodies, the first being trivially
    // equal to itself.
    expect(registros().map((p) => p.cuerpo)).toEqual([
      registros()[0].cuerpo,
      registros()[0].cuerpo,
    ]);
  });

  test('opens the designations for the pliego when none lies below (a resumed capture)', async () => {
    abrirPantalla([{ name: 'Home' }, { name: 'Instrucciones' }]);
    pulsar('Cancelar');
    expect(await enRuta('Incisos', { pliegoId: PLIEGO })).toBeOnTheScreen();
    // With no "Incisos" below to return to, it is opened on top and "Testigos" stays underneath,
    // unlike the cancel that goes back.
    expect(pilaActual().map((r) => r.name)).toEqual([
      'Home',
      'Instrucciones',
      'Testigos',
      'Incisos',
    ]);
  });
});
