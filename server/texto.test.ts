/**
 * Text that is not text: control characters and lone surrogates in every text field the app
 * sends, text made only of invisible characters and bidirectional controls are refused with
 * 400 and write nothing; a telephone is ten digits, blanks around them allowed. Text is kept
 * in NFC; text of any script the PDF prints passes and is printed as filed, any other is a 422
 * naming its field; a word longer than a line wraps in the PDF.
 */
import {
  ajustes,
  api,
  arrancar,
  IMAGEN_BASE64,
  iniciarSesion,
  instantanea,
  leerPdf,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

/**
 * What a sign-in gives. `id` travels under three names: `idUsuario` with the testator's data,
 * `id_usuario` with the designations and `idTestador` with a witness.
 */
interface Miembro {
  id: number;
  idPliego: number;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
}

/**
 * One service and one database serve the whole file, and some tests do write. A test that expects
 * no write therefore compares with a snapshot it takes itself, never with an empty database.
 */
let s: ServicioDePrueba;
let nuevo: Miembro;
let testador: Miembro;
let beneficiarios: Miembro;
// `Promise.all` keeps the order of the user names whichever sign-in ends first, so each variable
// gets its own member.
beforeAll(async () => {
  s = await arrancar();
  [nuevo, testador, beneficiarios] = await Promise.all(
    ['nuevo', 'testador', 'beneficiarios'].map((u) => iniciarSesion(s.url, u)),
  );
});
afterAll(() => s.cerrar());

/**
 * `cambios` is spread last, so a test replaces just the field it is about and the rest stays a
 * filing with the member's own names: `{ telefono: 'X' }` changes the telephone alone.
 */
const datosTestador = (u: Miembro, cambios: object = {}) => ({
  adscripcion: 'HGZ 1A LOS VENADOS',
  amaterno: u.apMaterno,
  apaterno: u.apPaterno,
  categoria: 'ENFERMERA GENERAL',
  domicilio: 'MIGUEL LAURENT 70  DEL VALLE CENTRO BENITO JUÁREZ CIUDAD DE MÉXICO 03100',
  matricula: u.matricula,
  nombre: u.nombres,
  telefono: '5512345678',
  idUsuario: u.id,
  ...cambios,
});

/**
 * Incisos A, B and C carry `nombre` and D is empty, so one bad name is in the body three times. A
 * refusal that names the first place names `incisos[0].beneficiario[0].nombre`.
 */
const designaciones = (u: Miembro, nombre: string) => ({
  id_pliego: u.idPliego,
  id_usuario: u.id,
  incisos: ['A', 'B', 'C', 'D'].map((inciso) => ({
    beneficiario: inciso === 'D' ? [] : [{ nombre, id: 1 }],
    encasode: inciso === 'D' ? [] : [{ nombre: 'LÓPEZ RUIZ ANA', id: 1 }],
    inciso,
  })),
  token: ajustes.TOKEN_DESIGNACIONES,
});

// Worker 10010009 of the demo directory, as the look-up gives it.
const datosTestigo = (u: Miembro, cambios: object = {}) => ({
  datos: {
    adscripcion: 'HGZ 2A TRONCOSO',
    amaterno: 'ESPINOZA',
    apaterno: 'RUIZ',
    nombre: 'SOFÍA',
    matricula: '10010009',
    telefono: '5500001111',
    ...cambios,
  },
  idPliego: u.idPliego,
  idTestador: u.id,
});

/**
 * Builds a request around one value without sending it, so a table of fields can be crossed with a
 * table of values.
 */
type Envio = (valor: string) => { ruta: string; body?: unknown };
// A lone surrogate cannot reach the service in a query: the app encodes it as U+FFFD, and a
// percent-encoded sequence that is not UTF-8 stays as its own plain text.
const EN_CONSULTA = Symbol('en consulta');
const post = (ruta: string, body: unknown) => ({ ruta, body });
/**
 * `encodeURIComponent` throws on a lone surrogate, so this must not be called with one. The symbol
 * marks the request for the test to see; `enviar` takes only `ruta` and `body`, so the mark is not
 * sent.
 */
const login = (usuario: string, password: string) => ({
  ruta: `/login?usuario=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`,
  [EN_CONSULTA]: true,
});

// Where a value is put, in each request that carries text. A name field is checked against
// the directory after its form, so a bad character there must be caught before that.
const CAMPOS: [string, Envio][] = [
  ['the user name of a sign-in', (v) => login(`nuevo${v}`, 'Korval#2026')],
  ['the password of a sign-in', (v) => login('nuevo', `Korval${v}2026`)],
  ...['adscripcion', 'amaterno', 'apaterno', 'categoria', 'domicilio', 'nombre'].map(
    (campo): [string, Envio] => [
      `the testator's ${campo}`,
      (v) => post('/datosTestador', datosTestador(nuevo, { [campo]: `LÓPEZ${v}PÉREZ` })),
    ],
  ),
  [
    'a designated name',
    (v) => post('/datosDesignaciones', designaciones(testador, `LÓPEZ${v}PÉREZ`)),
  ],
  ...['adscripcion', 'amaterno', 'apaterno', 'nombre'].map((campo): [string, Envio] => [
    `the witness's ${campo}`,
    (v) => post('/datosTestigos', datosTestigo(beneficiarios, { [campo]: `RUIZ${v}` })),
  ]),
];

/**
 * The word "surrogate" in a name is what leaves that entry out of the sign-in cases, so a new lone
 * surrogate must have it in its name too.
 */
const NO_TEXTO: [string, string][] = [
  ['NUL', '\u0000'],
  ['a bell', '\u0007'],
  ['a tab', '\t'],
  ['a line break', '\n'],
  ['DEL', '\u007f'],
  ['a C1 control (NEL)', '\u0085'],
  ['a lone high surrogate', '\ud800'],
  ['a lone low surrogate', '\udfff'],
];

const enviar = ({ ruta, body }: { ruta: string; body?: unknown }) =>
  api(s.url, ruta, { method: 'POST', body });

test.each(CAMPOS)(
  '%s: every kind of non-text is a 400 and writes nothing',
  async (_campo, envio) => {
    // Taken before the first request and compared after the last, so a write by any one of the
    // cases shows.
    const antes = instantanea(s.archivoDb);
    // The request built with an empty value is only looked at for its mark, not sent. For a
    // sign-in field six of the eight kinds remain.
    const casos =
      EN_CONSULTA in envio('')
        ? NO_TEXTO.filter(([nombre]) => !nombre.includes('surrogate'))
        : NO_TEXTO;
    // Statuses are gathered with their names and compared once at the end, so a failure lists
    // every kind that was let through instead of stopping at the first.
    const estados: [string, number][] = [];
    for (const [nombre, caracter] of casos) {
      estados.push([nombre, (await enviar(envio(caracter))).status]);
    }
    expect(estados).toEqual(casos.map(([nombre]) => [nombre, 400]));
    expect(instantanea(s.archivoDb)).toEqual(antes);
  },
);

describe('telephones', () => {
  const ENVIOS: [string, Envio][] = [
    ["the testator's", (v) => post('/datosTestador', datosTestador(nuevo, { telefono: v }))],
    ["a witness's", (v) => post('/datosTestigos', datosTestigo(beneficiarios, { telefono: v }))],
  ];

  test.each(ENVIOS)('%s telephone is ten digits', async (_de, envio) => {
    const antes = instantanea(s.archivoDb);
    // The first six values are ten characters long, so a check of length alone would take them:
    // '55-1234-56' is eight digits and two dashes. The tab case is there because `trim()` strips a
    // tab as well as a blank, which would leave ten good digits.
    const casos: [string, string][] = [
      ['ten NULs', '\u0000'.repeat(10)],
      ['ten letters', 'ABCDEFGHIJ'],
      ['nine digits and a letter', '551234567X'],
      ['digits with dashes', '55-1234-56'],
      ['a blank inside', '5512 45678'],
      ['full-width digits', '５５１２３４５６７８'],
      ['a tab before the digits', '\t5512345678'],
      ['eleven digits', '55123456789'],
    ];
    const estados: [string, number][] = [];
    for (const [caso, telefono] of casos) {
      estados.push([caso, (await enviar(envio(telefono))).status]);
    }
    expect(estados).toEqual(casos.map(([caso]) => [caso, 400]));
    expect(instantanea(s.archivoDb)).toEqual(antes);
  });

  test('ten digits with blanks around them, as the app sends what was typed, are taken', async () => {
    // One blank before the digits and two after: thirteen characters in all, of which ten count.
    const r = await enviar(
      post('/datosTestador', datosTestador(nuevo, { telefono: ' 5512345678  ' })),
    );
    expect(r.status).toBe(200);
  });
});

describe('what the PDF prints', () => {
  // Characters the pliego's fonts draw: Latin with its diacritics, Greek, Cyrillic, Armenian,
  // Georgian, and astral ones.
  test('text of any script the PDF prints passes and comes back whole', async () => {
    // The emoji takes two UTF-16 units, so code that cuts or checks text unit by unit would break
    // it. 'ǅ' is a single letter with only a compatibility decomposition, which NFC leaves alone.
    const nombre = 'ÑUÑEZ ŁUKASZ ĞÜL Ωμέγα Жанна Արամ ქეთი ǅ 😀';
    const r = await enviar(post('/datosDesignaciones', designaciones(testador, nombre)));
    expect(r.status).toBe(200);
    const beneficiarios = await api(
      s.url,
      `/BeneficiariosRegistrados/?matricula=${testador.matricula}`,
    );
    // The first entry is inciso A's beneficiary, the first name in the body sent.
    expect(beneficiarios.cuerpo.Beneficiario[0]).toEqual({
      nombre,
      inciso: 'A',
      tipo: 'Beneficiario',
    });
  });

  // Where a text is put in each filing, named as the refusal names it.
  const DONDE: [string, string, (v: string) => { ruta: string; body?: unknown }][] = [
    [
      'nombre',
      "the testator's name",
      (v) => post('/datosTestador', datosTestador(nuevo, { nombre: v })),
    ],
    [
      'domicilio',
      "the testator's address",
      (v) => post('/datosTestador', datosTestador(nuevo, { domicilio: v })),
    ],
    [
      'incisos[0].beneficiario[0].nombre',
      'a designated name',
      (v) => post('/datosDesignaciones', designaciones(testador, v)),
    ],
    [
      'datos.adscripcion',
      "a witness's adscription",
      (v) => post('/datosTestigos', datosTestigo(beneficiarios, { adscripcion: v })),
    ],
  ];
  // Some entries hold several characters, and two repeat a letter, so the refusal must list
  // characters and not the whole text.
  const SIN_IMPRIMIR: [string, string][] = [
    ['Chinese', '李'],
    ['Japanese', 'さくら'],
    ['Korean', '김'],
    ['Arabic, written right to left and joined', 'محمد'],
    ['Hebrew, written right to left', 'דוד'],
    ['a private-use character', '\ue000'],
  ];
  test.each(DONDE)(
    '%s: a character the PDF cannot print is a 422 naming the field',
    async (campo, _de, envio) => {
      // Covers all the characters tried below: a refused filing must leave no part of itself
      // behind, whichever character it held.
      const antes = instantanea(s.archivoDb);
      for (const [, caracter] of SIN_IMPRIMIR) {
        const r = await enviar(envio(`LÓPEZ ${caracter} PÉREZ`));
        expect(r.status).toBe(422);
        // The `Set` drops repeats and keeps first appearance: 'さくら' is listed as 'さ く ら', while
        // 'דוד' gives two letters, not three. Blanks and the Latin letters around the character
        // must not be listed.
        expect(r.cuerpo.message).toBe(
          `El campo ${campo} tiene caracteres que el pliego no puede imprimir: ${[...new Set(caracter)].join(' ')}`,
        );
      }
      expect(instantanea(s.archivoDb)).toEqual(antes);
    },
  );

  test('a letter typed as a base and a combining accent is kept, and printed, as one', async () => {
    // A service of its own: this registers the member's pliego.
    const otro = await arrancar();
    // The `finally` closes this second service even when an assertion fails, as `afterAll` closes
    // only the shared one.
    try {
      const u: Miembro = await iniciarSesion(otro.url, 'testigos');
      const enOtro = ({ ruta, body }: { ruta: string; body?: unknown }) =>
        api(otro.url, ruta, { method: 'POST', body });
      // The accent follows its E as a separate code point here; the page is expected to show the
      // single letter 'É'.
      const nombres = { nombre: 'JOSE\u0301 ŁUKASZ', apaterno: 'ΠΑΠΑΔΌΠΟΥΛΟΣ', amaterno: 'ЖУКОВА' };
      expect((await enOtro(post('/datosTestador', datosTestador(u, nombres)))).status).toBe(200);
      const designado = await enOtro(
        post('/datosDesignaciones', designaciones(u, 'MUN\u0303OZ RENE\u0301')),
      );
      expect(designado.status).toBe(200);
      const guardado = await api(otro.url, `/BeneficiariosRegistrados/?matricula=${u.matricula}`);
      // `toBe` compares code units, so a name kept as typed would fail though it looks the same:
      // twelve units were sent and ten are expected back.
      expect(guardado.cuerpo.Beneficiario[0].nombre).toBe('MUÑOZ RENÉ');
      const texto = (await pdfDe(otro.url, u)).paginas.join('\n');
      expect(texto).toContain('Nombre: JOSÉ ŁUKASZ ΠΑΠΑΔΌΠΟΥΛΟΣ ЖУКОВА');
      expect(texto).toContain('MUÑOZ RENÉ');
      // Catches a character replaced by a question mark on its way to the page. It reads the whole
      // document, so no fixed wording of the PDF may hold one either.
      expect(texto).not.toContain('?');
    } finally {
      await otro.cerrar();
    }
  });
});

describe('invisible and reversing text', () => {
  // Each text field, given the whole value.
  const CAMPOS_ENTEROS: [string, Envio][] = [
    ...['adscripcion', 'apaterno', 'categoria', 'domicilio', 'nombre'].map(
      (campo): [string, Envio] => [
        `the testator's ${campo}`,
        (v) => post('/datosTestador', datosTestador(nuevo, { [campo]: v })),
      ],
    ),
    ['a designated name', (v) => post('/datosDesignaciones', designaciones(testador, v))],
    [
      "the witness's adscripcion",
      (v) => post('/datosTestigos', datosTestigo(beneficiarios, { adscripcion: v })),
    ],
  ];
  // `trim()` does not empty these: it leaves zero-width spaces and the word joiner in place. The
  // Hangul filler counts as a letter in Unicode, so a check on format characters alone would miss
  // it.
  const INVISIBLES: [string, string][] = [
    ['zero-width spaces', '\u200b\u200b\u200b'],
    ['a zero-width joiner and non-joiner', '\u200d\u200c'],
    ['soft hyphens', '\u00ad\u00ad'],
    ['a word joiner and a byte order mark', '\u2060\ufeff'],
    ['a Hangul filler', '\u3164'],
    ['blanks and zero-width spaces', ' \u200b \u200b '],
  ];
  // Each value has visible letters, so it is the control itself that must be refused. The first
  // would be shown as 'LÓPEZ PEREZ' though its letters are stored in another order.
  const REVERSAS: [string, string][] = [
    ['a right-to-left override', 'LÓPEZ \u202eZEREP'],
    ['a left-to-right embedding', '\u202aLÓPEZ'],
    ['a pop directional formatting', 'LÓPEZ\u202c'],
    ['a right-to-left isolate', 'LÓPEZ \u2067PÉREZ\u2069'],
    ['a first strong isolate', '\u2068LÓPEZ'],
  ];

  test.each(CAMPOS_ENTEROS)(
    '%s: nothing but invisible characters, or a bidirectional control, is a 400',
    async (_campo, envio) => {
      const antes = instantanea(s.archivoDb);
      const casos = [...INVISIBLES, ...REVERSAS];
      const estados: [string, number][] = [];
      for (const [nombre, valor] of casos)
        estados.push([nombre, (await enviar(envio(valor))).status]);
      expect(estados).toEqual(casos.map(([nombre]) => [nombre, 400]));
      expect(instantanea(s.archivoDb)).toEqual(antes);
    },
  );

  test('an optional second surname may be empty or blank, but not invisible or reversed', async () => {
    const envio = (amaterno: string) => post('/datosTestador', datosTestador(nuevo, { amaterno }));
    for (const valor of ['', '  ']) expect((await enviar(envio(valor))).status).toBe(200);
    // Taken after the two accepted values, which may write; taken earlier, it would differ for a
    // good reason.
    const antes = instantanea(s.archivoDb);
    for (const valor of ['\u200b', '\u202eZEREP'])
      expect((await enviar(envio(valor))).status).toBe(400);
    expect(instantanea(s.archivoDb)).toEqual(antes);
  });

  test('a format character inside a visible name is kept, as typed', async () => {
    // The soft hyphen that is refused when alone is accepted here, between visible letters.
    const r = await enviar(post('/datosDesignaciones', designaciones(testador, 'ANA\u00adLUISA')));
    expect(r.status).toBe(200);
  });
});

/** The PDF of the member's pliego, registered now with three small pictures. */
async function pdfDe(url: string, u: Miembro) {
  // Sent one after another, each status checked at once, so a refused picture is reported here and
  // not later as a PDF that cannot be read. The testator's data and designations a test wants
  // printed must be filed before this runs.
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
    const subida = await api(url, '/documentoPliego', {
      method: 'POST',
      body: { cadenaBase64: IMAGEN_BASE64, idPliego: u.idPliego, nombre },
    });
    expect(subida.status).toBe(200);
  }
  // The answer holds an address, not the document, so a second request fetches the bytes.
  const descarga = await api(url, `/descargarPliego2?idUsuario=${u.id}&idPliego=${u.idPliego}`);
  return leerPdf(Buffer.from(await (await fetch(descarga.cuerpo.url)).arrayBuffer()));
}

test('a word longer than a line wraps in the PDF instead of running off the page', async () => {
  const u: Miembro = await iniciarSesion(s.url, 'testigos');
  // 29 letters twelve times over make 348 without a blank, so there is no place to break the line
  // except inside the word.
  const palabra = 'CALLEDELAREPUBLICADEGUATEMALA'.repeat(12);
  const r = await enviar(
    post('/datosTestador', datosTestador(u, { domicilio: `AV. ${palabra} 12` })),
  );
  expect(r.status).toBe(200);
  const { paginas, bordes } = await pdfDe(s.url, u);
  // Cut into lines, the word is all there, in order.
  expect(paginas.join('').replace(/\s+/g, '')).toContain(palabra);
  // Text must end at least 50 units before the right edge: on a page 600 wide, at 550 or less.
  for (const { ancho, derecha } of bordes) expect(derecha).toBeLessThanOrEqual(ancho - 50);
});
