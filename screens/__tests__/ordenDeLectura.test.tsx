/**
 * Each screen as a screen reader reads it: its title first, then the fields and texts in the
 * order they are drawn, the buttons after what they act on. Each row names the stops that
 * must be read, in order; whatever else the screen says may come between them.
 */
import { screen } from '@testing-library/react-native';

import { leidasDe, ordenDeLectura } from '@/test/lectura';
import { MOSTRAR, type NombrePantalla, PANTALLAS, responderConTodo } from '@/test/pantallas';

import { INCISOS } from '../capture/designaciones';
import { CAMPOS_ANTES_DE_BUSCAR, CAMPOS_DESPUES_DE_BUSCAR } from '../capture/testador';

// Jest's Babel plugin lifts this call above the imports, so the screens get the simulated client
// from the moment they load '@/services'. Because the factory runs that early, it fetches its
// helper with require instead of relying on a name imported at the top, which would not be set
// yet.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
// The frame's tab bar and drawer animate; fake timers let each animation finish in the test.
jest.useFakeTimers();

// Registered at the top level, so it runs before every test below: ahead of MOSTRAR in each row,
// and also ahead of the table check, which renders nothing.
beforeEach(responderConTodo);

/**
 * Turns field definitions into the stops expected for them, keeping their order. Labels may end in
 * a blank that the expected stops do not carry, hence the trim: 'Teléfono ' becomes 'campo:
 * Teléfono'. InfoPliego maps the same two lists, so a field added to either needs no edit in this
 * table.
 */
const campos = (lista: readonly { etiqueta: string }[]) =>
  lista.map((c) => `campo: ${c.etiqueta.trim()}`);

/**
 * The checkbox stop of the login row carries this whole sentence as its name. Unlike the rows
 * built from INCISOS or from the testator's field lists, the wording is written out here and not
 * imported, so it has to be kept in step by hand.
 */
const CONSENTIMIENTO =
  'He leído el Aviso de Privacidad del KORVAL y por tanto otorgo mi consentimiento para el tratamiento y transferencia de mis datos personales para fines primarios.';

