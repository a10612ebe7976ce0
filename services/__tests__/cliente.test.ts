/*
 * Checks the requests the service operations send and what their callers get back, against a real
 * local HTTP server started anew for each test. A table of operations is crossed with a table of
 * answers: `desenlaceEsperado` works out from the two what the caller must get, and `ejecutar`
 * runs the operation and turns a rejection into a plain value to compare with it. Alerts and
 * loading calls go into one shared list, `eventos`, so their order can be checked too. Addresses
 * and time limits live in `mockAjustes`, which a test must change before it calls the operation.
 * The last tests cover odd sign-in answers, address encoding and the network policy.
 */
import { Alert } from 'react-native';

import { TOKEN, TOKEN_DESIGNACIONES } from '@/config';
import { mockAjustes } from '@/test/ajustesPrueba';
import { type Solicitudes, vigilarSolicitudes } from '@/test/red';
import {
  direccionRechazada,
  iniciarServidorPrueba,
  type Respuesta,
  type ServidorPrueba,
} from '@/test/servidorPrueba';

import {
  buscarBeneficiariosMatricula,
  buscarBitacoras,
  buscarCodigoPostal,
  buscarTestigoPorMatricula,
  buscarTestigosPorPliegoMatricula,
  descargaListaDePliegosDisponibles,
  descargarPliego,
  enviaNotificacionSMS,
  ErrorServicio,
  guardaArchivo,
  guardaInformacionGeneral,
  guardaInformacionIncisos,
  loginService,
  registrarTestigos,
} from '..';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// module with `require`.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

/**
 * Holds the characters that `encodeURIComponent` leaves as they are (! ' ( ) *) besides those it
 * encodes. The expected form below has them encoded too, so that function alone would not pass. A
 * blank must become %20, and the plus sign %2B, since a bare plus in a query is often read as a
 * blank.
 */
const PASSWORD = "a&b=c+d#e%f!g'h(i)j*k ñ";
const PASSWORD_CODIFICADO = 'a%26b%3Dc%2Bd%23e%25f%21g%27h%28i%29j%2Ak%20%C3%B1';

let srv: ServidorPrueba;
/**
 * Alerts and loading calls share this list because their order differs between operations and is
 * part of what is checked.
 */
let eventos: string[];
let solicitudes: Solicitudes;
const cargando = (visible: boolean) => eventos.push(`cargando:${visible}`);

// The server comes first because the settings need its address. Both time limits are set again
// each time, as the late-answer scenario shortens one of them.
beforeEach(async () => {
  srv = await iniciarServidorPrueba();
  mockAjustes.urlBase = `${srv.url}/api`;
  // Ends in a slash on purpose of the check below: the expected postal code path has two slashes
  // in a row.
  mockAjustes.urlCodigoPostal = `${srv.url}/cp/`;
  mockAjustes.tiempoLimite = 30_000;
  mockAjustes.tiempoLimiteDocumento = 120_000;
  eventos = [];
  // Replaces the native dialog and records title and text as 'title|text'; a missing title leaves
  // nothing before the bar.
  jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensaje) => {
    eventos.push(`alerta:${titulo ?? ''}|${mensaje ?? ''}`);
  });
  solicitudes = vigilarSolicitudes();
});

afterEach(async () => {
  // Undoes the alert spy and also the network policy that the last tests put in with
  // `replaceProperty`, so neither reaches the next test.
  jest.restoreAllMocks();
  await srv.cerrar();
});

/**
 * One operation: how it is called, the request it must send, and what its caller gets on success
 * and on each kind of failure.
 */
