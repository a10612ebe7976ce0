/**
 * Requests a careful service refuses: each gets a 4xx with a JSON message, and the database
 * is left exactly as it was.
 */
import {
  ajustes,
  api,
  arrancar,
  IMAGEN_BASE64,
  iniciarSesion,
  instantanea,
  type ServicioDePrueba,
  type Solicitud,
} from './prueba/servicioDePrueba';

/**
 * The fields the cases read from what `iniciarSesion` gives back. `idPliego` is null for a member
 * with no pliego, which is why the designations case for `c.nuevo` has to name another member's.
 */
type Registro = {
  id: number;
  idPliego: number | null;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
};
/**
 * One signed-in member per stage of the filing, and the cases depend on those stages: `testador`
 * has no designations yet, `beneficiarios` has fewer than two witnesses, `testigos` is not
 * registered yet, and `registrado` is finished, so new filings for it answer 409.
 */
interface Contexto {
  nuevo: Registro;
  testador: Registro;
  beneficiarios: Registro;
  testigos: Registro;
  registrado: Registro;
  /** A witness of the registered member's pliego. */
  testigoRegistrado: number;
}

let s: ServicioDePrueba;
/**
 * Filled once by `beforeAll` and only read afterwards. The cases can share these members and one
 * database because none of them may write.
 */
let c: Contexto;
// The service must be up before anyone signs in. `Promise.all` keeps the order of its input, so
// the five destructured names must stay in the same order as the five user names; swapping two
// would hand the cases a member at the wrong stage.
beforeAll(async () => {
  s = await arrancar();
  const [nuevo, testador, beneficiarios, testigos, registrado] = await Promise.all(
    ['nuevo', 'testador', 'beneficiarios', 'testigos', 'registrado'].map((u) =>
      iniciarSesion(s.url, u),
    ),
  );
  // Runs after the sign-ins because it needs the registered member's staff number. An empty list
  // makes the read of `cuerpo[0].id` below throw, instead of leaving `undefined` in the routes
  // built from it.
  const testigosRegistrados = await api(
    s.url,
    `/testigosRegistrados/?matricula=${registrado.matricula}`,
  );
  c = {
    nuevo,
    testador,
    beneficiarios,
    testigos,
    registrado,
    testigoRegistrado: testigosRegistrados.cuerpo[0].id,
  };
});
afterAll(() => s.cerrar());

/**
 * A complete body for `/datosTestador`. `cambios` is spread last, so a case overrides one field
 * and leaves the others valid, and the refusal then has a single cause.
 */
const testador = (u: Registro, cambios: object = {}) => ({
  adscripcion: 'HGZ 1A LOS VENADOS',
  amaterno: u.apMaterno,
  apaterno: u.apPaterno,
  categoria: 'ENFERMERA GENERAL',
  domicilio:
    'MIGUEL LAURENT 70  DEL VALLE CENTRO BENITO JUÁREZ CIUDAD DE MÉXICO CIUDAD DE MEXICO 03100',
  matricula: u.matricula,
  nombre: u.nombres,
  telefono: '5512345678',
  idUsuario: u.id,
  ...cambios,
});

const persona = [{ nombre: 'LÓPEZ RUIZ ANA', id: 1 }];
/**
 * Builds the four clauses in the order A to D. With `conD` false, D keeps its place with two empty
 * lists; with true all four are filled, which for `testador`, an active member, answers 422. Each
 * call makes a new array, so a case may `reverse()` it in place without disturbing the others.
 */
const incisos = (conD: boolean) =>
  ['A', 'B', 'C', 'D'].map((inciso) => ({
    beneficiario: inciso !== 'D' || conD ? persona : [],
    encasode: inciso !== 'D' || conD ? persona : [],
    inciso,
  }));
/**
 * The token is included by default, so that a refusal comes from the ids or the clauses and not
 * from a missing token, which would be a 401.
 */
const designaciones = (u: Registro, cambios: object = {}) => ({
  id_pliego: u.idPliego,
  id_usuario: u.id,
  incisos: incisos(false),
  token: ajustes.TOKEN_DESIGNACIONES,
  ...cambios,
});

// Worker 10010009 of the demo directory, as the look-up gives it.
const datosTestigo = {
  adscripcion: 'HGZ 2A TRONCOSO',
  amaterno: 'ESPINOZA',
  apaterno: 'RUIZ',
  nombre: 'SOFÍA',
  matricula: '10010009',
  telefono: '5500001111',
};
/**
 * Changes come in two layers: `datos` alters the witness's own fields, `cambios` the ids around
 * them. A `telefono` of `undefined` overrides the default and is then dropped by `JSON.stringify`,
 * which is how a case leaves the field out.
 */
const testigo = (u: Registro, datos: object = {}, cambios: object = {}) => ({
  datos: { ...datosTestigo, ...datos },
  idPliego: u.idPliego,
  idTestador: u.id,
  ...cambios,
});

