/*
 * Drives the InfoPliego form through its three jobs: showing the member's record, filling the
 * address from a postal code and filing the data to obtain a pliego id. Fields are written and
 * read by their accessible labels, and `llenar` supplies a valid form from which each test
 * departs. A look-up or filing goes to the test server behind `red`, whose alerts and requests are
 * then compared. The id answered by the filing leads on to Incisos and is handed to the session; a
 * failure leaves form and route untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TOKEN } from '@/config';
import type { Usuario } from '@/services';
import { dialogoCargando, enRuta, pilaActual, renderCaptura, sinDialogo } from '@/test/captura';
import { mensajes, usarRed } from '@/test/red';
import { USUARIO_DEMO } from '@/test/render';
import type { PeticionRecibida, Respuesta } from '@/test/servidorPrueba';

import { COMPROBACIONES_TESTADOR } from '../testador';

// The import of `TOKEN` above receives this mock as well, so the header the test expects is the
// one the screen sends.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const red = usarRed();

/**
 * `as const` keeps the route names as literal types instead of plain strings.
 */
const PILA = [{ name: 'Home' }, { name: 'Instrucciones' }, { name: 'InfoPliego' }] as const;
const abrirPantalla = (usuario: Usuario = USUARIO_DEMO) => renderCaptura(PILA, { usuario });

const campo = (etiqueta: string) => screen.getByLabelText(etiqueta);
const escribir = (etiqueta: string, texto: string) => fireEvent.changeText(campo(etiqueta), texto);
const pulsar = (boton: string) => fireEvent.press(screen.getByRole('button', { name: boton }));
/**
 * Reads the value the screen passes to the input, so text the screen failed to store would not be
 * found here.
 */
const valor = (etiqueta: string) => campo(etiqueta).props.value;

/** Everything the checks ask for, as a member would type it. */
const COMPLETO: [string, string][] = [
  ['Adscripción', 'HGZ 1A LOS VENADOS'],
  ['Categoría', 'ENFERMERA GENERAL'],
  ['C.P', '03100'],
  ['Colonia', 'Del Valle Centro'],
  ['Alcaldia o municipio', 'Benito Juárez'],
  ['Ciudad', 'Ciudad de México'],
  ['Estado', 'CIUDAD DE MEXICO'],
  ['Calle', 'MIGUEL LAURENT'],
  ['No int.', ''],
  ['No. ext.', '70'],
  ['Teléfono', '5512345678'],
];
/**
 * Writes all eleven editable fields, with `cambios` replacing texts by label. Since `??` falls
 * back on undefined or null alone, an empty string in `cambios` really empties the field.
 */
const llenar = (cambios: Record<string, string> = {}) => {
  for (const [etiqueta, texto] of COMPLETO) escribir(etiqueta, cambios[etiqueta] ?? texto);
};

const cuerpo = (p: PeticionRecibida) => JSON.parse(p.cuerpo);

describe('the fields', () => {
  // Label, editable, keyboard, several lines, value on opening, what the phone's autofill
  // knows it as (the member's own address and telephone).
  const ESPERADOS: [string, boolean, string, boolean, string, string?][] = [
    ['Matrícula ', false, 'default', false, '99012345'],
    ['Nombre  ', false, 'default', false, ' Ana María '],
    ['Apellido paterno ', false, 'default', false, 'LÓPEZ'],
    ['Apellido materno ', false, 'default', false, 'PÉREZ'],
    ['Adscripción  ', true, 'default', false, ''],
    ['Categoría ', true, 'default', false, ''],
    ['C.P  ', true, 'numeric', false, '', 'postal-code'],
    ['Colonia ', true, 'default', true, ''],
    ['Alcaldia o municipio ', true, 'default', true, '', 'postal-address-locality'],
    ['Ciudad ', true, 'default', true, '', 'postal-address-locality'],
    ['Estado ', true, 'default', true, '', 'postal-address-region'],
    ['Calle  ', true, 'default', true, '', 'street-address'],
    ['No int.  ', true, 'default', true, ''],
    ['No. ext. ', true, 'default', true, ''],
    ['Teléfono ', true, 'numeric', false, '', 'tel'],
  ];

  test('fifteen, in order, with their editability, keyboards, lines, first values and purposes', () => {
    abrirPantalla();
    // The pattern matches any labelled element, buttons included, so the host type narrows it to
    // the inputs. Tree order is kept, which is what makes the order of the expected table
    // meaningful.
    const campos = screen.getAllByLabelText(/./).filter((e) => (e.type as unknown) === 'TextInput');
    // Properties left unset are turned into their defaults before comparing: an input is editable
    // unless told otherwise. A row without a sixth entry expects `autoComplete` to be undefined,
    // so a hint added to that field would fail.
    expect(
      campos.map((c) => [
        c.props.accessibilityLabel,
        c.props.editable !== false,
        c.props.keyboardType ?? 'default',
        !!c.props.multiline,
        c.props.value,
        c.props.autoComplete,
      ]),
    ).toEqual(
      ESPERADOS.map(([etiqueta, editable, teclado, varias, valor, proposito]) => [
        etiqueta.trim(),
        editable,
        teclado,
        varias,
        valor,
        proposito,
      ]),
    );
    // Nothing limits what is typed.
    expect(campos.every((c) => c.props.maxLength === undefined)).toBe(true);
  });

  test('the buttons: the look-up after the postal code, then "Registrar" and "Cancelar "', () => {
    abrirPantalla();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Buscar C.P.',
      'Registrar',
      'Cancelar',
    ]);
  });

  test('a staff number that came as a number is shown in digits', () => {
    abrirPantalla({ ...USUARIO_DEMO, matricula: 99012345 });
    expect(valor('Matrícula')).toBe('99012345');
  });
});