interface Caso {
  operacion: string;
  /**
   * Gives no promise for the notification, which is why `ejecutar` treats that operation apart.
   */
  llamar: () => Promise<unknown> | void;
  metodo: 'GET' | 'POST';
  ruta: string;
  /**
   * Compared as a string, so the order of the keys, the blanks and the difference between 7 and
   * "7" all count.
   */
  cuerpo: string;
  /** Body the server answers on success, and what the caller then gets. */
  respuesta200: string;
  /**
   * What the caller gets, which need not be the body itself: 42 becomes `{ pliegoId: 42 }`, and
   * some missing fields come back as empty text.
   */
  rinde: unknown;
  /**
   * True when nothing but a 200 is a success; otherwise any status from 200 to 299 is.
   */
  soloEstado200: boolean;
  /**
   * Whether the result is read from the body. When false, an empty, broken or non-JSON body does
   * not turn a good status into a failure.
   */
  decodifica: boolean;
  /**
   * The message when a status arrived but is not a success for this operation.
   */
  estado: string;
  /**
   * The message when no usable answer arrived: connection refused or dropped, time run out, or a
   * body that cannot be decoded. For a few operations it differs from `estado` by a letter or two,
   * which tells the two paths apart.
   */
  transporte: string;
  /** What the operation itself does on a failure, in order. */
  efectos: string[];
  /**
   * 'servicio' means the JSON headers and the token; 'ninguno' means the request must carry
   * neither, as for the postal code look-up.
   */
  encabezados: 'servicio' | 'ninguno';
  /** The setting that limits this request's wait. */
  limite?: 'documento';
}

/**
 * The gap in the ids and the trailing blanks must arrive unchanged: entries are neither renumbered
 * nor trimmed.
 */
const A = [
  { nombre: 'JUAN PÉREZ', id: 1 },
  { nombre: 'MARÍA  ', id: 3 },
];
const B = [{ nombre: 'ÑANDÚ', id: 1 }];

