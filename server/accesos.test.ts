/**
 * Who gets in: the demo accounts, wrong credentials, the two tokens, the browser pages of
 * another origin (CORS), and what the request log may show.
 */
import { CUENTAS_DEMO, PASSWORD_DEMO } from './demo';
import {
  ajustes,
  api,
  arrancar,
  BASE_API,
  CABECERAS,
  iniciarSesion,
  instantanea,
  pedir,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

/**
 * One service and one database serve the whole file, apart from the log test, so changes made by a
 * test stay for the later ones. The sign-in table compares stages as seeded, and must run before
 * the designations test moves testador on to Beneficiarios.
 */
let s: ServicioDePrueba;
beforeAll(async () => {
  s = await arrancar();
});
afterAll(() => s.cerrar());

describe('sign-in', () => {
  test.each(CUENTAS_DEMO)('$usuario signs in at stage $proceso', async (cuenta) => {
    const usuario = await iniciarSesion(s.url, cuenta.usuario, cuenta.password);
    // toEqual refuses extra fields too, so a password or token added to the answer would fail
    // here. The full name is checked against the answer's own three parts.
    expect(usuario).toEqual({
      id: expect.any(Number),
      matricula: expect.stringMatching(/^[0-9]+$/),
      nombres: expect.any(String),
      nombre: `${usuario.nombres} ${usuario.apPaterno} ${usuario.apMaterno}`,
      apPaterno: expect.any(String),
      apMaterno: expect.any(String),
      proceso: cuenta.proceso,
      idPliego: cuenta.proceso === 'Nuevo' ? null : expect.any(Number),
      tipoUsuario: expect.stringMatching(/^(ACTIVO|JUBILADO)$/),
      usuario: cuenta.usuario,
      nCelular: expect.stringMatching(/^[0-9]{10}$/),
      email: expect.stringContaining('@'),
    });
  });

  // Each row is wrong in one respect: the unknown user comes with the right password, so the
  // refusal can hang on the name alone.
  test.each([
    ['a wrong password', 'registrado', 'korval#2026'],
    ['an unknown user', 'nadie', PASSWORD_DEMO],
    ['an empty password', 'registrado', ''],
  ])('%s is refused with 401', async (_caso, usuario, password) => {
    // Unescaped, the "#" would start the URL's fragment, and "korval#2026" would be sent as
    // "korval".
    const r = await api(
      s.url,
      `/login?usuario=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`,
      { method: 'POST' },
    );
    expect(r.status).toBe(401);
    expect(r.cuerpo).toMatchObject({ message: expect.any(String) });
    expect(JSON.stringify(r.cuerpo)).not.toContain('registrado');
  });
});

describe('tokens', () => {
  const sinToken = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // Same length as the real token and equal up to the last character, so a check of the length or
  // of a prefix would let it in. It needs a TOKEN that does not end in "x".
  const conOtroToken = { ...CABECERAS, token: `${ajustes.TOKEN.slice(0, -1)}x` };

  // The sign-in row carries valid credentials, so its 401 can come from the token alone.
  test.each([
    ['POST', `/login?usuario=registrado&password=${encodeURIComponent(PASSWORD_DEMO)}`],
    ['POST', '/datosTestador'],
    ['GET', '/testigos/10010001'],
    ['GET', '/pliegosDisponibles/6'],
    ['GET', '/bitacoras/1'],
  ] as const)('%s %s answers 401 without the token and with another', async (method, ruta) => {
    for (const headers of [sinToken, conOtroToken]) {
      const r = await pedir(s.url, BASE_API + ruta, { method, headers });
      expect(r.status).toBe(401);
    }
  });

  test('the designations need the token in their body as well', async () => {
    const usuario = await iniciarSesion(s.url, 'testador');
    const lista = [{ nombre: 'PÉREZ LUZ', id: 1 }];
    const inciso = (letra: string, vacio = false) => ({
      beneficiario: vacio ? [] : lista,
      encasode: vacio ? [] : lista,
      inciso: letra,
    });
    // This body is valid as it stands: the same one is accepted below with the right token, so the
    // refusals before it are due to the token.
    const cuerpo = {
      id_pliego: usuario.idPliego,
      id_usuario: usuario.id,
      incisos: [inciso('A'), inciso('B'), inciso('C'), inciso('D', true)],
    };
    const antes = instantanea(s.archivoDb);
    // No token, then the one that belongs in the header, then the right one in capitals, which
    // must not match: the comparison heeds case.
    for (const token of [undefined, ajustes.TOKEN, ajustes.TOKEN_DESIGNACIONES.toUpperCase()]) {
      const r = await api(s.url, '/datosDesignaciones', {
        method: 'POST',
        body: { ...cuerpo, token },
      });
      expect(r.status).toBe(401);
    }
    // A 401 alone would not show that nothing was written before the refusal; the equal snapshots
    // do.
    expect(instantanea(s.archivoDb)).toEqual(antes);

    const r = await api(s.url, '/datosDesignaciones', {
      method: 'POST',
      body: { ...cuerpo, token: ajustes.TOKEN_DESIGNACIONES },
    });
    expect(r.status).toBe(200);
    // Signing in again reads the stage from the service, which shows that the accepted filing
    // moved the member on.
    expect((await iniciarSesion(s.url, 'testador')).proceso).toBe('Beneficiarios');
  });

  // Just the path of each configured URL is used, so the request goes to the service under test
  // and not to the host in the settings.
  test.each([
    ['the postal-code look-up', `${new URL(ajustes.URL_CODIGO_POSTAL).pathname}/06700`],
    ['the privacy notice', new URL(ajustes.AVISO_DE_PRIVACIDAD).pathname],
  ])('%s needs no headers at all', async (_caso, ruta) => {
    expect((await pedir(s.url, ruta, { headers: {} })).status).toBe(200);
  });
});

describe('CORS, for the page of the Expo dev server', () => {
  const ORIGEN = 'http://localhost:8081';

  test('a preflight for a JSON POST with the token header is allowed', async () => {
    const r = await pedir(s.url, `${BASE_API}/datosTestigos`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGEN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token',
      },
    });
    // A preflight may be answered with 200 or 204; the browser takes either.
    expect(r.status).toBeLessThan(300);
    expect(r.headers.get('access-control-allow-origin')).toBe(ORIGEN);
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names have no case, hence the lowering. The empty string turns a missing header into
    // a failed expectation instead of a TypeError.
    const permitidas = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(permitidas).toContain('token');
    expect(permitidas).toContain('content-type');
  });

  test('the answer itself names the origin', async () => {
    const r = await api(s.url, '/testigos/10010001', {
      headers: { ...CABECERAS, Origin: ORIGEN },
    });
    expect(r.status).toBe(200);
    // The browser checks this header on the answer as well as on the preflight; without it the
    // page could not read the body.
    expect(r.headers.get('access-control-allow-origin')).toBe(ORIGEN);
    // So that the page can say how long a locked-out sign-in waits.
    expect(r.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  test('a page of any other site is not let in', async () => {
    const r = await pedir(s.url, `${BASE_API}/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://ejemplo.com', 'Access-Control-Request-Method': 'POST' },
    });
    // The missing header is what makes the browser refuse, so the status is not checked.
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('the request log shows no password, token, document key, member or pliego id', async () => {
  const conRegistro = await arrancar({ registro: true });
  const lineas: string[] = [];
  // Collects the lines instead of printing them, with the parts joined by a space as console.log
  // does. This works because the service logs from this same process.
  const espia = jest.spyOn(console, 'log').mockImplementation((...partes) => {
    lineas.push(partes.join(' '));
  });
  try {
    const { url } = conRegistro;
    const usuario = await iniciarSesion(url, 'registrado');
    // The "&" is there for a log that hides a password just up to the next separator: "secreta"
    // would then remain. The rejection is swallowed because the 401 is looked for in the log
    // below.
    await iniciarSesion(url, 'registrado', 'otra&clave=secreta').catch(() => {});
    const descarga = await api(
      url,
      `/descargarPliego2?idUsuario=${usuario.id}&idPliego=${usuario.idPliego}`,
    );
    const documento = await fetch(descarga.cuerpo.url);
    expect(documento.status).toBe(200);
    // The path starts with a slash, so the pieces are an empty one, "documentos-pliego", the key
    // and the file name; the first two are skipped.
    const [, , clave, archivo] = new URL(descarga.cuerpo.url).pathname.split('/');
    await api(url, `/pliegosDisponibles/${usuario.id}`);
    await api(url, `/bitacoras/${usuario.idPliego}`);
    const testigos = await api(url, `/testigosRegistrados/?matricula=${usuario.matricula}`);
    // The idPliego of this answer is what the notification route takes, so it is kept apart from
    // usuario.idPliego and both are looked for in the log.
    const [{ id: idTestigo, idPliego: asa }] = testigos.cuerpo;
    await api(url, `/notificacion/${usuario.matricula}/${asa}/${idTestigo}`);

    const registro = lineas.join('\n');
    // The log keeps the path and status without the query. Ids and the document key become "…",
    // while the matricula and the file name stay readable.
    expect(registro).toContain(`POST ${BASE_API}/login 200`);
    expect(registro).toContain(`POST ${BASE_API}/login 401`);
    expect(registro).toContain(`GET ${BASE_API}/bitacoras/… 200`);
    expect(registro).toContain(`GET ${BASE_API}/notificacion/${usuario.matricula}/…/… 200`);
    expect(registro).toContain(`GET /documentos-pliego/…/${archivo} 200`);

    // The same addresses spelt otherwise, as a client may send them: the ones the service
    // reads as its routes, and the ones it does not.
    lineas.length = 0;
    // Doubled and trailing slashes, "%62" for "b", "%2F" for a slash and a capital letter: a mask
    // that compares raw text with the route names would miss these.
    const crudas = [
      `${BASE_API}/bitacoras//${usuario.idPliego}`,
      `${BASE_API}//bitacoras/${usuario.idPliego}/`,
      `/${BASE_API}/pliegosDisponibles/${usuario.id}`,
      `${BASE_API}/%62itacoras/${usuario.idPliego}`,
      `${BASE_API}/bitacoras%2F${usuario.idPliego}`,
      `${BASE_API}/Bitacoras/${usuario.idPliego}`,
      `${BASE_API}/notificacion//${usuario.matricula}//${asa}/${idTestigo}`,
      `//documentos-pliego/${clave}/${archivo}`,
      `/documentos-pliego//${clave}/${archivo}`,
      `/documentos-pliego/${clave}`,
      `/documentos-pliego%2F${clave}/${archivo}`,
    ];
    const estados: number[] = [];
    for (const ruta of crudas) estados.push((await pedir(url, ruta)).status);
    // At least one odd spelling must reach a route, or the list would try unknown paths alone.
    expect(estados).toContain(200);
    // One line per request: a request left out of the log would make the search below pass without
    // testing anything.
    expect(lineas).toHaveLength(crudas.length);

    const todo = [...lineas, registro].join('\n');
    // The search is by substring, so these ids must not occur by chance in other logged text: an
    // id of 20 would be found in the status 200.
    const ids = [usuario.id, usuario.idPliego, idTestigo, asa].map(String);
    for (const secreto of [PASSWORD_DEMO, 'secreta', ajustes.TOKEN, clave, ...ids]) {
      expect(todo).not.toContain(secreto);
    }
  } finally {
    // Done in finally, so a failed expectation does not leave console.log silenced for what runs
    // next.
    espia.mockRestore();
    await conRegistro.cerrar();
  }
});
