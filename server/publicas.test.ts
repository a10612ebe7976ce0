/**
 * What is reached without the service token: the postal-code look-up (as the app calls it,
 * through a doubled slash), the privacy notice, and the web build that `npm run server` serves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { CUENTAS_DEMO, PASSWORD_DEMO } from './demo';
import {
  ajustes,
  api,
  arrancar,
  BASE_API,
  CABECERAS,
  direccionDe,
  lanzarServicio,
  pedir,
  type ProcesoDeServicio,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

/**
 * Only the path of the configured address is kept, so that the route can be asked of a service on
 * whichever port it got, and put behind another host in the build tests below.
 */
const CODIGOS = new URL(ajustes.URL_CODIGO_POSTAL).pathname;

describe('the postal-code look-up', () => {
  let s: ServicioDePrueba;
  beforeAll(async () => {
    // One service with its own seeded database answers this whole block; the tests here only read,
    // so they can share it.
    s = await arrancar();
  });
  afterAll(() => s.cerrar());

  // The app's setting ends with "/" and the app adds another before the code.
  const buscar = (cp: string) =>
    pedir(s.url, `${CODIGOS}/${encodeURIComponent(cp)}`, { headers: {} });

  test('answers the settlements of a Mexico City code through the doubled slash', async () => {
    const r = await buscar('06700');
    expect(r.status).toBe(200);
    expect(r.cuerpo).toEqual([
      {
        asentamiento: 'Roma Norte',
        municipio: 'Cuauhtémoc',
        ciudad: 'Ciudad de México',
        estado: 'DISTRITO FEDERAL',
      },
    ]);
    // The single slash of a client that does not double it reaches the same look-up.
    expect((await pedir(s.url, `${CODIGOS}06700`, { headers: {} })).cuerpo).toEqual(r.cuerpo);
  });

  test('answers every settlement of a code that has several, in a stable order', async () => {
    const r = await buscar('44630');
    // Without this check a single settlement would also satisfy the set comparison below, since
    // the set folds repeated municipalities into one.
    expect(r.cuerpo.length).toBeGreaterThan(1);
    expect(new Set(r.cuerpo.map((a: { municipio: string }) => a.municipio))).toEqual(
      new Set(['Guadalajara']),
    );
    // The stable order is pinned by its first entry alone; a change in how the settlements are
    // sorted shows up here.
    expect(r.cuerpo[0].asentamiento).toBe('Providencia 1a. Sección');
  });

  // A code that finds nothing is an empty list with status 200, not an error. The blanks travel
  // encoded, as %2006700%20, so the service has to drop them after decoding. 067001 guards against
  // matching on the first five digits, which would answer with Roma Norte.
  test.each([
    ['an unknown code', '99999', 200, []],
    [
      'a code typed with blanks around it',
      ' 06700 ',
      200,
      [expect.objectContaining({ asentamiento: 'Roma Norte' })],
    ],
    ['five letters', 'ABCDE', 200, []],
    ['four digits', '0670', 200, []],
    ['digits and a letter', '0670O', 200, []],
    ['a code of six digits that starts with a known one', '067001', 200, []],
  ])('%s', async (_caso, cp, estado, cuerpo) => {
    const r = await buscar(cp);
    expect(r.status).toBe(estado);
    expect(r.cuerpo).toEqual(cuerpo);
  });

  test('the privacy notice is a page with the "about" element', async () => {
    // HTML does not parse as JSON, so pedir leaves the body as text and the patterns below can be
    // matched against it.
    const r = await pedir(s.url, new URL(ajustes.AVISO_DE_PRIVACIDAD).pathname, { headers: {} });
    expect(r.headers.get('content-type')).toMatch(/^text\/html/);
    expect(r.cuerpo).toMatch(/<[a-z]+ id="about"/);
    expect(r.cuerpo).toContain('Aviso de privacidad');
  });
});

const SCRIPT = 'console.log("una parte de la app");'.repeat(40);

/** A GET that says which encodings it accepts, and the body exactly as it came. */
function crudo(direccion: string, acepta: string) {
  // pedir will not do here: fetch undoes the content encoding before handing over the body, while
  // node:http leaves the bytes compressed, so a test can tell which form was sent.
  return new Promise<{ encabezados: IncomingHttpHeaders; cuerpo: Buffer }>((listo, fallo) => {
    httpGet(direccion, { headers: { 'accept-encoding': acepta } }, (res) => {
      const trozos: Buffer[] = [];
      res.on('data', (t: Buffer) => trozos.push(t));
      res.on('end', () => listo({ encabezados: res.headers, cuerpo: Buffer.concat(trozos) }));
    }).on('error', fallo);
  });
}