const casos: Caso[] = [
  {
    operacion: 'loginService',
    // The record comes back as sent, with its blanks and a field the app does not know.
    llamar: () => loginService('ana.pérez', PASSWORD),
    metodo: 'POST',
    ruta: `/api/login?usuario=ana.p%C3%A9rez&password=${PASSWORD_CODIFICADO}`,
    cuerpo: '',
    respuesta200: '{"id":7,"nombres":" ANA ","campoExtra":{"a":1}}',
    rinde: { id: 7, nombres: ' ANA ', campoExtra: { a: 1 } },
    soloEstado200: true,
    decodifica: true,
    estado: 'Ocurrio un error al firmarse con el usuario',
    transporte: 'Ocurrio un error al firmarse con el usario',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'guardaInformacionGeneral',
    // The staff number goes in as a number and the user's id as text, and each must keep its type
    // in the body.
    llamar: () =>
      guardaInformacionGeneral(
        { nombre: 'ANA', apPaterno: 'PÉREZ', apMaterno: 'LÓPEZ', matricula: 311045871 },
        'HGZ 1 ',
        'ENFERMERA',
        'REFORMA 10  JUÁREZ',
        '5512345678',
        '7',
      ),
    metodo: 'POST',
    ruta: '/api/datosTestador',
    cuerpo:
      '{"adscripcion":"HGZ 1 ","amaterno":"LÓPEZ","apaterno":"PÉREZ","categoria":"ENFERMERA",' +
      '"domicilio":"REFORMA 10  JUÁREZ","matricula":311045871,"nombre":"ANA",' +
      '"telefono":"5512345678","idUsuario":"7"}',
    respuesta200: '42',
    rinde: { pliegoId: 42 },
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurri&oacute; un error al registrar la matricula.',
    transporte: 'Ocurri&oacute; un error al registrar la matricula.',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'guardaInformacionIncisos',
    // The lists go in pairs, beneficiaries then substitutes, for incisos A to D. A and B swap
    // places between the first two pairs, so an exchanged argument would show. Then come the
    // member (7) and the pliego (15), which the body gives in the opposite order.
    llamar: () => guardaInformacionIncisos(A, B, B, A, [], B, [], [], 7, 15),
    metodo: 'POST',
    ruta: '/api/datosDesignaciones',
    cuerpo:
      '{"id_pliego":15,"id_usuario":7,"incisos":[' +
      '{"beneficiario":[{"nombre":"JUAN PÉREZ","id":1},{"nombre":"MARÍA  ","id":3}],' +
      '"encasode":[{"nombre":"ÑANDÚ","id":1}],"inciso":"A"},' +
      '{"beneficiario":[{"nombre":"ÑANDÚ","id":1}],' +
      '"encasode":[{"nombre":"JUAN PÉREZ","id":1},{"nombre":"MARÍA  ","id":3}],"inciso":"B"},' +
      '{"beneficiario":[],"encasode":[{"nombre":"ÑANDÚ","id":1}],"inciso":"C"},' +
      '{"beneficiario":[],"encasode":[],"inciso":"D"}],' +
      `"token":"${TOKEN_DESIGNACIONES}"}`,
    respuesta200: '',
    rinde: undefined,
    soloEstado200: false,
    decodifica: false,
    estado: 'Ocurrio un error al guardar las designaciones',
    transporte: 'Ocurrio un error al guardar las designaciones',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'registrarTestigos',
    // The 7 is the testator and the 15 the pliego, with the telephone between them. The telephone
    // is sent with its blanks, and the answer's body is ignored.
    llamar: () => registrarTestigos('12345', 'LUIS', 'GÓMEZ', '', 'HGZ 2', 7, ' 5511122233 ', 15),
    metodo: 'POST',
    ruta: '/api/datosTestigos',
    cuerpo:
      '{"datos":{"adscripcion":"HGZ 2","amaterno":"","apaterno":"GÓMEZ","nombre":"LUIS",' +
      '"matricula":"12345","telefono":" 5511122233 "},"idPliego":15,"idTestador":7}',
    respuesta200: '{"ok":true}',
    rinde: undefined,
    soloEstado200: false,
    decodifica: false,
    estado: 'Ocurrio un error al guardar al testigo',
    transporte: 'Ocurrio un error al guardar al testigo',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'guardaArchivo',
    // The line break inside the base64 text is kept and travels escaped. On a failure the alert
    // comes before the loading indicator is turned off; on success neither happens here.
    llamar: () => guardaArchivo('aGVs\nbG8=', 'licencia.jpeg', 15, cargando),
    metodo: 'POST',
    ruta: '/api/documentoPliego',
    cuerpo: '{"cadenaBase64":"aGVs\\nbG8=","idPliego":15,"nombre":"licencia.jpeg"}',
    respuesta200: '',
    rinde: undefined,
    soloEstado200: false,
    decodifica: false,
    estado: 'Ocurrio un error al guardar la imagen',
    transporte: 'Ocurrio un error al guardar la imagen',
    efectos: ['alerta:|Ocurrio un error al guardar el archivo: licencia.jpeg', 'cargando:false'],
    encabezados: 'servicio',
    limite: 'documento',
  },
  {
    operacion: 'buscarTestigoPorMatricula',
    // The slash must become %2F, or the number would split into two path segments. On a failure
    // the order is the reverse of `guardaArchivo`: loading off first, then the alert.
    llamar: () => buscarTestigoPorMatricula('12 345/6', cargando),
    metodo: 'GET',
    ruta: '/api/testigos/12%20345%2F6',
    cuerpo: '',
    respuesta200: '{"nombre":"LUIS","apaterno":"GÓMEZ","adscripcion":"HGZ 2"}',
    // The second surname the answer lacks is taken as empty.
    rinde: { nombre: 'LUIS', apaterno: 'GÓMEZ', amaterno: '', adscripcion: 'HGZ 2' },
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al recuperar el testigo',
    transporte: 'Ocurrio un error al recuperar el testigo',
    efectos: ['cargando:false', 'alerta:|Ocurrio un error al recuperar el testigo'],
    encabezados: 'servicio',
  },
  {
    operacion: 'buscarCodigoPostal',
    // The leading blank is encoded, not trimmed, so ' 06700' becomes '%2006700'.
    llamar: () => buscarCodigoPostal(' 06700'),
    metodo: 'GET',
    ruta: '/cp//%2006700',
    cuerpo: '',
    respuesta200:
      '[{"asentamiento":"Roma Norte","municipio":"Cuauhtémoc","ciudad":"CDMX","estado":"DISTRITO FEDERAL"}]',
    rinde: [
      {
        asentamiento: 'Roma Norte',
        municipio: 'Cuauhtémoc',
        ciudad: 'CDMX',
        estado: 'DISTRITO FEDERAL',
      },
    ],
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al consultar el código postal',
    transporte: 'Ocurrio un error al consultar el código postal',
    efectos: [],
    encabezados: 'ninguno',
  },
  {
    operacion: 'buscarBitacoras',
    // A null id does not stop the request: it goes into the path as the word 'null'. The two texts
    // the entry lacks come back empty.
    llamar: () => buscarBitacoras(null),
    metodo: 'GET',
    ruta: '/api/bitacoras/null',
    cuerpo: '',
    respuesta200: '[{"usuario":"ana","fecha":"2026-12-01"}]',
    rinde: [{ usuario: 'ana', fecha: '2026-12-01', descripcion: '', observaciones: '' }],
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al recuperar las notificaciones',
    transporte: 'Ocurrio un error al recuperar las notificaciones',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'descargaListaDePliegosDisponibles',
    llamar: () => descargaListaDePliegosDisponibles(7),
    metodo: 'GET',
    ruta: '/api/pliegosDisponibles/7',
    cuerpo: '',
    respuesta200: '[{"id":15,"folio":"2026-15","matricula":"311045871"}]',
    rinde: [{ id: 15, folio: '2026-15', matricula: '311045871' }],
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al recuperar los pliegos disponibles',
    transporte: 'Ocurrio un error al recuperar los pliegos disponibles',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'descargarPliego',
    // The id is encoded in the query, but the address in the answer is handed over untouched,
    // blank included.
    llamar: () => descargarPliego(7, 'p 15'),
    metodo: 'GET',
    ruta: '/api/descargarPliego2?idUsuario=7&idPliego=p%2015',
    cuerpo: '',
    respuesta200: '{"url":"https://ejemplo.test/pliego 15.pdf?x=1&y=2"}',
    rinde: { url: 'https://ejemplo.test/pliego 15.pdf?x=1&y=2' },
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al descarga el pliego',
    transporte: 'Ocurrio un error al descarga el pliego',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'buscarTestigosPorPliegoMatricula',
    // The witness's data has only a staff number; the names and the telephone are filled in as
    // empty text, inside the nested object.
    llamar: () => buscarTestigosPorPliegoMatricula('311045871'),
    metodo: 'GET',
    ruta: '/api/testigosRegistrados/?matricula=311045871',
    cuerpo: '',
    respuesta200: '[{"id":3,"idPliego":15,"datos":{"matricula":"12345"}}]',
    rinde: [
      {
        id: 3,
        idPliego: 15,
        datos: { matricula: '12345', nombre: '', apaterno: '', amaterno: '', telefono: '' },
      },
    ],
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al recuperar los testigos',
    transporte: 'Ocurrio un error al recuperar los testigos',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'buscarBeneficiariosMatricula',
    // The answer wraps its list in `Beneficiario`; the caller gets the bare list.
    llamar: () => buscarBeneficiariosMatricula(311045871),
    metodo: 'GET',
    ruta: '/api/BeneficiariosRegistrados/?matricula=311045871',
    cuerpo: '',
    respuesta200: '{"Beneficiario":[{"nombre":"JUAN","inciso":"A","tipo":"Beneficiario"}]}',
    rinde: [{ nombre: 'JUAN', inciso: 'A', tipo: 'Beneficiario' }],
    soloEstado200: false,
    decodifica: true,
    estado: 'Ocurrio un error al recuperar los beneficiarios',
    transporte: 'Oucrrio un error al recuperar los beneficiarios',
    efectos: [],
    encabezados: 'servicio',
  },
  {
    operacion: 'enviaNotificacionSMS',
    // Arguments pliego, staff number, witness; the address orders them staff number first.
    llamar: () => enviaNotificacionSMS(7, 12345, 3),
    metodo: 'GET',
    ruta: '/api/notificacion/12345/7/3',
    cuerpo: '',
    respuesta200: 'no es JSON',
    rinde: undefined,
    soloEstado200: true,
    decodifica: false,
    estado: 'Ocurrio un error al enviar la notificación',
    transporte: 'Ocurrio un error al enviar la notificación',
    efectos: ['alerta:|Ocurrio un error al enviar la notificación'],
    encabezados: 'servicio',
  },
];

