/**
 * A stranger who holds the app's token, which ships inside every installed app: walks the ids,
 * mixes one member's ids with another's, guesses passwords, floods a witness with text
 * messages, forges the Host header. Each attack, and the answer it must get.
 */
import { request } from 'node:http';
import { createServer } from 'node:net';

import { PASSWORD_DEMO } from './demo';
import { REENVIOS_POR_HORA } from './notificaciones';
import {
  ajustes,
  api,
  arrancar,
  BASE_API,
  CABECERAS,
  consultarDb,
  IMAGEN_BASE64,
  iniciarSesion,
  instantanea,
  type Respuesta,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';
import { CONSULTAS_POR_MATRICULA, INTENTOS_POR_DIRECCION, INTENTOS_POR_USUARIO } from './servicio';

/**
 * The fields of a sign-in answer that these tests use. `idPliego` is null for a member without a
 * pliego, so code that gathers ids has to filter it.
 */
interface Miembro {
  id: number;
  idPliego: number | null;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
}

// Worker 10010009 of the demo directory, as the look-up gives it.
const TESTIGO = {
  adscripcion: 'HGZ 2A TRONCOSO',
  amaterno: 'ESPINOZA',
  apaterno: 'RUIZ',
  nombre: 'SOFÍA',
  matricula: '10010009',
};

/**
 * The order matters: the sign-in test takes the first five with `slice(0, 5)`, which leaves
 * `registrado` out for the burst that follows. The count of ids expected below also rests on these
 * six.
 */
const USUARIOS = ['nuevo', 'jubilado', 'testador', 'beneficiarios', 'testigos', 'registrado'];

/**
 * Returns the raw answer whatever its status, so the caller can count refusals. Both values travel
 * in the query string and are therefore encoded.
 */
const login = (url: string, usuario: string, password: string) =>
  api(
    url,
    `/login?usuario=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`,
    { method: 'POST' },
  );

/**
 * Tallies answers by status: 401, 401, 429 gives `{ 401: 2, 429: 1 }`. Compared with `toEqual`, it
 * also catches a status nobody expected, which would appear as an extra key.
 */
const cuenta = (respuestas: Respuesta[]) => {
  const t: Record<number, number> = {};
  for (const { status } of respuestas) t[status] = (t[status] ?? 0) + 1;
  return t;
};

// One service is shared by all the tests of this group. They only read or are refused, so the
// members and handles gathered in `beforeAll` stay valid throughout.
describe('ids', () => {
  let s: ServicioDePrueba;
  let m: Record<string, Miembro>;
  let testigoRegistrado: number;
  // The pliegos as the witnesses query names them for the resend.
  let asaRegistrado: number;
  let asaTestigos: number;
  beforeAll(async () => {
    s = await arrancar();
    // Signs everyone in at once and keys the answers by user name, so the tests can write
    // `m.registrado` and the like.
    m = Object.fromEntries(
      await Promise.all(USUARIOS.map(async (u) => [u, await iniciarSesion(s.url, u)])),
    );
    const testigos = await api(s.url, `/testigosRegistrados/?matricula=${m.registrado.matricula}`);
    // Destructures the first witness straight into the two outer variables. The `idPliego` of this
    // answer is not the member's own `idPliego` but the handle the notification route takes.
    [{ id: testigoRegistrado, idPliego: asaRegistrado }] = testigos.cuerpo;
    const otros = await api(s.url, `/testigosRegistrados/?matricula=${m.testigos.matricula}`);
    asaTestigos = otros.cuerpo[0].idPliego;
  });
  afterAll(() => s.cerrar());

  test('members, pliegos and witnesses have random ids across the whole safe range', async () => {
    const testigos = await Promise.all(
      ['testigos', 'registrado'].map(
        async (u) => (await api(s.url, `/testigosRegistrados/?matricula=${m[u].matricula}`)).cuerpo,
      ),
    );
    // Ids of three kinds go into one list, so the uniqueness check below also covers a member's id
    // that equals a pliego's or a witness's. The type guard removes the nulls of members without a
    // pliego.
    const ids = [
      ...Object.values(m).flatMap((u) => [u.id, u.idPliego]),
      ...testigos.flat().map((t: { id: number }) => t.id),
    ].filter((id): id is number => id !== null);
    // Six members, four pliegos (`nuevo` and `jubilado` have none) and two witnesses for each of
    // two pliegos. The fixed total keeps the later checks from passing on a list that came back
    // short.
    expect(ids).toHaveLength(6 + 4 + 4);
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Not counted up from 1: with 14 random ids, all below 2^32 would be a 1 in 10^30 chance.
    expect(Math.max(...ids)).toBeGreaterThan(2 ** 32);
  });

  // The routes are functions of n, so one test body can walk them all. The PDF route uses the same
  // n for user and pliego.
  test.each([
    ['the pliegos of user 1 to 300', (n: number) => `/pliegosDisponibles/${n}`],
    ['the log of pliego 1 to 300', (n: number) => `/bitacoras/${n}`],
    [
      'the PDF of user n and pliego n',
      (n: number) => `/descargarPliego2?idUsuario=${n}&idPliego=${n}`,
    ],
  ])('walking %s finds nothing', async (_caso, ruta) => {
    // `i` starts at 0, hence `i + 1`: the ids asked for are 1 to 300, all requested at once.
    const respuestas = await Promise.all(
      Array.from({ length: 300 }, (_, i) => api(s.url, ruta(i + 1))),
    );
    // Exactly 300 answers of 404: neither a hit nor a 400 or a 429 may hide among them.
    expect(cuenta(respuestas)).toEqual({ 404: 300 });
  });

  // The limits come from two different checks. The path pattern allows up to 16 digits, so
  // 9007199254740992 and the sixteen nines pass it and must be refused by their value, being above
  // `Number.MAX_SAFE_INTEGER` (9007199254740991). Seventeen digits already fail the pattern. The
  // largest allowed id is well formed and merely unknown, so it gets a 404.
  test.each([
    ['the largest safe id', String(Number.MAX_SAFE_INTEGER), 404],
    ['one past it', '9007199254740992', 400],
    ['sixteen nines', '9999999999999999', 400],
    ['seventeen digits', '10000000000000000', 400],
  ])('an id in an address, %s (%s), answers %i', async (_caso, id, estado) => {
    expect((await api(s.url, `/pliegosDisponibles/${id}`)).status).toBe(estado);
    expect((await api(s.url, `/bitacoras/${id}`)).status).toBe(estado);
  });

  // Each attack beside the same request with an id nobody has: the two answers must be the
  // same, status and body, so that they do not tell which ids exist. Nothing is written.
  const DESCONOCIDO = 4_503_599_627_370_495; // 2^52 - 1, far from any id a test would meet
  const post = (ruta: string, body: unknown) => ({ ruta, opciones: { method: 'POST', body } });
  const get = (ruta: string) => ({ ruta, opciones: {} });
  // The staff number and the user id are separate parameters so that a case can take them from
  // different members, while the names stay those of `u`.
  const testador = (u: Miembro, matricula: string, idUsuario: number) => ({
    adscripcion: 'HGZ 1A LOS VENADOS',
    amaterno: u.apMaterno,
    apaterno: u.apPaterno,
    categoria: 'ENFERMERA GENERAL',
    domicilio: 'MIGUEL LAURENT 70',
    matricula,
    nombre: u.nombres,
    telefono: '5512345678',
    idUsuario,
  });
  // Clause D is left empty and the others are filled, with a valid token. The content is
  // acceptable for an active member, so only the ids can cause the refusal.
  const designaciones = (idPliego: number | null, idUsuario: number) => ({
    id_pliego: idPliego,
    id_usuario: idUsuario,
    incisos: ['A', 'B', 'C', 'D'].map((inciso) => ({
      beneficiario: inciso === 'D' ? [] : [{ nombre: 'LÓPEZ RUIZ ANA', id: 1 }],
      encasode: inciso === 'D' ? [] : [{ nombre: 'LÓPEZ RUIZ LUIS', id: 1 }],
      inciso,
    })),
    token: ajustes.TOKEN_DESIGNACIONES,
  });
  const testigo = (idPliego: number | null, idTestador: number) => ({
    datos: { ...TESTIGO, telefono: '5500001111' },
    idPliego,
    idTestador,
  });

  type Solicitud = { ruta: string; opciones: { method?: 'POST'; body?: unknown } };
  // Each row has a name, the request that mixes ids and its twin with an id nobody has. Both are
  // functions because the table is read before `beforeAll` has filled `m` and the handles. Apart
  // from the ids and staff number in question, the two requests of a row should stay alike;
  // otherwise a difference between the answers could come from something else.
  const MEZCLAS: [string, () => Solicitud, () => Solicitud][] = [
    [
      'testator data naming another member’s staff number',
      () => post('/datosTestador', testador(m.nuevo, m.testador.matricula, m.nuevo.id)),
      () => post('/datosTestador', testador(m.nuevo, m.nuevo.matricula, DESCONOCIDO)),
    ],
    [
      'designations for another member’s pliego',
      () => post('/datosDesignaciones', designaciones(m.beneficiarios.idPliego, m.testador.id)),
      () => post('/datosDesignaciones', designaciones(DESCONOCIDO, m.testador.id)),
    ],
    [
      'designations under another member’s id',
      () => post('/datosDesignaciones', designaciones(m.testador.idPliego, m.beneficiarios.id)),
      () => post('/datosDesignaciones', designaciones(m.testador.idPliego, DESCONOCIDO)),
    ],
    [
      'a witness for another member’s pliego',
      () => post('/datosTestigos', testigo(m.testigos.idPliego, m.beneficiarios.id)),
      () => post('/datosTestigos', testigo(DESCONOCIDO, m.beneficiarios.id)),
    ],
    [
      'the PDF of another member’s pliego',
      () => get(`/descargarPliego2?idUsuario=${m.nuevo.id}&idPliego=${m.registrado.idPliego}`),
      () => get(`/descargarPliego2?idUsuario=${m.nuevo.id}&idPliego=${DESCONOCIDO}`),
    ],
    [
      'a notice for another member’s pliego and witness',
      () => get(`/notificacion/${m.testigos.matricula}/${asaRegistrado}/${testigoRegistrado}`),
      () => get(`/notificacion/${m.testigos.matricula}/${DESCONOCIDO}/${DESCONOCIDO}`),
    ],
    [
      'a notice for another pliego’s witness',
      () => get(`/notificacion/${m.testigos.matricula}/${asaTestigos}/${testigoRegistrado}`),
      () => get(`/notificacion/${m.testigos.matricula}/${asaTestigos}/${DESCONOCIDO}`),
    ],
  ];

  test.each(MEZCLAS)('%s is answered as an unknown id', async (_caso, mezcla, desconocido) => {
    const antes = instantanea(s.archivoDb);
    const [a, b] = [mezcla(), desconocido()];
    // Sent one after the other, with the snapshot around both, so that a write by either of them
    // is noticed.
    const mezclada = await api(s.url, a.ruta, a.opciones);
    const inventada = await api(s.url, b.ruta, b.opciones);
    expect(mezclada.status).toBe(404);
    // Comparing the bodies also compares the statuses, since a refusal repeats its status in
    // `statusCode`. A message naming the id or the reason would make the two differ.
    expect(mezclada.cuerpo).toEqual(inventada.cuerpo);
    expect(instantanea(s.archivoDb)).toEqual(antes);
  });
});

describe('guessing passwords', () => {
  // Used by the first test only. The other two start a service of their own, because failed
  // sign-ins count against the address and would carry over from one test to the next.
  let s: ServicioDePrueba;
  beforeAll(async () => {
    s = await arrancar();
  });
  afterAll(() => s.cerrar());

  test('300 passwords at once for one user name: a few are tried, the right one is not', async () => {
    // The right password is the last of the 300, behind 299 wrong ones, so the limit is expected
    // to be used up before its turn.
    const claves = Array.from({ length: 300 }, (_, i) => (i === 299 ? PASSWORD_DEMO : `clave${i}`));
    const respuestas = await Promise.all(claves.map((c) => login(s.url, 'registrado', c)));
    // Requests sent together must not slip past the counter: exactly `INTENTOS_POR_USUARIO`
    // passwords are checked and answer 401, and the remainder answer 429 whether right or wrong.
    expect(cuenta(respuestas)).toEqual({
      401: INTENTOS_POR_USUARIO,
      429: 300 - INTENTOS_POR_USUARIO,
    });
    expect(respuestas[299].status).toBe(429);
    const limite = respuestas.find((r) => r.status === 429) as Respuesta;
    expect(limite.cuerpo).toMatchObject({
      statusCode: 429,
      message: expect.stringMatching(/intentos/),
    });
    expect(Number(limite.headers.get('retry-after'))).toBeGreaterThan(0);

    // The right password, later, still meets the limit; another member is not held up.
    expect((await login(s.url, 'registrado', PASSWORD_DEMO)).status).toBe(429);
    // Comes from the same address, so this holds only while the limit per user name is reached
    // before the limit per address.
    expect((await login(s.url, 'nuevo', PASSWORD_DEMO)).status).toBe(200);
  });

  test('from one address, failures over many user names stop every sign-in from it', async () => {
    const otro = await arrancar();
    try {
      // Every name is different, so each fails just once and no limit per user name is met; only
      // the count for the address grows.
      const nombres = Array.from({ length: INTENTOS_POR_DIRECCION }, (_, i) => `nadie${i}`);
      const respuestas = await Promise.all(nombres.map((n) => login(otro.url, n, 'x')));
      expect(cuenta(respuestas)).toEqual({ 401: INTENTOS_POR_DIRECCION });
      // The name and the password are both right, and `testador` has no failures of its own: the
      // 429 can only come from the address.
      expect((await login(otro.url, 'testador', PASSWORD_DEMO)).status).toBe(429);
    } finally {
      await otro.cerrar();
    }
  });

  test('sign-ins that succeed do not count: far more than the limit all get in', async () => {
    const otro = await arrancar();
    try {
      // Ten at a time: attempts still being checked count against the address until they succeed.
      const estados: number[] = [];
      // Each batch is five members twice, ten sign-ins, and `i` advances by ten to match. With a
      // limit of 30, for instance, there would be six batches and 60 sign-ins.
      for (let i = 0; i < 2 * INTENTOS_POR_DIRECCION; i += 10) {
        const lote = await Promise.all(
          USUARIOS.slice(0, 5)
            .flatMap((u) => [u, u])
            .map((u) => login(otro.url, u, PASSWORD_DEMO)),
        );
        estados.push(...lote.map((r) => r.status));
      }
      // Filtering before comparing makes a failure print the unexpected statuses and not the whole
      // list.
      expect(estados.filter((e) => e !== 200)).toEqual([]);

      // One member signing in many times at once (taps, tabs) waits, and gets in every time.
      const juntas = await Promise.all(
        Array.from({ length: 3 * INTENTOS_POR_USUARIO }, () =>
          login(otro.url, 'registrado', PASSWORD_DEMO),
        ),
      );
      expect(cuenta(juntas)).toEqual({ 200: 3 * INTENTOS_POR_USUARIO });
    } finally {
      await otro.cerrar();
    }
  });
});

test('200 notices at once for one witness queue only the allowed few', async () => {
  const s = await arrancar();
  try {
    const u = await iniciarSesion(s.url, 'registrado');
    const testigos = await api(s.url, `/testigosRegistrados/?matricula=${u.matricula}`);
    // A function because the count is needed before and after the burst. It reads the queue table
    // directly, so the test checks what was stored and not only what was answered.
    const reenvios = () =>
      consultarDb<{ n: number }>(
        s.archivoDb,
        'SELECT count(*) AS n FROM sms_salientes WHERE id_pliego = ? AND reenvio = 1',
        u.idPliego,
      )[0].n;
    // The demo data may already hold resends for this pliego, and they use up part of the
    // allowance.
    const antes = reenvios();
    const { idPliego, id } = testigos.cuerpo[0];
    const ruta = `/notificacion/${u.matricula}/${idPliego}/${id}`;
    const respuestas = await Promise.all(Array.from({ length: 200 }, () => api(s.url, ruta)));
    // What is left of the allowance. With a limit of 5 and 1 resend already stored, 4 of the 200
    // requests would answer 200 and 196 would answer 429.
    const cupo = REENVIOS_POR_HORA.porPliego - antes;
    expect(cuenta(respuestas)).toEqual({ 200: cupo, 429: 200 - cupo });
    // The stored total reaches the limit exactly, so a refused request queued nothing and an
    // accepted one queued a single message.
    expect(reenvios()).toBe(REENVIOS_POR_HORA.porPliego);
    const limite = respuestas.find((r) => r.status === 429) as Respuesta;
    expect(limite.cuerpo.message).toMatch(/límite/);
    expect(Number(limite.headers.get('retry-after'))).toBeGreaterThan(0);
  } finally {
    await s.cerrar();
  }
});

describe('what a staff number gives away', () => {
  let s: ServicioDePrueba;
  beforeAll(async () => {
    s = await arrancar();
  });
  afterAll(() => s.cerrar());

  test('the witnesses query names the pliego by a handle that only the resend takes', async () => {
    const u: Miembro = await iniciarSesion(s.url, 'testigos');
    const registrado: Miembro = await iniciarSesion(s.url, 'registrado');
    const deTestigos = await api(s.url, `/testigosRegistrados/?matricula=${u.matricula}`);
    const deRegistrado = await api(
      s.url,
      `/testigosRegistrados/?matricula=${registrado.matricula}`,
    );
    const [asa, otra] = [deTestigos.cuerpo[0].idPliego, deRegistrado.cuerpo[0].idPliego];
    // Both witnesses of the pliego carry the same handle: it belongs to the pliego and not to the
    // witness.
    expect(deTestigos.cuerpo.map((t: { idPliego: number }) => t.idPliego)).toEqual([asa, asa]);
    expect(Number.isSafeInteger(asa)).toBe(true);
    expect(asa).not.toBe(u.idPliego);

    // Every filing and query keyed by the pliego, given the handle, finds nothing.
    const antes = instantanea(s.archivoDb);
    const foto = { cadenaBase64: IMAGEN_BASE64, idPliego: asa, nombre: 'ine.jpeg' };
    // The requests are chosen so that nothing but the handle explains a 404. `testigos` already
    // has the two witnesses a document needs, so its real id would not stop at that stage. The PDF
    // is asked for by `registrado`, whose pliego is registered and would be found under its real
    // id.
    const conAsa = [
      await api(s.url, '/documentoPliego', { method: 'POST', body: foto }),
      await api(s.url, `/bitacoras/${asa}`),
      await api(s.url, `/descargarPliego2?idUsuario=${registrado.id}&idPliego=${otra}`),
      await api(s.url, '/datosTestigos', {
        method: 'POST',
        body: {
          datos: { ...TESTIGO, telefono: '5500001111' },
          idPliego: asa,
          idTestador: u.id,
        },
      }),
    ];
    expect(conAsa.map((r) => r.status)).toEqual([404, 404, 404, 404]);
    expect(instantanea(s.archivoDb)).toEqual(antes);

    // The resend takes the handle, and not the pliego's id.
    const testigo = deTestigos.cuerpo[0].id;
    expect((await api(s.url, `/notificacion/${u.matricula}/${u.idPliego}/${testigo}`)).status).toBe(
      404,
    );
    // This one succeeds and queues a message, so it has to come after the snapshot comparison
    // above.
    expect((await api(s.url, `/notificacion/${u.matricula}/${asa}/${testigo}`)).status).toBe(200);
    // The handle stays the pliego's.
    const otraVez = await api(s.url, `/testigosRegistrados/?matricula=${u.matricula}`);
    expect(otraVez.cuerpo[0].idPliego).toBe(asa);
  });

  test("the log tells no member's or witness's telephone", async () => {
    const u: Miembro = await iniciarSesion(s.url, 'registrado');
    const testigos = await api(s.url, `/testigosRegistrados/?matricula=${u.matricula}`);
    const { idPliego, id } = testigos.cuerpo[1];
    // Makes sure the log holds an entry about a text message before it is searched for telephones.
    expect((await api(s.url, `/notificacion/${u.matricula}/${idPliego}/${id}`)).status).toBe(200);
    const bitacora = await api(s.url, `/bitacoras/${u.idPliego}`);
    const telefonos = testigos.cuerpo.map((t: { datos: { telefono: string } }) => t.datos.telefono);
    // Confirms that there are two witnesses with telephones on record, so the search below is not
    // satisfied for lack of data.
    expect(telefonos).toHaveLength(2);
    const texto = JSON.stringify(bitacora.cuerpo);
    expect(bitacora.cuerpo.map((e: { descripcion: string }) => e.descripcion)).toContain(
      'Notificación SMS',
    );
    // Stricter than looking for the known numbers: any run of ten digits fails, the member's own
    // telephone included. A long id in the log would fail it too.
    expect(texto).not.toMatch(/[0-9]{10}/);
  });

  test('one address may make only so many queries by staff number, whichever they are', async () => {
    // A service of its own, since the test uses up the whole allowance of the address and later
    // queries by staff number would be refused.
    const otro = await arrancar();
    try {
      const u: Miembro = await iniciarSesion(otro.url, 'registrado');
      const rutas = [
        `/testigosRegistrados/?matricula=${u.matricula}`,
        `/BeneficiariosRegistrados/?matricula=${u.matricula}`,
        '/testigos/10010001',
        '/testigosRegistrados/?matricula=55555555',
      ];
      const estados: number[] = [];
      // The loop sends 20 queries per step, so `CONSULTAS_POR_MATRICULA` must be a multiple of 20.
      // With 50, three batches would send 60 and the last ten would already be refused.
      for (let i = 0; i < CONSULTAS_POR_MATRICULA; i += 20) {
        // `i` is a multiple of 20 and there are four routes, so each batch asks each route five
        // times. The unknown staff number is among them: a query that finds nothing counts as
        // well.
        const lote = await Promise.all(
          Array.from({ length: 20 }, (_, j) => api(otro.url, rutas[(i + j) % rutas.length])),
        );
        estados.push(...lote.map((r) => r.status));
      }
      expect(estados.filter((e) => e === 429)).toEqual([]);
      const pasado = await Promise.all(rutas.map((r) => api(otro.url, r)));
      // All four routes are refused, which shows that they draw on one shared count and not on one
      // each.
      expect(pasado.map((r) => r.status)).toEqual([429, 429, 429, 429]);
      expect(pasado[0].cuerpo.message).toMatch(/consultas/);
      expect(Number(pasado[0].headers.get('retry-after'))).toBeGreaterThan(0);
      // Another address, and what is not a query by staff number, go on.
      expect(await desde('127.0.0.2', otro.url, rutas[0])).toBe(200);
      expect((await api(otro.url, `/bitacoras/${u.idPliego}`)).status).toBe(200);
    } finally {
      await otro.cerrar();
    }
  });
});

/** The status of a GET to the pliego service sent from another address of this machine. */
function desde(direccion: string, url: string, ruta: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((listo, fallo) => {
    // `http.request` is used here for its `localAddress` option, which picks the address the
    // connection leaves from.
    request(
      { hostname, port, path: BASE_API + ruta, headers: CABECERAS, localAddress: direccion },
      (r) => {
        // The body is not needed but has to be consumed: without `resume()` the response stays
        // paused and `end` never fires.
        r.resume();
        r.on('end', () => listo(r.statusCode ?? 0));
      },
    )
      .on('error', fallo)
      .end();
  });
}

describe('the address of the PDF', () => {
  /** The download of the registered member's PDF, with the headers given (Host included). */
  async function direccionDelPdf(url: string, cabeceras: Record<string, string>) {
    const u = await iniciarSesion(url, 'registrado');
    const { hostname, port } = new URL(url);
    const texto = await new Promise<string>((listo, fallo) => {
      // `http.request` lets the caller set `Host` itself. The connection still goes to the
      // `hostname` and `port` of the service; only the header differs.
      request(
        {
          hostname,
          port,
          path: `${BASE_API}/descargarPliego2?idUsuario=${u.id}&idPliego=${u.idPliego}`,
          headers: { ...CABECERAS, ...cabeceras },
        },
        (r) => {
          let cuerpo = '';
          r.on('data', (trozo: Buffer) => (cuerpo += trozo.toString()));
          r.on('end', () => listo(cuerpo));
        },
      )
        .on('error', fallo)
        .end();
    });
    return new URL(JSON.parse(texto).url);
  }

  test.each([
    ['Host: evil.example', { Host: 'evil.example' }],
    ['Host: evil.example:8787', { Host: 'evil.example:8787' }],
    ['X-Forwarded-Host: evil.example', { 'X-Forwarded-Host': 'evil.example' }],
  ])('%s does not move it', async (_caso, cabeceras) => {
    const s = await arrancar();
    try {
      // `origin` covers scheme, host and port, so a forged name or a forged port in the address
      // would both fail the comparison.
      expect((await direccionDelPdf(s.url, cabeceras)).origin).toBe(s.url);
    } finally {
      await s.cerrar();
    }
  });

  test('a service on the port of URL_BASE gives addresses at URL_BASE, whatever Host says', async () => {
    // Port 0 makes the system pick a free port. The number is needed before the service starts,
    // because the base address must contain it, and the promise resolves only once the temporary
    // server has closed and released the port.
    const puerto = await new Promise<number>((listo) => {
      const libre = createServer().listen(0, '127.0.0.1', () => {
        const { port } = libre.address() as { port: number };
        libre.close(() => listo(port));
      });
    });
    const antes = process.env.KORVAL_URL_BASE;
    // Set before `arrancar`, so that the value is in place when the service starts on that same
    // port.
    process.env.KORVAL_URL_BASE = `http://localhost:${puerto}/api`;
    const s = await arrancar({ puerto });
    try {
      const direccion = await direccionDelPdf(s.url, { Host: 'evil.example' });
      expect(direccion.origin).toBe(`http://localhost:${puerto}`);
      expect((await fetch(direccion.href.replace('localhost', '127.0.0.1'))).status).toBe(200);
    } finally {
      await s.cerrar();
      // Assigning `undefined` to a variable of `process.env` would store the text "undefined", so
      // one that did not exist before has to be deleted. Doing this in `finally` keeps the setting
      // from leaking into later tests when an expectation fails.
      if (antes === undefined) delete process.env.KORVAL_URL_BASE;
      else process.env.KORVAL_URL_BASE = antes;
    }
  });
});