/**
 * Takes a pliego id and not a member, since the document body carries no user id.
 */
const documento = (idPliego: number | null, cambios: object = {}) => ({
  cadenaBase64: IMAGEN_BASE64,
  idPliego,
  nombre: 'ine.jpeg',
  ...cambios,
});

/**
 * `body` is `unknown` so that a case can pass a string of broken JSON, or `undefined`, as well as
 * an object.
 */
const post = (ruta: string, body: unknown): [string, Solicitud] => [ruta, { method: 'POST', body }];
const get = (ruta: string): [string, Solicitud] => [ruta, { method: 'GET' }];
/**
 * Copies the object without one top-level key: the key is absent, not `undefined`, and the
 * original stays as it was.
 */
const sin = (objeto: object, campo: string) =>
  Object.fromEntries(Object.entries(objeto).filter(([k]) => k !== campo));

/**
 * Each row holds a name, the expected status and a function that builds the request. It must be a
 * function: `test.each` reads the table while the file loads, before `beforeAll` has filled `c`.
 * The oversized bodies are refused for length alone. `'CALLE '.repeat(200_000)` is 1,200,000
 * characters, and its 413 shows that size is checked before the schema, whose limit of 500 for
 * `domicilio` would give a 400. The large document is 4 × 2,700,000 = 10,800,000 characters of
 * base64, or 8,100,000 bytes.
 */