type Escenario = {
  nombre: string;
  respuesta: Exclude<Respuesta, { retener: true }> | 'rechazada';
  estado?: number;
};

/**
 * An entry with a status but no body is answered with the operation's own good body, so a 201
 * differs from the 200 in its status alone.
 */
const escenarios: Escenario[] = [
  { nombre: 'status 200', respuesta: { estado: 200 }, estado: 200 },
  { nombre: 'status 201', respuesta: { estado: 201 }, estado: 201 },
  { nombre: 'status 204', respuesta: { estado: 204, cuerpo: '' }, estado: 204 },
  { nombre: 'status 404', respuesta: { estado: 404, cuerpo: 'Not found' }, estado: 404 },
  { nombre: 'status 500', respuesta: { estado: 500, cuerpo: '{"error":1}' }, estado: 500 },
  { nombre: 'a refused connection', respuesta: 'rechazada' },
  { nombre: 'a connection dropped before the status', respuesta: { soltar: 'antes' } },
  { nombre: 'a connection dropped mid-body', respuesta: { soltar: 'durante' }, estado: 200 },
  { nombre: 'a 200 whose body is not JSON', respuesta: { estado: 200, cuerpo: '<html>' } },
  { nombre: 'an answer after the time limit', respuesta: { estado: 200, demora: 800 } },
];