describe('the postal-code look-up', () => {
  // The two entries differ in all four values, so a field filled from the second one would be
  // noticed. The first one's state is the old name that the screen replaces.
  const ASENTAMIENTOS = [
    {
      asentamiento: 'Centro (Área 1)',
      municipio: 'Cuauhtémoc',
      ciudad: 'CDMX',
      estado: 'DISTRITO FEDERAL',
    },
    { asentamiento: 'Centro (Área 2)', municipio: 'Otro', ciudad: 'Otra', estado: 'JALISCO' },
  ];

  // The length is counted after trimming. Five blanks come to 0 and are refused, whereas ' 06000 '
  // in the next test has seven characters, comes to 5 and passes.
  test.each([
    ['empty', ''],
    ['four digits', '0600'],
    ['six digits', '060000'],
    ['five blanks', '     '],
  ])('a code that is not five characters (%s) alerts and asks nothing', async (_caso, codigo) => {
    abrirPantalla();
    escribir('C.P', codigo);
    pulsar('Buscar C.P.');
    expect(mensajes(red.alertas)).toEqual(['Por favor Ingrese un código postal de 5 digitos.']);
    expect(dialogoCargando()).toBeNull();
    await red.enCalma();
    expect(red.srv.peticiones).toEqual([]);
  });

  test('fills the four fields from the first entry, the code sent as typed, without headers', async () => {
    red.srv.responder({ estado: 200, cuerpo: JSON.stringify(ASENTAMIENTOS) });
    abrirPantalla();
    escribir('C.P', ' 06000 ');
    escribir('Calle', 'REGINA');
    // Text already in a field the look-up covers is overwritten; the street, which the answer does
    // not contain, stays.
    escribir('Colonia', 'lo que había');
    pulsar('Buscar C.P.');
    expect(dialogoCargando()).toBeOnTheScreen();
    await sinDialogo();
    expect(red.srv.peticiones[0].metodo).toBe('GET');
    // The code goes into the path untrimmed and percent-encoded, so each blank becomes %20.
    expect(red.srv.peticiones[0].ruta).toBe('/cp//%2006000%20');
    // The look-up goes out without the token that the filing sends in its header.
    expect(red.srv.peticiones[0].encabezados.token).toBeUndefined();
    expect(
      ['Colonia', 'Alcaldia o municipio', 'Ciudad', 'Estado', 'C.P', 'Calle'].map(valor),
    ).toEqual(['Centro (Área 1)', 'Cuauhtémoc', 'CDMX', 'CIUDAD DE MEXICO', ' 06000 ', 'REGINA']);
    expect(red.alertas).toEqual([]);
  });

  // The replacement needs an exact match: 'Distrito Federal' in mixed case is left as it came.
  test.each([
    ['another case', 'Distrito Federal'],
    ['another state', 'NUEVO LEÓN'],
  ])('a state in %s is shown unchanged', async (_caso, estado) => {
    red.srv.responder({ estado: 200, cuerpo: JSON.stringify([{ ...ASENTAMIENTOS[0], estado }]) });
    abrirPantalla();
    escribir('C.P', '64000');
    pulsar('Buscar C.P.');
    await waitFor(() => expect(valor('Estado')).toBe(estado));
  });

  test('two quick presses look up once', async () => {
    red.srv.responder({ estado: 200, cuerpo: JSON.stringify(ASENTAMIENTOS), demora: 30 });
    abrirPantalla();
    escribir('C.P', '06000');
    pulsar('Buscar C.P.');
    pulsar('Buscar C.P.');
    await waitFor(() => expect(valor('Colonia')).toBe('Centro (Área 1)'));
    await sinDialogo();
    expect(red.srv.peticiones).toHaveLength(1);
    // The second press is ignored silently, with no message of its own.
    expect(red.alertas).toEqual([]);
  });

  test('an empty answer names the code as typed and leaves every field as it was', async () => {
    red.srv.responder({ estado: 200, cuerpo: '[]' });
    abrirPantalla();
    escribir('C.P', ' 99999');
    escribir('Colonia', 'ROMA');
    pulsar('Buscar C.P.');
    await sinDialogo();
    // Two blanks stand before the number: one from the message and one typed by the member.
    expect(mensajes(red.alertas)).toEqual(['No se enconró el código postal  99999']);
    expect(valor('Colonia')).toBe('ROMA');
  });

  // Apart from the first two rows, these are successful answers in valid JSON with the wrong
  // shape. The first entry has to be an object with all four values as texts; otherwise nothing is
  // filled in, not even the values that are present, and a good second entry is not used instead.
  test.each<[string, Respuesta]>([
    ['a failing status', { estado: 500 }],
    ['a lost connection', { soltar: 'antes' }],
    ['an answer that is not a list', { estado: 200, cuerpo: '{"asentamiento":"X"}' }],
    ['null', { estado: 200, cuerpo: 'null' }],
    ['a number', { estado: 200, cuerpo: '3100' }],
    ['a text', { estado: 200, cuerpo: '"Centro"' }],
    ['a list of lists', { estado: 200, cuerpo: '[["Centro", "Cuauhtémoc", "CDMX", "PUEBLA"]]' }],
    [
      'a first entry that is null',
      { estado: 200, cuerpo: JSON.stringify([null, ASENTAMIENTOS[1]]) },
    ],
    [
      'a first entry without its city',
      {
        estado: 200,
        cuerpo: '[{"asentamiento":"Centro","municipio":"Cuauhtémoc","estado":"PUEBLA"}]',
      },
    ],
    [
      'a first entry whose state is not a text',
      { estado: 200, cuerpo: JSON.stringify([{ ...ASENTAMIENTOS[1], estado: 14 }]) },
    ],
  ])('%s: the dialog closes, the failure is alerted, fields unchanged', async (_caso, r) => {
    red.srv.responder(r);
    abrirPantalla();
    escribir('C.P', '03100');
    // A value is typed beforehand so that a field cleared or half filled by the failure would
    // show.
    escribir('Estado', 'PUEBLA');
    pulsar('Buscar C.P.');
    await sinDialogo();
    expect(mensajes(red.alertas)).toEqual(['Ocurrio un error al consultar el código postal']);
    expect(valor('Estado')).toBe('PUEBLA');
  });
});