/** Each screen: the stops read in order, and stops that must not be read at all. */
const LECTURAS: [NombrePantalla, string[], string[]?][] = [
  [
    'login',
    [
      'image: Logotipo del KORVAL',
      'header: ¡Bienvenid@!',
      'texto: Ingresa en tu cuenta',
      'campo: Usuario',
      'button: Mostrar contraseña',
      'campo: Password',
      'link: Aviso de privacidad',
      `checkbox: ${CONSENTIMIENTO}`,
      'button: Ingresar',
    ],
  ],
  [
    // Header, screen, tabs; the closed drawer is not read.
    'home, in the frame',
    [
      'header: Inicio',
      'button: Abrir menú',
      'header: ¡Bienvenid@ Ana María!',
      'button: Registrar pliego',
      'button: Descargar pliego',
      'button: Mis testigos',
      'button: Mis beneficiarios',
      'tab: Inicio',
      'tab: Pliegos',
      'tab: Usuario',
    ],
    // The closed drawer's entries.
    ['button: Notificaciones', 'button: Cerrar sesión'],
  ],
  [
    'instructions',
    [
      'header: Información necesaria para llenar tu pliego',
      'header: 1. Información del testador',
      'texto: Matrícula.',
      'header: 2. Información de tus beneficiarios',
      'header: 3. Información de tus testigos.',
      'texto: Matrícula.',
      'header: 4. Carga tu documentación.',
      'button: Continuar',
    ],
  ],
  [
    "the testator's data",
    [
      'header: Datos del testador',
      'texto: Captura tus datos',
      ...campos(CAMPOS_ANTES_DE_BUSCAR),
      'button: Buscar C.P.',
      ...campos(CAMPOS_DESPUES_DE_BUSCAR),
      'button: Registrar',
      'button: Cancelar',
    ],
  ],
  [
    'the designations',
    [
      'header: Para protección de mis familiares en caso de muerte DESIGNO:',
      // The clause texts and list headings are headings; each field and "Agregar " is
      // named with its clause and list.
      ...INCISOS.filter((i) => i.letra !== 'D').flatMap((i) => [
        `header: ${i.encabezado.trim()}`,
        ...[i.beneficiarios, i.enCasoDe].flatMap((b, n) => {
          const lista = `inciso ${i.letra}, ${n === 0 ? 'beneficiarios' : 'si fallecieran todos ellos'}`;
          return [
            ...(n === 1 ? ['texto: Si fallecieran todos ellos, a:'] : []),
            `texto: ${b.advertencia.trim()}`,
            `campo: Nombre beneficiario, ${lista}`,
            `button: Agregar, ${lista}`,
            `header: ${b.encabezadoLista.trim()}`,
          ];
        }),
      ]),
      'button: Registrar',
      'button: Cancelar',
    ],
  ],
  [
    'the witnesses',
    [
      'header: Captura de testigos',
      'campo: Matrícula',
      'button: Buscar Testigo',
      'campo: Matrícula, testigo encontrado',
      'campo: Nombres',
      'campo: Apellido Paterno',
      'campo: Apellido Materno',
      'campo: Adscripción',
      'campo: Teléfono',
      'button: Registrar Testigo',
      'button: Cancelar',
    ],
  ],
  [
    'the documents',
    [
      'header: Carga tus archivos',
      'button: INE',
      'button: INE Reverso',
      'button: Tarjetón',
      'button: Licencia Sindical',
      'button: Guardar archivos',
      'button: Cancelar',
    ],
  ],
  [
    'the registered pliego',
    [
      'header: ¡Tu pliego se registro correctamente!',
      'texto: En breve tú y tus testigos recibiran un SMS con la liga para firmar tu pliego testamentario',
      'button: Volver al inicio',
    ],
  ],
  [
    'my witnesses',
    [
      'region: Testigos registrados',
      'header: Testigos registrados',
      'texto: Presiona el botón para reenviar el SMS',
      'texto: Matrícula: 10010001',
      'texto: Nombre: ANA LAURA MARTÍNEZ RUIZ',
      'texto: Teléfono: 5510010001',
      'button: Reenviar SMS, ANA LAURA MARTÍNEZ RUIZ',
      'texto: Matrícula: 10010003',
      'texto: Nombre: JORGE MARTÍNEZ RUIZ',
      'texto: Teléfono: 5510010001',
      'button: Reenviar SMS, JORGE MARTÍNEZ RUIZ',
    ],
  ],
  [
    'my beneficiaries',
    [
      'header: Beneficiarios registrados',
      'header: INCISO A:',
      'texto: Nombre: HERNÁNDEZ MORA LUCÍA',
      'texto: Beneficiario',
      'texto: Nombre: MORA PÉREZ CARMEN',
      'texto: En caso de fallecimiento',
      'header: INCISO B:',
      'header: INCISO C:',
      'header: INCISO D:',
    ],
  ],
  [
    'the pliego download',
    [
      'header: Pliego disponible para descarga',
      'texto: Presiona el folio para descargar',
      'button: Folio: 100 Matrícula: 85020973',
    ],
  ],
  [
    'the notifications',
    [
      'header: Notificaciones',
      'texto: Usuario: registrado',
      'texto: Fecha: 14/01/2026 10:02',
      'texto: Actividad: Registro del testador',
      'texto: Observaciones: Folio PT-0006',
    ],
  ],
  [
    'a notice box where a list would be',
    ['texto: Usted aún no tiene testigos registrados en la aplicación'],
  ],
  [
    'the user data',
    [
      'texto: DATOS DEL USUARIO',
      'texto: MATRÍCULA: 99012345',
      'texto: NOMBRE: ANA MARÍA LÓPEZ PÉREZ',
      'texto: TELÉFONO: 5512345678',
      'texto: EMAIL: ana.lopez@example.com',
      'texto: USUARIO: alopez',
      'texto: TIPO USUARIO: ACTIVO',
      'button: Cerrar sesión',
    ],
  ],
  [
    'the questions',
    [
      'button: ¿Qué es el Pliego Testamentario?',
      'button: ¿Por qué es importante llenar el Pliego?',
      'button: ¿Quiénes pueden llenar el Pliego Testamentario?',
      'button: ¿Qué significa cada apartado del Pliego?',
      'button: No tendrán derecho a elaborar Pliego testamentario:',
      'button: ¿Cómo llenar mi Pliego Testamentario?',
      'button: Documentos para digitalizar',
    ],
  ],
  [
    // Its title and text, then the backdrop that closes it; the rows under it not read.
    'an open answer',
    [
      'region: ¿Qué significa cada apartado del pliego?',
      'header: ¿Qué significa cada apartado del pliego?',
      'texto: Inciso o apartado A',
      'texto: Inciso o apartado D',
      'button: Cerrar respuesta',
    ],
    // The rows under the dialog.
    ['button: ¿Qué es el Pliego Testamentario?'],
  ],
  [
    'the requirements',
    [
      'region: Requisitos',
      'header: Requisitos en caso de fallecimiento del trabajador.',
      'texto: 1. Acta de defunción del trabajador, en original y no en copia.',
      'texto: 7. Acta de defunción de cualquier beneficiario que haya fallecido.',
      'header: ¿Conoces el Beneficio de Gastos Inmediatos?',
    ],
  ],
];

// The NombrePantalla type rejects a row with an unknown name but cannot notice one that is absent.
// This comparison does: names, count and order must all equal PANTALLAS, so a screen added there
// without a reading here fails, and so does a row that is repeated or moved.
test('every screen has its reading', () => {
  expect(LECTURAS.map(([pantalla]) => pantalla)).toEqual(PANTALLAS);
});

// Each row is spread over the parameters, and %s takes the first, so the test bears the screen's
// name. Most rows have two entries; the default turns the absent third into an empty list, which
// keeps the last assertion valid for them.
test.each(LECTURAS)('%s', async (pantalla, esperadas, calladas = []) => {
  // Awaited because the reading below is taken once, with no retry: anything drawn after this
  // resolves would be missing from it.
  await MOSTRAR[pantalla]();
  // Taken after the render, since screen.root refers to the tree mounted last. Both assertions use
  // this one reading, so the stops wanted and the stops forbidden are judged on the same state of
  // the screen.
  const lectura = ordenDeLectura(screen.root);
  // Comparing whole lists, not counts, makes a failure show which stop is absent or out of place.
  // Repeated stops count separately: the instructions row names 'texto: Matrícula.' twice, under
  // sections 1 and 3, and both must come back.
  expect(leidasDe(lectura, esperadas)).toEqual(esperadas);
  // A single forbidden stop found makes this list non-empty and fails the row, as 'button: Cerrar
  // sesión' would for the home screen while its drawer is closed.
  expect(leidasDe(lectura, calladas)).toEqual([]);
});
