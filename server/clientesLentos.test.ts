/**
 * Slow and heavy clients: a request that never finishes is cut within its time limit, past the
 * cap on connections a new one is closed at once, and only a few pictures are read at a time.
 * The limits are made short here so that the cuts are seen quickly; what is tested is that each
 * kind of slow client is cut by its own limit, not how fast anything runs.
 */
import { connect, type Socket } from 'node:net';

import {
  api,
  arrancar,
  BASE_API,
  CABECERAS,
  IMAGEN_BASE64,
  iniciarSesion,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';
import { type Plazos, SUBIDAS_A_LA_VEZ } from './servicio';

const PLAZOS: Plazos = {
  cabeceras: 400,
  solicitud: 900,
  // Far above the others, so that only the limit a client meets can have cut it.
  inactividad: 15_000,
  keepAlive: 300,
  revision: 50,
  cierre: 10_000,
};

interface Conexion {
  socket: Socket;
  /** When the service closed it, in ms from its opening, and what it had answered. */
  cierre: Promise<{ ms: number; respuesta: string }>;
}

/** A connection to the service, from `desde` (any address of 127.0.0.0/8 is this machine). */
function abrir(url: string, desde = '127.0.0.1'): Promise<Conexion> {
  const { hostname, port } = new URL(url);
  return new Promise((listo, fallo) => {
    const inicio = performance.now();
    let respuesta = '';
    const socket = connect({ port: Number(port), host: hostname, localAddress: desde });
    const cierre = new Promise<{ ms: number; respuesta: string }>((cerrada) => {
      socket.on('data', (trozo) => (respuesta += trozo.toString()));
      socket.on('close', () => cerrada({ ms: performance.now() - inicio, respuesta }));
    });
    socket.on('error', () => undefined);
    socket.once('connect', () => listo({ socket, cierre }));
    socket.once('error', fallo);
  });
}

/** Tries again, at the next turn, for as long as `intento` fails. */
async function hasta<T>(intento: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await intento();
    } catch {
      await new Promise((listo) => setImmediate(listo));
    }
  }
}

const cabeceras = (ruta: string, largo: number) =>
  `POST ${BASE_API}${ruta} HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: ${CABECERAS.token}\r\n` +
  `Content-Type: application/json\r\nContent-Length: ${largo}\r\n\r\n`;