describe('filing', () => {
  test('the checks are these four, in this order', () => {
    expect(COMPROBACIONES_TESTADOR.map((c) => c.mensaje)).toEqual([
      'Debe llenar el campo adscripcion ',
      'Debe llenar el campo categoria ',
      'Debe llenar el campo domicilio ',
      'Debe llenar el campo telefono a 10 posiciones ',
    ]);
  });

  // Sets the eight address parts to a single blank rather than to nothing, so the check cannot be
  // satisfied by the blanks in the joined text.
  const SIN_DOMICILIO = Object.fromEntries(
    [
      'C.P',
      'Colonia',
      'Alcaldia o municipio',
      'Ciudad',
      'Estado',
      'Calle',
      'No int.',
      'No. ext.',
    ].map((e) => [e, ' ']),
  );

  // Several rows break more than one rule at once, which is what proves the order: with a blank
  // workplace and a three-digit phone, the workplace alone is reported.
  test.each<[string, Record<string, string>, string]>([
    [
      'everything empty',
      { ...SIN_DOMICILIO, Adscripción: '', Categoría: '', Teléfono: '' },
      'Debe llenar el campo adscripcion ',
    ],
    [
      'a blank workplace and a short phone',
      { Adscripción: ' \t', Teléfono: '123' },
      'Debe llenar el campo adscripcion ',
    ],
    [
      'a category of line breaks and no address',
      { ...SIN_DOMICILIO, Categoría: '\n\n' },
      'Debe llenar el campo categoria ',
    ],
    [
      'every address part blank and a short phone',
      { ...SIN_DOMICILIO, Teléfono: '1' },
      'Debe llenar el campo domicilio ',
    ],
    [
      'a phone of nine',
      { Teléfono: '551234567' },
      'Debe llenar el campo telefono a 10 posiciones ',
    ],
    [
      'a phone of eleven',
      { Teléfono: '55123456789' },
      'Debe llenar el campo telefono a 10 posiciones ',
    ],
  ])(
    '%s: only the first failing check speaks, nothing is sent',
    async (_caso, cambios, mensaje) => {
      abrirPantalla();
      llenar(cambios);
      pulsar('Registrar');
      expect(mensajes(red.alertas)).toEqual([mensaje]);
      expect(dialogoCargando()).toBeNull();
      await red.enCalma();
      expect(red.srv.peticiones).toEqual([]);
    },
  );

  test('sends the values untrimmed, the address joined by single blanks, and opens "Incisos"', async () => {
    red.srv.responder({ estado: 201, cuerpo: '42' });
    const { sesion } = abrirPantalla({ ...USUARIO_DEMO, matricula: 99012345 });
    // The phone has twelve characters as typed but ten once trimmed, and none is a digit. It
    // passes, so the check concerns the trimmed length alone, and the blanks are still sent.
    llenar({
      Adscripción: ' HGZ 1A ',
      Categoría: 'ENFERMERA ',
      Colonia: '',
      'No int.': '',
      'No. ext.': ' 70',
      Teléfono: ' abcdefghij ',
    });
    pulsar('Registrar');
    expect(dialogoCargando()).toBeOnTheScreen();
    // The body '42' is read as JSON, so the route parameter is the number 42 and not a text.
    expect(await enRuta('Incisos', { pliegoId: 42 })).toBeOnTheScreen();
    expect(dialogoCargando()).toBeNull();
    expect(red.srv.peticiones).toHaveLength(1);
    const [p] = red.srv.peticiones;
    expect([p.metodo, p.ruta, p.encabezados.token]).toEqual(['POST', '/api/datosTestador', TOKEN]);
    // Field for field and in order, as the service receives it.
    expect(p.cuerpo).toBe(
      JSON.stringify({
        adscripcion: ' HGZ 1A ',
        amaterno: 'PÉREZ',
        apaterno: 'LÓPEZ',
        categoria: 'ENFERMERA ',
        // street, exterior, interior (empty), settlement (empty), municipality, city, state, code
        domicilio: 'MIGUEL LAURENT  70   Benito Juárez Ciudad de México CIUDAD DE MEXICO 03100',
        matricula: 99012345,
        nombre: ' Ana María ',
        telefono: ' abcdefghij ',
        idUsuario: 7,
      }),
    );
    expect(pilaActual().map((r) => r.name)).toEqual([
      'Home',
      'Instrucciones',
      'InfoPliego',
      'Incisos',
    ]);
    expect(red.alertas).toEqual([]);
    // The session now holds the stage and the pliego a new sign-in would report.
    expect(sesion.actualizaProceso.mock.calls).toEqual([['DatosTestador', 42]]);
  });

  test('an address of only the street is the street and seven blanks, and passes', async () => {
    red.srv.responder({ estado: 200, cuerpo: '"P-9"' });
    abrirPantalla();
    llenar({
      ...Object.fromEntries(COMPLETO.slice(2, 10).map(([e]) => [e, ''])),
      Calle: 'REFORMA',
    });
    pulsar('Registrar');
    // An id in text form is accepted just like a number and is passed on unchanged.
    expect(await enRuta('Incisos', { pliegoId: 'P-9' })).toBeOnTheScreen();
    // Eight parts have seven separators, and with seven parts empty those are all that follows the
    // street. Nothing trims them off before sending.
    expect(cuerpo(red.srv.peticiones[0]).domicilio).toBe('REFORMA       ');
  });

  test.each<[string, Respuesta]>([
    ['a failing status', { estado: 500 }],
    ['a lost connection', { soltar: 'antes' }],
  ])(
    '%s: the dialog closes, the message shows, everything stays, and a second press files the same',
    async (_caso, r) => {
      red.srv.responder(r);
      const { sesion } = abrirPantalla();
      llenar({ Adscripción: ' HGZ 1A ' });
      pulsar('Registrar');
      await sinDialogo();
      expect(mensajes(red.alertas)).toEqual(['Ocurri&oacute; un error al registrar la matricula.']);
      expect(sesion.actualizaProceso).not.toHaveBeenCalled();
      for (const [etiqueta, texto] of COMPLETO) {
        // The workplace is compared with its blanks, which shows that filing does not tidy up what
        // the form holds.
        expect(valor(etiqueta)).toBe(etiqueta === 'Adscripción' ? ' HGZ 1A ' : texto);
      }
      expect(pilaActual().map((x) => x.name)).toEqual(['Home', 'Instrucciones', 'InfoPliego']);

      red.srv.responder({ estado: 200, cuerpo: '43' });
      // Nothing is typed again before this press, so the equal bodies below come from the form as
      // it was kept.
      pulsar('Registrar');
      expect(await enRuta('Incisos', { pliegoId: 43 })).toBeOnTheScreen();
      expect(sesion.actualizaProceso.mock.calls).toEqual([['DatosTestador', 43]]);
      expect(red.srv.peticiones).toHaveLength(2);
      expect(red.srv.peticiones[1].cuerpo).toBe(red.srv.peticiones[0].cuerpo);
    },
  );

  // The service answers the new pliego's bare id: anything else names no pliego to go on with.
  test.each([
    ['null', 'null'],
    ['a record', '{"pliegoId": 42}'],
    ['a list', '[42]'],
    ['true', 'true'],
  ])(
    'an id answered as %s is a failed filing: message shown, everything kept',
    async (_caso, respuesta) => {
      // The status says success, so the failure has to be recognised from the body. Of the JSON
      // values tried in these tests, numbers and texts count as an id.
      red.srv.responder({ estado: 200, cuerpo: respuesta });
      abrirPantalla();
      llenar();
      pulsar('Registrar');
      await sinDialogo();
      expect(mensajes(red.alertas)).toEqual(['Ocurri&oacute; un error al registrar la matricula.']);
      for (const [etiqueta, texto] of COMPLETO) expect(valor(etiqueta)).toBe(texto);
      expect(pilaActual().map((x) => x.name)).toEqual(['Home', 'Instrucciones', 'InfoPliego']);
    },
  );

  test.each([
    ['letters', '99A12345'],
    ['a fraction', '990.5'],
    ['a list', [9, 9]],
  ])('a staff number of %s makes "Registrar" do nothing at all', async (_caso, matricula) => {
    abrirPantalla({ ...USUARIO_DEMO, matricula });
    // The empty workplace would normally raise its own alert. That none appears shows the staff
    // number is tested before the four checks.
    llenar({ Adscripción: '' });
    pulsar('Registrar');
    await red.enCalma();
    expect(red.alertas).toEqual([]);
    expect(dialogoCargando()).toBeNull();
    expect(red.srv.peticiones).toEqual([]);
  });

  test.each([
    ['blanks inside', ' 9901 2345 '],
    ['none at all', undefined],
    ['the empty text', ''],
  ])('a staff number with %s passes and is sent as it came', async (_caso, matricula) => {
    red.srv.responder({ estado: 200, cuerpo: '44' });
    abrirPantalla({ ...USUARIO_DEMO, matricula });
    llenar();
    pulsar('Registrar');
    await enRuta('Incisos', { pliegoId: 44 });
    // For the row without a number, `JSON.stringify` leaves an undefined key out, so the parsed
    // body has no `matricula` and reading it gives undefined again.
    expect(cuerpo(red.srv.peticiones[0]).matricula).toBe(matricula);
  });

  test('two quick presses file once', async () => {
    red.srv.responder({ estado: 200, cuerpo: '45', demora: 30 });
    abrirPantalla();
    llenar();
    // Both presses come before the delayed answer; a second filing would create a second request
    // and, with it, another pliego id.
    pulsar('Registrar');
    pulsar('Registrar');
    await enRuta('Incisos', { pliegoId: 45 });
    expect(red.srv.peticiones).toHaveLength(1);
  });
});

test('"Cancelar " returns to the home screen, closing the instructions too', async () => {
  abrirPantalla();
  // The form is complete when "Cancelar" is pressed, so what has been typed must not keep the
  // member on the screen.
  llenar();
  pulsar('Cancelar');
  expect(await enRuta('Home')).toBeOnTheScreen();
  expect(pilaActual().map((r) => r.name)).toEqual(['Home']);
});
