/**
 * Text that is not text: control characters and lone surrogates in every text field the app
 * sends are refused with 400 and write nothing; a telephone is ten digits, blanks around them
 * allowed. Real text of any script passes, and a word longer than a line wraps in the PDF.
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

interface Miembro {
  id: number;
  idPliego: number;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
}

let s: ServicioDePrueba;
let nuevo: Miembro;
let testador: Miembro;
let beneficiarios: Miembro;
beforeAll(async () => {
  s = await arrancar();
  [nuevo, testador, beneficiarios] = await Promise.all(
    ['nuevo', 'testador', 'beneficiarios'].map((u) => iniciarSesion(s.url, u)),
  );
});
afterAll(() => s.cerrar());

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

type Envio = (valor: string) => { ruta: string; body?: unknown };
// A lone surrogate cannot reach the service in a query: the app encodes it as U+FFFD, and a
// percent-encoded sequence that is not UTF-8 stays as its own plain text.
const EN_CONSULTA = Symbol('en consulta');
const post = (ruta: string, body: unknown) => ({ ruta, body });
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
    const antes = instantanea(s.archivoDb);
    const casos =
      EN_CONSULTA in envio('')
        ? NO_TEXTO.filter(([nombre]) => !nombre.includes('surrogate'))
        : NO_TEXTO;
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
    const r = await enviar(
      post('/datosTestador', datosTestador(nuevo, { telefono: ' 5512345678  ' })),
    );
    expect(r.status).toBe(200);
  });
});

test('text of any script, astral characters included, passes and comes back whole', async () => {
  const nombre = 'ÑUÑEZ ŁUKASZ 李 Ω 😀';
  const r = await enviar(post('/datosDesignaciones', designaciones(testador, nombre)));
  expect(r.status).toBe(200);
  const beneficiarios = await api(
    s.url,
    `/BeneficiariosRegistrados/?matricula=${testador.matricula}`,
  );
  expect(beneficiarios.cuerpo.Beneficiario[0]).toEqual({
    nombre,
    inciso: 'A',
    tipo: 'Beneficiario',
  });
});

test('a word longer than a line wraps in the PDF instead of running off the page', async () => {
  const u: Miembro = await iniciarSesion(s.url, 'testigos');
  const palabra = 'CALLEDELAREPUBLICADEGUATEMALA'.repeat(12);
  const r = await enviar(
    post('/datosTestador', datosTestador(u, { domicilio: `AV. ${palabra} 12` })),
  );
  expect(r.status).toBe(200);
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
    const subida = await enviar(
      post('/documentoPliego', { cadenaBase64: IMAGEN_BASE64, idPliego: u.idPliego, nombre }),
    );
    expect(subida.status).toBe(200);
  }
  const descarga = await api(s.url, `/descargarPliego2?idUsuario=${u.id}&idPliego=${u.idPliego}`);
  const pdf = Buffer.from(await (await fetch(descarga.cuerpo.url)).arrayBuffer());
  const { paginas, bordes } = leerPdf(pdf);
  // Cut into lines, the word is all there, in order.
  expect(paginas.join('').replace(/\s+/g, '')).toContain(palabra);
  for (const { ancho, derecha } of bordes) expect(derecha).toBeLessThanOrEqual(ancho - 50);
});