describe('npm run server with a web build', () => {
  let dir: string;
  let url: string;
  let servicio: ProcesoDeServicio;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'korval-main-'));
    const web = join(dir, 'dist');
    mkdirSync(join(web, '_expo'), { recursive: true });
    const pagina = '<!doctype html><title>KORVAL web</title>';
    // The page and the script with the long name each get a .br and a .gz copy beside the plain
    // file, holding the same content; app.js has none.
    writeFileSync(join(web, 'index.html'), pagina);
    writeFileSync(join(web, 'index.html.br'), brotliCompressSync(pagina));
    writeFileSync(join(web, 'index.html.gz'), gzipSync(pagina));
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log("app");');
    // The long hexadecimal part makes this a name that changes with its content; the test of
    // encodings expects this file to be cacheable for a year.
    const guion = join(web, '_expo', 'app-0123456789abcdef0123.js');
    writeFileSync(guion, SCRIPT);
    writeFileSync(`${guion}.br`, brotliCompressSync(SCRIPT));
    writeFileSync(`${guion}.gz`, gzipSync(SCRIPT));
    // These values override the defaults of lanzarServicio, which leaves the web folder empty. The
    // build is written before the launch, so it is in place whenever the service looks for it.
    servicio = lanzarServicio({
      KORVAL_DB: join(dir, 'korval.sqlite'),
      KORVAL_WEB_DIR: web,
      // Services elsewhere, as a production build has them: the page's policy names them.
      KORVAL_URL_BASE: `https://servicio.korval.invalid${BASE_API}`,
      KORVAL_URL_CODIGO_POSTAL: `https://cp.korval.invalid${CODIGOS}`,
      KORVAL_AVISO_DE_PRIVACIDAD: 'https://korval.invalid/aviso-de-privacidad',
    });
    // Waits until the address has been printed, and fails with the output if the process exits
    // first, so no test runs against a service that is not listening.
    url = await direccionDe(servicio);
  });

  afterAll(() => {
    // The last test normally ends the process itself, with an exit code. Should it fail or be
    // skipped, the process is killed here, before its folder is removed.
    if (servicio.proceso.exitCode === null) servicio.proceso.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  test('prints every demo account with the password', () => {
    for (const cuenta of CUENTAS_DEMO) expect(servicio.salida()).toContain(cuenta.usuario);
    expect(servicio.salida()).toContain(PASSWORD_DEMO);
  });

  test.each([
    ['the root', '/', 200, 'KORVAL web'],
    ['a page address of the app', '/MenuHomeNavigator/Pliegos', 200, 'KORVAL web'],
    ['a file of the build', '/_expo/app.js', 200, 'console.log'],
  ])('%s is served from the build', async (_caso, ruta, estado, contenido) => {
    const r = await pedir(url, ruta, { headers: {} });
    expect(r.status).toBe(estado);
    expect(r.cuerpo).toContain(contenido);
  });

  // The requests are wrapped in functions because jest reads this table while it collects the
  // tests, before beforeAll has given url a value.
  test.each([
    ['a missing file of the build', () => pedir(url, '/_expo/falta.js', { headers: {} })],
    ['an unknown path of the API', () => api(url, '/noExiste', { headers: CABECERAS })],
  ])('%s is a 404, not the app', async (_caso, solicitud) => {
    const r = await solicitud();
    expect(r.status).toBe(404);
    expect(JSON.stringify(r.cuerpo)).not.toContain('KORVAL web');
  });

  // Each row holds the accepted encodings, the expected content-encoding and the function that
  // undoes it. With identity the header must be absent, hence undefined, and the body is compared
  // as it came.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('a script asked for with "%s" comes as %s, kept for good', async (acepta, forma, abrir) => {
    const r = await crudo(`${url}/_expo/app-0123456789abcdef0123.js`, acepta);
    expect(r.encabezados['content-encoding']).toBe(forma);
    expect(abrir(r.cuerpo).toString()).toBe(SCRIPT);
    // 31536000 seconds are 365 days.
    expect(r.encabezados['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.each([
    ['the root, in brotli', '/', 'br, gzip'],
    ['the root, plain', '/', 'identity'],
    ['a page address of the app', '/MenuHomeNavigator/Pliegos', 'br, gzip'],
  ])('%s carries the page’s security policy', async (_caso, ruta, acepta) => {
    const { encabezados } = await crudo(url + ruta, acepta);
    // Turns the header into an object: "img-src 'self' data:" becomes the key img-src with the
    // list 'self', data:. A missing header becomes the text "undefined" and fails the comparison
    // below instead of throwing here.
    const politica = Object.fromEntries(
      String(encabezados['content-security-policy'])
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([directiva, ...fuentes]) => [directiva, fuentes]),
    );
    expect(politica).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://servicio.korval.invalid', 'https://cp.korval.invalid'],
      'frame-src': ['https://korval.invalid'],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(encabezados['x-content-type-options']).toBe('nosniff');
    expect(encabezados['referrer-policy']).toBe('no-referrer');
  });

  test.each([
    ['a file of the build', '/_expo/app.js', 200],
    ['an answer of the API', `${new URL(ajustes.URL_BASE).pathname}/testigos/10010001`, 401],
    ['a missing file', '/_expo/falta.js', 404],
  ])('%s is never sniffed nor tells its address onward', async (_caso, ruta, estado) => {
    // The empty headers leave out the token, which is why the API row expects 401; the two headers
    // must be on refusals and errors too.
    const r = await pedir(url, ruta, { headers: {} });
    expect(r.status).toBe(estado);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test.each([
    '/_expo/app-0123456789abcdef0123.js.br',
    '/_expo/app-0123456789abcdef0123.js.gz',
    '/index.html.br',
    '/index.html.gz',
  ])('the compressed copy %s is no file of its own: 404', async (ruta) => {
    const r = await crudo(url + ruta, 'br, gzip');
    expect(r.encabezados['content-encoding']).toBeUndefined();
    // Parsing the raw bytes also shows that the error itself came uncompressed, though the request
    // accepts br and gzip.
    expect(JSON.parse(r.cuerpo.toString())).toMatchObject({ statusCode: 404 });
  });

  // Has to stay last in the block, because it ends the process the other tests share.
  test('the service beside the build still answers, and SIGTERM stops it cleanly', async () => {
    expect((await pedir(url, `${CODIGOS}/06700`, { headers: {} })).cuerpo).toHaveLength(1);
    servicio.proceso.kill('SIGTERM');
    // fin gives null when a signal ended the process, so 0 shows that the service caught SIGTERM
    // and exited by itself.
    expect(await servicio.fin).toBe(0);
  });
});