describe('time limits', () => {
  let s: ServicioDePrueba;
  beforeAll(async () => {
    s = await arrancar({ plazos: PLAZOS });
  });
  afterAll(() => s.cerrar());

  const CLIENTES: [string, keyof Plazos, (c: Conexion) => void][] = [
    ['a connection that sends nothing', 'cabeceras', () => undefined],
    [
      'headers that never end',
      'cabeceras',
      ({ socket }) =>
        socket.write(`POST ${BASE_API}/datosTestigos HTTP/1.1\r\nHost: 127.0.0.1\r\n`),
    ],
    [
      'a body that stops half-way',
      'solicitud',
      ({ socket }) => socket.write(cabeceras('/datosTestigos', 1000) + '{"datos":'),
    ],
    [
      'a body sent a byte at a time, never idle for long',
      'solicitud',
      ({ socket, cierre }) => {
        socket.write(cabeceras('/datosTestigos', 1000));
        const goteo = setInterval(() => socket.write(' '), 100);
        void cierre.then(() => clearInterval(goteo));
      },
    ],
    [
      'a kept-alive connection left idle after its request',
      'keepAlive',
      ({ socket }) =>
        socket.write(
          `GET ${BASE_API}/testigos/10010001 HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
            `token: ${CABECERAS.token}\r\n\r\n`,
        ),
    ],
  ];

  test.each(CLIENTES)('%s is cut by the %s limit', async (_caso, plazo, comportarse) => {
    const conexion = await abrir(s.url);
    comportarse(conexion);
    const { ms } = await conexion.cierre;
    expect(ms).toBeGreaterThanOrEqual(PLAZOS[plazo] - 20);
    // Well before any other limit would have cut it.
    expect(ms).toBeLessThan(PLAZOS.inactividad);
    expect((await api(s.url, '/testigos/10010001')).status).toBe(200);
  });

  test('an unfinished request is told so (408) before it is cut', async () => {
    const conexion = await abrir(s.url);
    conexion.socket.write(cabeceras('/datosTestigos', 1000) + '{"datos":');
    expect((await conexion.cierre).respuesta).toMatch(/^HTTP\/1\.1 408/);
  });
});

test('past the cap on connections a new one is closed at once, and the service goes on', async () => {
  const s = await arrancar({ maximoConexiones: 3 });
  const abiertas: Conexion[] = [];
  try {
    // Each from an address of its own, so that only the cap on all connections is met.
    for (let i = 0; i < 3; i++) {
      const c = await abrir(s.url, `127.0.1.${i + 1}`);
      c.socket.write(`GET ${BASE_API}/testigos/10010001 HTTP/1.1\r\n`);
      abiertas.push(c);
    }
    const demas = await abrir(s.url, '127.0.1.9');
    const { respuesta } = await demas.cierre;
    expect(respuesta).toBe('');

    // Once the service has seen it close, a new one gets in.
    abiertas.pop()?.socket.destroy();
    expect(await hasta(() => api(s.url, '/testigos/10010001').then((r) => r.status))).toBe(200);
  } finally {
    for (const c of abiertas) c.socket.destroy();
    await s.cerrar();
  }
});

test('one address may hold only its share of the connections; other addresses still get in', async () => {
  const s = await arrancar({ maximoConexiones: 8, maximoConexionesPorDireccion: 2 });
  const abiertas: Conexion[] = [];
  try {
    for (let i = 0; i < 2; i++) {
      const c = await abrir(s.url, '127.0.0.2');
      c.socket.write(`GET ${BASE_API}/testigos/10010001 HTTP/1.1\r\n`);
      abiertas.push(c);
    }
    const tercera = await abrir(s.url, '127.0.0.2');
    expect((await tercera.cierre).respuesta).toBe('');

    const otra = await abrir(s.url, '127.0.0.3');
    otra.socket.write(
      `GET ${BASE_API}/testigos/10010001 HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `token: ${CABECERAS.token}\r\nConnection: close\r\n\r\n`,
    );
    expect((await otra.cierre).respuesta).toMatch(/^HTTP\/1\.1 200/);

    // A connection given up gives its place back to its address.
    abiertas.pop()?.socket.destroy();
    const otraVez = await hasta(async () => {
      const c = await abrir(s.url, '127.0.0.2');
      c.socket.write(
        `GET ${BASE_API}/testigos/10010001 HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `token: ${CABECERAS.token}\r\nConnection: close\r\n\r\n`,
      );
      const { respuesta } = await c.cierre;
      // Closed unanswered: the service had not yet seen the other one close.
      if (respuesta === '') throw new Error('closed at once');
      return respuesta;
    });
    expect(otraVez).toMatch(/^HTTP\/1\.1 200/);
  } finally {
    for (const c of abiertas) c.socket.destroy();
    await s.cerrar();
  }
});

test('only a few pictures are read at a time; the next waits for a turn, then is stored', async () => {
  const s = await arrancar();
  const lentas: Conexion[] = [];
  try {
    const u = await iniciarSesion(s.url, 'testigos');
    // Uploads whose bodies never finish, each holding one turn.
    for (let i = 0; i < SUBIDAS_A_LA_VEZ; i++) {
      const c = await abrir(s.url);
      c.socket.write(cabeceras('/documentoPliego', 5_000_000) + '{"cadenaBase64":"QUJD');
      lentas.push(c);
    }
    // Once a later request has been answered, the service has taken in the ones before it.
    expect((await api(s.url, '/testigos/10010001')).status).toBe(200);

    let respondida = false;
    const siguiente = api(s.url, '/documentoPliego', {
      method: 'POST',
      body: { cadenaBase64: IMAGEN_BASE64, idPliego: u.idPliego, nombre: 'ine.jpeg' },
    }).then((r) => {
      respondida = true;
      return r;
    });
    // Time enough for a small picture to be stored many times over, had it had a turn.
    await Promise.race([siguiente, new Promise((listo) => setTimeout(listo, 1000))]);
    expect((await api(s.url, '/testigos/10010003')).status).toBe(200);
    expect(respondida).toBe(false);

    // A client that gives up gives its turn back.
    lentas.shift()?.socket.destroy();
    expect((await siguiente).status).toBe(200);
  } finally {
    for (const c of lentas) c.socket.destroy();
    await s.cerrar();
  }
});

test('a shutdown lets a request under way run to its limit, then cuts it and frees the port', async () => {
  const CIERRE = 500;
  const s = await arrancar({ plazos: { cierre: CIERRE } });
  const conexion = await abrir(s.url);
  conexion.socket.write(cabeceras('/datosTestigos', 1000) + '{"datos":');
  // Once a later request has been answered, the service has taken in the one before it.
  expect((await api(s.url, '/testigos/10010001')).status).toBe(200);

  const inicio = performance.now();
  await s.cerrar();
  expect(performance.now() - inicio).toBeGreaterThanOrEqual(CIERRE - 20);
  // Cut, not answered.
  expect((await conexion.cierre).respuesta).toBe('');
  await expect(abrir(s.url)).rejects.toThrow(/ECONNREFUSED/);
});