type Desenlace = { valor: unknown } | { msg: string; tipo: 'estado' | 'transporte' };

/** What the caller must get for a case and an answer. */
function desenlaceEsperado(c: Caso, e: Escenario): Desenlace {
  const transporte = { msg: c.transporte, tipo: 'transporte' as const };
  const r = e.respuesta;
  // Without a complete answer the outcome depends on how far it got. If the connection drops
  // mid-body the status has already arrived, which is enough for an operation that does not
  // decode; the others fail as transport.
  if (r === 'rechazada' || 'soltar' in r) {
    if (r !== 'rechazada' && r.soltar === 'durante' && !c.decodifica) return { valor: undefined };
    return transporte;
  }
  if (r.demora) return transporte;
  const estado = r.estado;
  // With a 201, `loginService` fails with its status message while `buscarBitacoras` gives its
  // value.
  const exito = c.soloEstado200 ? estado === 200 : estado >= 200 && estado <= 299;
  // Judged before the body, so a 404 saying 'Not found' counts as a bad status and not as a body
  // that is not JSON.
  if (!exito) return { msg: c.estado, tipo: 'estado' };
  if (!c.decodifica) return { valor: undefined };
  // `??` and not `||`: the empty body of the 204 must stay empty instead of being replaced by the
  // good one.
  const cuerpo = r.cuerpo ?? c.respuesta200;
  // The status was good but there is nothing to decode, so the caller gets the transport message.
  if (cuerpo === '' || cuerpo === '<html>') return transporte;
  return { valor: c.rinde };
}

async function ejecutar(c: Caso): Promise<{ valor: unknown } | { error: unknown }> {
  const pendiente = c.llamar();
  if (c.operacion !== 'enviaNotificacionSMS') {
    // Both outcomes become plain objects, so a rejection does not end the test before the events
    // are checked.
    return (pendiente as Promise<unknown>).then(
      (valor) => ({ valor }),
      (error: unknown) => ({ error }),
    );
  }
  // The notification yields nothing: its outcome is its alert, or no alert, once its request
  // has ended.
  expect(pendiente).toBeUndefined();
  // Without this wait the events would be read before the failure's alert could be shown, and a
  // missing alert would pass for a success.
  await solicitudes.enCalma();
  return { valor: undefined };
}