const CASOS: [string, number, (c: Contexto) => [string, Solicitud]][] = [
  [
    'testator data without the telephone',
    400,
    (c) => post('/datosTestador', sin(testador(c.nuevo), 'telefono')),
  ],
  [
    'testator data with the user id as text',
    400,
    (c) => post('/datosTestador', testador(c.nuevo, { idUsuario: String(c.nuevo.id) })),
  ],
  [
    'testator data with a nine-character telephone',
    400,
    (c) => post('/datosTestador', testador(c.nuevo, { telefono: '551234567' })),
  ],
  [
    'testator data with a blank adscription',
    400,
    (c) => post('/datosTestador', testador(c.nuevo, { adscripcion: '   ' })),
  ],
  ['testator data that is not JSON', 400, () => post('/datosTestador', '{"adscripcion":')],
  [
    'testator data over 1 MB',
    413,
    (c) => post('/datosTestador', testador(c.nuevo, { domicilio: 'CALLE '.repeat(200_000) })),
  ],
  [
    'testator data with another member’s staff number',
    404,
    (c) => post('/datosTestador', testador(c.nuevo, { matricula: c.testador.matricula })),
  ],
  [
    'testator data of an unknown user',
    404,
    (c) => post('/datosTestador', testador(c.nuevo, { idUsuario: 999999 })),
  ],
  [
    'testator data for a registered pliego',
    409,
    (c) => post('/datosTestador', testador(c.registrado)),
  ],
  [
    'designations by a member without a pliego, naming another member’s',
    404,
    (c) => post('/datosDesignaciones', designaciones(c.nuevo, { id_pliego: c.testador.idPliego })),
  ],
  [
    'designations for another member’s pliego',
    404,
    (c) =>
      post(
        '/datosDesignaciones',
        designaciones(c.testador, { id_pliego: c.beneficiarios.idPliego }),
      ),
  ],
  [
    'designations for an unknown pliego',
    404,
    (c) => post('/datosDesignaciones', designaciones(c.testador, { id_pliego: 999999 })),
  ],
  [
    'designations with three clauses',
    400,
    (c) =>
      post(
        '/datosDesignaciones',
        designaciones(c.testador, { incisos: incisos(false).slice(0, 3) }),
      ),
  ],
  [
    'designations with the clauses out of order',
    400,
    (c) =>
      post('/datosDesignaciones', designaciones(c.testador, { incisos: incisos(false).reverse() })),
  ],
  [
    'designations with an entry id as text',
    400,
    (c) =>
      post(
        '/datosDesignaciones',
        designaciones(c.testador, {
          incisos: incisos(false).map((i) => ({
            ...i,
            beneficiario: [{ nombre: 'LUZ', id: '1' }],
          })),
        }),
      ),
  ],
  [
    'designations with a blank name',
    400,
    (c) =>
      post(
        '/datosDesignaciones',
        designaciones(c.testador, {
          incisos: incisos(false).map((i) => ({ ...i, encasode: [{ nombre: '  ', id: 1 }] })),
        }),
      ),
  ],
  [
    'designations without substitutes in clause A',
    422,
    (c) =>
      post(
        '/datosDesignaciones',
        designaciones(c.testador, {
          incisos: incisos(false).map((i) => (i.inciso === 'A' ? { ...i, encasode: [] } : i)),
        }),
      ),
  ],
  [
    'designations in clause D for an active member',
    422,
    (c) => post('/datosDesignaciones', designaciones(c.testador, { incisos: incisos(true) })),
  ],
  [
    'designations for a registered pliego',
    409,
    (c) => post('/datosDesignaciones', designaciones(c.registrado, { incisos: incisos(true) })),
  ],
  ['a witness before the designations', 409, (c) => post('/datosTestigos', testigo(c.testador))],
  [
    'a witness without a telephone',
    400,
    (c) => post('/datosTestigos', testigo(c.beneficiarios, { telefono: undefined })),
  ],
  [
    'a witness who is not in the directory',
    422,
    (c) => post('/datosTestigos', testigo(c.beneficiarios, { matricula: '55555555' })),
  ],
  [
    'a witness whose names are not the worker’s',
    422,
    (c) => post('/datosTestigos', testigo(c.beneficiarios, { apaterno: 'RIOS' })),
  ],
  [
    'the testator as his own witness',
    422,
    (c) =>
      post(
        '/datosTestigos',
        testigo(c.beneficiarios, {
          matricula: c.beneficiarios.matricula,
          nombre: c.beneficiarios.nombres,
          apaterno: c.beneficiarios.apPaterno,
          amaterno: c.beneficiarios.apMaterno,
        }),
      ),
  ],
  [
    'a witness for another member’s pliego',
    404,
    (c) => post('/datosTestigos', testigo(c.beneficiarios, {}, { idPliego: c.testigos.idPliego })),
  ],
  ['a witness for a registered pliego', 409, (c) => post('/datosTestigos', testigo(c.registrado))],
  [
    'a document before two witnesses',
    409,
    (c) => post('/documentoPliego', documento(c.beneficiarios.idPliego)),
  ],
  [
    'a document under a name the app does not send',
    400,
    (c) => post('/documentoPliego', documento(c.testigos.idPliego, { nombre: 'foto.png' })),
  ],
  [
    'a document that is not base64',
    400,
    (c) =>
      post(
        '/documentoPliego',
        documento(c.testigos.idPliego, { cadenaBase64: 'esto no es base64!' }),
      ),
  ],
  [
    'a document over the size limit',
    413,
    (c) =>
      post(
        '/documentoPliego',
        documento(c.testigos.idPliego, { cadenaBase64: 'QUJD'.repeat(2_700_000) }),
      ),
  ],
  ['a document for an unknown pliego', 404, () => post('/documentoPliego', documento(999999))],
  [
    'a document for a registered pliego',
    409,
    (c) => post('/documentoPliego', documento(c.registrado.idPliego)),
  ],
  ['a sign-in without a password', 400, () => post('/login?usuario=nuevo', undefined)],
  ['a worker look-up by letters', 400, () => get('/testigos/abc')],
  ['a worker look-up by an unknown number', 404, () => get('/testigos/55555555')],
  ['the pliegos of an unknown user', 404, () => get('/pliegosDisponibles/999999')],
  [
    'the download of another member’s pliego',
    404,
    (c) => get(`/descargarPliego2?idUsuario=${c.nuevo.id}&idPliego=${c.registrado.idPliego}`),
  ],
  [
    'the download of a pliego not yet registered',
    404,
    (c) => get(`/descargarPliego2?idUsuario=${c.testigos.id}&idPliego=${c.testigos.idPliego}`),
  ],
  ['the log of an unknown pliego', 404, () => get('/bitacoras/999999')],
  ['the log of a pliego id that is not a number', 400, () => get('/bitacoras/abc')],
  [
    'the registered witnesses of an unknown staff number',
    404,
    () => get('/testigosRegistrados/?matricula=55555555'),
  ],
  [
    'a notification asked by a member who does not own the pliego',
    404,
    (c) =>
      get(`/notificacion/${c.nuevo.matricula}/${c.registrado.idPliego}/${c.testigoRegistrado}`),
  ],
  [
    'a notification to a witness of another pliego',
    404,
    (c) =>
      get(`/notificacion/${c.testigos.matricula}/${c.testigos.idPliego}/${c.testigoRegistrado}`),
  ],
];

// `%s` and `%i` take the name and the status from the row; the third element is the builder,
// called inside the test because `c` exists only by then.
test.each(CASOS)('%s → %i, nothing written', async (_caso, estado, solicitud) => {
  // Taken before the request and compared after the answer, so a handler that writes first and
  // refuses later fails the case as well.
  const antes = instantanea(s.archivoDb);
  const [ruta, opciones] = solicitud(c);
  const r = await api(s.url, ruta, opciones);
  expect(r.status).toBe(estado);
  // `toMatchObject` allows further fields in the body, but the HTTP status must be repeated in
  // `statusCode` and there must be a message, whatever its wording.
  expect(r.cuerpo).toMatchObject({ statusCode: estado, message: expect.any(String) });
  expect(instantanea(s.archivoDb)).toEqual(antes);
});