describe.each(casos)('$operacion', (c) => {
  test('sends the request exactly as the service expects it', async () => {
    srv.responder({ estado: 200, cuerpo: c.respuesta200 });
    await ejecutar(c);
    // Exactly one request: an operation neither repeats itself nor asks for anything else.
    expect(srv.peticiones).toHaveLength(1);
    const [p] = srv.peticiones;
    expect(p.metodo).toBe(c.metodo);
    expect(p.ruta).toBe(c.ruta);
    expect(p.cuerpo).toBe(c.cuerpo);
    if (c.encabezados === 'servicio') {
      expect(p.encabezados).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        token: TOKEN,
      });
    } else {
      expect(p.encabezados.token).toBeUndefined();
      expect(p.encabezados['content-type']).toBeUndefined();
      // At most the HTTP stack's own "*/*", never our JSON headers.
      expect(p.encabezados.accept ?? '*/*').toBe('*/*');
    }
  });

  test.each(escenarios)('answered with $nombre', async (e) => {
    if (e.respuesta === 'rechazada') {
      // Both addresses are changed because the postal code look-up has its own; with `urlBase`
      // alone it would still reach the live server.
      const cerrada = await direccionRechazada();
      mockAjustes.urlBase = `${cerrada}/api`;
      mockAjustes.urlCodigoPostal = `${cerrada}/cp/`;
    } else {
      const r = e.respuesta;
      // The scenario is spread last, so its own body wins over the good one: a 500 sends
      // '{"error":1}', a 200 sends `respuesta200`. A dropped connection has no status and goes
      // through as it is.
      srv.responder('estado' in r ? { cuerpo: c.respuesta200, ...r } : r);
      // The server answers after 800 ms and the limit is 150 ms. An operation that watched the
      // wrong limit would have 30 seconds, receive the answer and fail the test by succeeding.
      if ('demora' in r) {
        mockAjustes.tiempoLimite = 150;
        mockAjustes.tiempoLimiteDocumento = 150;
        // The other limit stays long, so only this operation's own limit can fire.
        if (c.limite === 'documento') mockAjustes.tiempoLimite = 30_000;
        else mockAjustes.tiempoLimiteDocumento = 30_000;
      }
    }
    const esperado = desenlaceEsperado(c, e);
    const obtenido = await ejecutar(c);

    if (c.operacion === 'enviaNotificacionSMS') {
      // The notification gives its caller no result, so its alert, or the lack of one, is all
      // there is to compare.
      expect(eventos).toEqual('valor' in esperado ? [] : c.efectos);
      return;
    }
    if ('valor' in esperado) {
      expect(obtenido).toEqual({ valor: esperado.valor });
      // A success leaves no event at all, so turning the loading indicator off is then left to the
      // caller.
      expect(eventos).toEqual([]);
    } else {
      expect(obtenido).toEqual({ error: new ErrorServicio(esperado.msg) });
      // Needed beside `toEqual`, which ignores the class: a plain object with the same `msg` would
      // pass the line above.
      expect((obtenido as { error: unknown }).error).toBeInstanceOf(ErrorServicio);
      expect(eventos).toEqual(c.efectos);
    }
  });
});

describe('sign-in answered 200 with something other than a record', () => {
  // All of these are valid JSON with a good status, so neither the status nor the decoding rejects
  // them; the shape of the value has to. The expected message is the one for a bad status, not the
  // transport one.
  test.each(['null', '5', '[{"id":1}]', '"ana"', 'true'])(
    '%s is a failed sign-in',
    async (cuerpo) => {
      srv.responder({ estado: 200, cuerpo });
      await expect(loginService('ana', 'x')).rejects.toEqual(
        new ErrorServicio('Ocurrio un error al firmarse con el usuario'),
      );
    },
  );
});

// `encodeURIComponent` throws on half a surrogate pair. Here it must travel as U+FFFD, whose UTF-8
// bytes are EF BF BD.
test('an address value with a lone surrogate is encoded, not thrown', async () => {
  srv.responder({ estado: 200, cuerpo: '{}' });
  await buscarTestigoPorMatricula('a\ud800b', cargando);
  expect(srv.peticiones[0].ruta).toBe('/api/testigos/a%EF%BF%BDb');
});

describe.each([
  ['Android', '../politicaDeRed'],
  ['web', '../politicaDeRed.web'],
])('on %s nothing is cached and no cookie travels', (plataforma, modulo) => {
  test('a cacheable answer that sets a cookie is asked for again, without the cookie', async () => {
    const { POLITICA_DE_RED } = jest.requireActual(modulo);
    // Puts the platform's policy on the module under its common name, so both variants run in the
    // same environment. It must happen before the first request.
    jest.replaceProperty(require('../politicaDeRed'), 'POLITICA_DE_RED', POLITICA_DE_RED);
    // An invitation to do both things: the answer may be reused for ten minutes, and the cookie
    // applies to every path.
    srv.responder({
      estado: 200,
      cuerpo: '[]',
      encabezados: { 'Set-Cookie': 'sesion=1; Path=/', 'Cache-Control': 'max-age=600' },
    });
    await buscarBitacoras(15);
    await buscarBitacoras(15);
    // Two equal paths mean that the second call reached the server and was not answered from a
    // cache.
    expect(srv.peticiones.map((p) => p.ruta)).toEqual(['/api/bitacoras/15', '/api/bitacoras/15']);
    expect(srv.peticiones[1].encabezados.cookie).toBeUndefined();
    // Shows that the web policy was in force, since two requests without a cookie would look the
    // same wherever there is no cache at all.
    if (plataforma === 'web') expect(srv.peticiones[1].encabezados.pragma).toBe('no-cache');
  });
});
