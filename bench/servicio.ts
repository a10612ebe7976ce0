/**
 * The local service under load and under attack, measured from outside over HTTP.
 *
 *   npm run bench:servicio
 *   BENCH_LENTOS=1 npm run bench:servicio        (adds the half-sent bodies; waits about 2 min)
 *   BENCH_SECCIONES=inicios,lentos npm run bench:servicio     (only those sections)
 *   BENCH_SERVICIO_RAIZ=<checkout> npm run bench:servicio
 *
 * Sections: inicios (sign-ins), capturas (whole filings), subidas (large pictures), pdfs (the
 * pliego's PDF and a look-up beside its downloads), bitacora (one pliego's log under a flood of
 * uploads), disco (a small full disk; needs `unshare`), extranos (what a stranger gets), lentos.
 *
 * Each section starts `server/main.ts` as `npm run server` does, in a process of its own with
 * a fresh database, so its memory is the service's alone. The requests are the app's, so the
 * same benchmark measures another checkout of the service (BENCH_SERVICIO_RAIZ, with its own
 * node_modules) for a before-and-after comparison. The figures are for comparing one change
 * with the next on one machine, not promises about a server.
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';
import { PDFDocument } from 'pdf-lib';

import { leerAjustesDelEntorno } from '../config/entorno';
import { fotoDeMuestra, imagenDeMuestra } from '../server/demo';

/**
 * The spawned service runs from this folder, but the settings, the token and the sample pictures
 * used by the requests come from the tree this benchmark is in. A checkout measured through the
 * variable must therefore accept the same token and base path.
 */
const RAIZ = resolve(process.env.BENCH_SERVICIO_RAIZ ?? join(__dirname, '..'));
const ajustes = leerAjustesDelEntorno();
/**
 * The path alone is kept, because each service listens on a port picked at start and the host and
 * port come from the address it prints.
 */
const API = new URL(ajustes.URL_BASE).pathname;
const PASSWORD = 'Korval#2026';
/**
 * The headers a request carries when it names none of its own. Headers given in a `Pedido` replace
 * these whole, so the downloads that pass `{}` go without the token.
 */
const CABECERAS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  token: ajustes.TOKEN,
};

// ---------------------------------------------------------------- the service in a process

interface Proceso {
  url: string;
  /**
   * The id of the command spawned. Under a wrapper it is still the service's as long as each
   * command replaces itself with the next (`exec`), which the memory readings, the signals and the
   * `/proc` paths rely on.
   */
  pid: number;
  /**
   * The path as the service sees it. When the service has a mount of its own there, the same path
   * seen from here leads to another, empty folder.
   */
  archivoDb: string;
  parar(): Promise<void>;
}

/**
 * Used both as the address to ask for and as a file path: `join` does not start again at a leading
 * slash, so the file lands inside the temporary web folder.
 */
const ARCHIVO_ESTATICO = '/_expo/static/js/web/app.js';

interface Arranque {
  /** A command the service runs under (that command, then node's). */
  envolver?: string[];
  /** The database's folder, when it is not the section's own. */
  dirDb?: string;
}

async function arrancar(a: Arranque = {}): Promise<Proceso> {
  const dir = mkdtempSync(join(tmpdir(), 'korval-bench-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>KORVAL</title>');
  // About the size of the app's web bundle.
  writeFileSync(join(web, ARCHIVO_ESTATICO), 'x'.repeat(2 * 1024 * 1024));
  const archivoDb = join(a.dirDb ?? dir, 'korval.sqlite');
  // The first word is the program and the rest its arguments. With no wrapper that is node itself;
  // with `['unshare', '-rm', ...]` the program is `unshare`, and node's command line follows the
  // wrapper's own words.
  const [comando, ...argumentos] = [
    ...(a.envolver ?? []),
    process.execPath,
    '--import',
    'tsx',
    'server/main.ts',
  ];
  // Port 0 lets the system choose a free one, so a run does not clash with a service already up.
  // The three variables come after the copied environment in order to win over values set in the
  // shell.
  const hijo = spawn(comando, argumentos, {
    cwd: RAIZ,
    env: { ...process.env, KORVAL_SERVER_PORT: '0', KORVAL_DB: archivoDb, KORVAL_WEB_DIR: web },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let salida = '';
  const url = await new Promise<string>((listo, fallo) => {
    // Output comes in chunks that may cut a line anywhere, so the search runs over all the text
    // gathered. The text stops growing at about 100,000 characters, but both streams go on being
    // read: an unread pipe would fill and block the service.
    const leer = (trozo: Buffer) => {
      if (salida.length < 100_000) salida += trozo.toString();
      const hallado = /KORVAL local service at (http:\/\/\S+)/.exec(salida);
      // The pattern would also match an address cut short at the end of a chunk, so the match is
      // taken once the text `Ctrl-C` has arrived too.
      if (hallado && salida.includes('Ctrl-C')) listo(hallado[1]);
    };
    hijo.stdout?.on('data', leer);
    hijo.stderr?.on('data', leer);
    // An exit before the address is known fails the start and shows what the service had printed.
    // After that the promise is settled, and the exit caused by `parar` changes nothing here.
    hijo.on('exit', (codigo) => fallo(new Error(`the service exited with ${codigo}:\n${salida}`)));
  });
  return {
    url,
    pid: hijo.pid as number,
    archivoDb,
    // The process must be gone before its folder is removed, as it has the database open. A folder
    // passed as `dirDb` is left alone: whoever made it removes it.
    async parar() {
      await detener(hijo);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Asks the process to end, and kills it if it has not done so within 5 s. The exit is listened for
 * before the signal is sent, and the timer is cleared so that it does not keep the benchmark
 * alive.
 */
function detener(hijo: ChildProcess): Promise<void> {
  if (hijo.exitCode !== null) return Promise.resolve();
  return new Promise((listo) => {
    const forzar = setTimeout(() => hijo.kill('SIGKILL'), 5000);
    hijo.once('exit', () => {
      clearTimeout(forzar);
      listo();
    });
    hijo.kill('SIGTERM');
  });
}

/** Resident memory of a process now and at its peak (Linux), in MiB. */
function memoria(pid: number): { actual: number; pico: number } {
  const estado = readFileSync(`/proc/${pid}/status`, 'utf8');
  // Reads one `Name:  number kB` line of the status file; a field that is absent counts as 0.
  // Dividing by 1024 gives MiB: 204800 kB is 200.
  const kb = (campo: string) => Number(new RegExp(`${campo}:\\s+(\\d+)`).exec(estado)?.[1] ?? 0);
  return { actual: kb('VmRSS') / 1024, pico: kb('VmHWM') / 1024 };
}

/** Starts the peak over from the present size, so that a section measures its own peak. */
function reiniciarPico(pid: number): void {
  writeFileSync(`/proc/${pid}/clear_refs`, '5');
}

// ---------------------------------------------------------------- requests as the app makes them

interface Respuesta {
  /**
   * The HTTP status, or 0 when no complete answer came.
   */
  status: number;
  /**
   * The parsed JSON, or the plain text when the body is not JSON, or null when there was no
   * answer.
   */
  cuerpo: any;
  /** The body as it came. */
  bytes: Buffer;
}

/**
 * What is left out takes a default in `pedir`: GET, the app's headers, no body and the address
 * 127.0.0.1.
 */
interface Pedido {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** The client's own address: members come from many, a stranger from one. */
  desde?: string;
}

/**
 * One keep-alive agent per client address, made at its first request and kept for the whole run,
 * so a client's next request can reuse its connection. Requests sent at the same time from one
 * address still get a connection each.
 */
const agentes = new Map<string, Agent>();
const agente = (desde: string) => {
  let a = agentes.get(desde);
  if (!a) agentes.set(desde, (a = new Agent({ keepAlive: true })));
  return a;
};

/** The whole of Linux's 127.0.0.0/8 is this machine: one address per simulated client. */
const direccion = (n: number) => `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;

/**
 * Resolves in every case, with status 0 for a failed connection, so that one lost request is
 * counted among the answers and does not end the `Promise.all` it belongs to. Callers that need a
 * success have to check the status themselves.
 */
function pedir(url: string, ruta: string, p: Pedido = {}): Promise<Respuesta> {
  const { hostname, port } = new URL(url);
  const desde = p.desde ?? '127.0.0.1';
  return new Promise((listo) => {
    const r = request(
      {
        hostname,
        port,
        path: ruta,
        method: p.method ?? 'GET',
        headers: p.headers ?? CABECERAS,
        agent: agente(desde),
        localAddress: desde,
      },
      (respuesta) => {
        const trozos: Buffer[] = [];
        respuesta.on('data', (t: Buffer) => trozos.push(t));
        respuesta.on('end', () => {
          // The chunks are joined before decoding, since an accented letter of two bytes may be
          // split between two of them. The raw bytes are kept as well, because turning a PDF into
          // text would spoil it.
          const bytes = Buffer.concat(trozos);
          const texto = bytes.toString();
          let cuerpo: unknown = texto;
          try {
            cuerpo = JSON.parse(texto);
          } catch {
            // not JSON
          }
          listo({ status: respuesta.statusCode ?? 0, cuerpo, bytes });
        });
        // The connection broke after the headers had come; the handler on the request itself
        // covers a failure before that. If both fire, the second call has no effect on a settled
        // promise.
        respuesta.on('error', () => listo({ status: 0, cuerpo: null, bytes: Buffer.alloc(0) }));
      },
    );
    r.on('error', () => listo({ status: 0, cuerpo: null, bytes: Buffer.alloc(0) }));
    r.end(p.body);
  });
}

const api = (s: Proceso, ruta: string, p: Pedido = {}) => pedir(s.url, API + ruta, p);
const post = (s: Proceso, ruta: string, cuerpo: unknown, desde?: string) =>
  api(s, ruta, { method: 'POST', body: JSON.stringify(cuerpo), desde });
/**
 * Both values travel in the query, so they are encoded: a `#` or `&` in a password would otherwise
 * cut the query short or split it.
 */
const login = (s: Proceso, usuario: string, password = PASSWORD, desde?: string) =>
  api(s, `/login?usuario=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`, {
    method: 'POST',
    desde,
  });

/**
 * The position in this list becomes the second digit of the staff number, which keeps the
 * sections' members apart: member 3 of `foto` gets 7, 1 and 000003, that is 71000003. A new prefix
 * has to be added here, as one not found would give -1.
 */
const PREFIJOS = ['carga', 'foto', 'inicio', 'pdf'];

/** Members added beside the demo ones, with the demo password (its stored hash, reused). */
function agregarMiembros(
  s: Proceso,
  prefijo: string,
  n: number,
  tipo: 'ACTIVO' | 'JUBILADO' = 'ACTIVO',
): string[] {
  const db = new Database(s.archivoDb);
  try {
    // The running service has the same file open, so a lock it holds is waited for, up to 5 s,
    // before the write fails.
    db.pragma('busy_timeout = 5000');
    // The demo member `nuevo` must exist: with no such row there is nothing to take the hash from,
    // and the section stops here.
    const { contrasena } = db
      .prepare("SELECT contrasena FROM usuarios WHERE usuario = 'nuevo'")
      .get() as { contrasena: string };
    const insertar = db.prepare(
      `INSERT INTO usuarios (usuario, contrasena, matricula, nombres, ap_paterno, ap_materno,
         tipo_usuario, n_celular, email) VALUES (?, ?, ?, ?, ?, ?, ?, '5512345678', ?)`,
    );
    const nombres: string[] = [];
    // One transaction for the whole group: either all the members are added or none, and there is
    // one commit in place of one per member. The names come back in order, so a member's index can
    // also choose its address.
    db.transaction(() => {
      for (let i = 0; i < n; i++) {
        const usuario = `${prefijo}${i}`;
        const matricula = `7${PREFIJOS.indexOf(prefijo)}${String(i).padStart(6, '0')}`;
        insertar.run(
          usuario,
          contrasena,
          matricula,
          'PRUEBA',
          'CARGA',
          String(i),
          tipo,
          `${usuario}@x`,
        );
        nombres.push(usuario);
      }
    })();
    return nombres;
  } finally {
    db.close();
  }
}

const persona = (nombre: string) => [{ nombre, id: 1 }];
/**
 * The ordinary filing leaves clause D with empty lists, which suits the ACTIVO members.
 * `AL_MAXIMO` fills D as well, and `pdfs` therefore creates its members as JUBILADO.
 */
const incisos = ['A', 'B', 'C', 'D'].map((inciso) => ({
  beneficiario: inciso === 'D' ? [] : persona('PÉREZ LUNA ANA'),
  encasode: inciso === 'D' ? [] : persona('PÉREZ LUNA JUAN'),
  inciso,
}));

/** Text of `largo` characters: Spanish words with their accents, as a long name is typed. */
const textoLargo = (largo: number, semilla = 0) =>
  Array.from(
    { length: largo },
    (_, i) => 'ÁNGELES MUÑOZ ÍÑIGUEZ DE LA PEÑA Y GÜEMES '[(i + semilla) % 42],
  )
    .join('')
    .replace(/^ +| +$/g, 'X');

/** Every text at its longest and every list full: the largest pliego the service takes. */
const AL_MAXIMO = {
  testador: {
    adscripcion: textoLargo(200, 1),
    amaterno: textoLargo(200, 2),
    apaterno: textoLargo(200, 3),
    categoria: textoLargo(200, 4),
    domicilio: textoLargo(500, 5),
    nombre: textoLargo(200, 6),
  },
  incisos: ['A', 'B', 'C', 'D'].map((inciso, n) => ({
    beneficiario: Array.from({ length: 30 }, (_, i) => ({
      nombre: textoLargo(200, n + i),
      id: i + 1,
    })),
    encasode: Array.from({ length: 30 }, (_, i) => ({
      nombre: textoLargo(200, n + i + 7),
      id: i + 1,
    })),
    inciso,
  })),
  adscripcionTestigo: textoLargo(200, 9),
};

/**
 * Sign-in to the two witnesses: the filings before the documents. Throws on a refusal.
 * `alMaximo` files the largest pliego the service takes (a retired member's: clause D too).
 */
async function hastaTestigos(
  s: Proceso,
  usuario: string,
  desde?: string,
  alMaximo = false,
): Promise<{ id: number; idPliego: number }> {
  // Hands the answer back when it is a 200 and otherwise throws, naming the member and the step.
  // As `pedir` does not reject, this is also where a request with no answer (status 0) stops the
  // filing.
  const exigir = (r: Respuesta, paso: string) => {
    if (r.status !== 200) {
      throw new Error(`${usuario}: ${paso} answered ${r.status} ${JSON.stringify(r.cuerpo)}`);
    }
    return r;
  };
  // The id, the names and the staff number of the sign-in answer are sent back in the steps that
  // follow, so each step has to wait for the one before it.
  const u = exigir(await login(s, usuario, PASSWORD, desde), 'sign-in').cuerpo;
  // The body of this answer is the pliego's id itself, not an object holding it. At the maximum,
  // the long texts are spread last so that they replace the ordinary ones, while the staff number,
  // telephone and user id stay.
  const idPliego = exigir(
    await post(
      s,
      '/datosTestador',
      {
        adscripcion: 'HGZ 1A LOS VENADOS',
        amaterno: u.apMaterno,
        apaterno: u.apPaterno,
        categoria: 'ENFERMERA GENERAL',
        domicilio: 'MIGUEL LAURENT 70  DEL VALLE CENTRO BENITO JUÁREZ CIUDAD DE MÉXICO 03100',
        matricula: u.matricula,
        nombre: u.nombres,
        telefono: '5512345678',
        idUsuario: u.id,
        ...(alMaximo ? AL_MAXIMO.testador : {}),
      },
      desde,
    ),
    'testator',
  ).cuerpo;
  exigir(
    await post(
      s,
      '/datosDesignaciones',
      {
        id_pliego: idPliego,
        id_usuario: u.id,
        incisos: alMaximo ? AL_MAXIMO.incisos : incisos,
        token: ajustes.TOKEN_DESIGNACIONES,
      },
      desde,
    ),
    'designations',
  );
  // Each filing names the same two witnesses, one after the other. Each is looked up first and the
  // names found are sent back with the filing, as are the ordinary workplaces.
  for (const matricula of ['10010001', '10010003']) {
    const t = exigir(await api(s, `/testigos/${matricula}`, { desde }), 'witness look-up').cuerpo;
    exigir(
      await post(
        s,
        '/datosTestigos',
        {
          datos: {
            adscripcion: alMaximo ? AL_MAXIMO.adscripcionTestigo : t.adscripcion,
            amaterno: t.amaterno,
            apaterno: t.apaterno,
            nombre: t.nombre,
            matricula,
            telefono: '5511112222',
          },
          idPliego,
          idTestador: u.id,
        },
        desde,
      ),
      'witness',
    );
  }
  return { id: u.id, idPliego };
}

/** Runs `tarea` over `elementos`, at most `n` at a time. */
async function enLotes<T, R>(elementos: T[], n: number, tarea: (e: T) => Promise<R>) {
  // `n` workers draw from one shared counter. Nothing is awaited between the check and the
  // increment, so no element is taken twice. Results go to the element's own index, whatever order
  // they finish in: `resultados[3]` belongs to `elementos[3]`. Workers beyond the number of
  // elements end at once, and a task that throws rejects the whole call.
  const resultados: R[] = [];
  let siguiente = 0;
  await Promise.all(
    Array.from({ length: n }, async () => {
      while (siguiente < elementos.length) {
        const i = siguiente++;
        resultados[i] = await tarea(elementos[i]);
      }
    }),
  );
  return resultados;
}

/**
 * Nearest rank: a value that was measured, with nothing interpolated. For 100 times, p99 is index
 * 98 and p50 index 49; for 5 times, p50 is index 2. An empty list gives undefined.
 */
const percentil = (xs: number[], p: number) => {
  const orden = [...xs].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.ceil((p / 100) * orden.length) - 1)];
};
/**
 * With an even count this is the lower of the two middle values: of 1, 2, 3 and 4 it gives 2.
 */
const mediana = (xs: number[]) => percentil(xs, 50);
/**
 * Counts equal statuses and lists them from the lowest: 200, 429, 200, 0 becomes `1×no answer,
 * 2×200, 1×429`.
 */
const cuentas = (estados: number[]) => {
  const t = new Map<number, number>();
  for (const e of estados) t.set(e, (t.get(e) ?? 0) + 1);
  return [...t]
    .sort(([a], [b]) => a - b)
    .map(([e, n]) => `${n}×${e === 0 ? 'no answer' : e}`)
    .join(', ');
};
const ms = (x: number) => `${x.toFixed(0)} ms`;
/** A photo whose base64 is just under `kib` KiB, as the app uploads it. */
const imagen = (kib: number) =>
  fotoDeMuestra(Math.floor((kib * 1024) / 4) * 3 - 200).toString('base64');

// ---------------------------------------------------------------- the sections

async function inicios(s: Proceso) {
  // Members signing in from their own phones: one name and one address each.
  const usuarios = agregarMiembros(s, 'inicio', 400);
  // One sign-in before the clock starts, so that whatever the first one costs beyond the others is
  // not measured.
  await login(s, 'nuevo');
  const n = 200;
  const inicio = performance.now();
  const estados = await Promise.all(
    usuarios.slice(0, n).map(async (u, i) => (await login(s, u, PASSWORD, direccion(i))).status),
  );
  const segundos = (performance.now() - inicio) / 1000;
  // The rate counts the sign-ins that succeeded, over the time it took to answer all of them,
  // refused ones included.
  const bien = estados.filter((e) => e === 200).length;
  console.log(
    `sign-ins: ${(bien / segundos).toFixed(0)} per second (${n} at once: ${cuentas(estados)})`,
  );

  const estatico = async () => {
    const t = performance.now();
    const r = await pedir(s.url, ARCHIVO_ESTATICO, { headers: {}, desde: '127.0.9.9' });
    return { ms: performance.now() - t, status: r.status };
  };
  const solo: number[] = [];
  for (let i = 0; i < 5; i++) solo.push((await estatico()).ms);
  const bajoCarga: number[] = [];
  let estadosCarga: number[] = [];
  for (let i = 0; i < 3; i++) {
    // The batch is started but not awaited yet. The pause gives the sign-ins time to reach the
    // service, the file is then fetched while they are being handled, and the batch is awaited
    // last so that one round does not run into the next.
    const lote = Promise.all(
      usuarios.map(async (u, j) => (await login(s, u, PASSWORD, direccion(j))).status),
    );
    await new Promise((listo) => setTimeout(listo, 50));
    bajoCarga.push((await estatico()).ms);
    estadosCarga = await lote;
  }
  console.log(
    `static file (2 MiB): ${ms(mediana(solo))} alone, ${ms(mediana(bajoCarga))} during 400 ` +
      `sign-ins at once (median of 3; those sign-ins: ${cuentas(estadosCarga)})`,
  );
}

async function capturas(s: Proceso) {
  const n = 100;
  const usuarios = agregarMiembros(s, 'carga', n);
  // For 256 KiB `imagen` asks for 65536 × 3 − 200 = 196,408 bytes, which in base64 are 261,880
  // characters, just under the 262,144 of 256 KiB.
  const foto = imagen(256);
  const estados: number[] = [];
  // All the members file at once, each from an address of its own, but a member's own steps run
  // one after another. A filing that fails still adds the time it took to the percentiles.
  const tiempos = await Promise.all(
    usuarios.map(async (usuario, i) => {
      const inicio = performance.now();
      try {
        const { idPliego } = await hastaTestigos(s, usuario, direccion(i));
        for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg']) {
          const r = await post(
            s,
            '/documentoPliego',
            { cadenaBase64: foto, idPliego, nombre },
            direccion(i),
          );
          if (r.status !== 200) throw new Error(`${nombre} answered ${r.status}`);
        }
        estados.push(200);
      } catch {
        estados.push(0);
      }
      return performance.now() - inicio;
    }),
  );
  // What counts as registered is read back from the service: each member signs in again, and the
  // stage answered has to be `Documentos`. A sign-in that fails leaves the stage undefined and is
  // not counted.
  const registrados = (
    await Promise.all(
      usuarios.map(async (u, i) => (await login(s, u, PASSWORD, direccion(i))).cuerpo?.proceso),
    )
  ).filter((p) => p === 'Documentos').length;
  console.log(
    `a whole filing (sign-in, testator, designations, 2 look-ups and 2 witnesses, 4 pictures ` +
      `of 256 KiB), ${n} at once: p50 ${ms(percentil(tiempos, 50))}, p99 ${ms(percentil(tiempos, 99))}; ` +
      `${registrados} of ${n} registered`,
  );
}

async function subidas(s: Proceso) {
  const n = 100;
  const usuarios = agregarMiembros(s, 'foto', n);
  // The filings are made beforehand, ten at a time and outside the measured time, so the uploads
  // alone are timed. `enLotes` passes just the element, so its index is looked up by name, which
  // works because the names are unique.
  const pliegos = await enLotes(
    usuarios,
    10,
    async (u) => (await hastaTestigos(s, u, direccion(usuarios.indexOf(u)))).idPliego,
  );
  const foto = imagen(10 * 1024 - 64); // just under the largest picture accepted
  const antes = memoria(s.pid);
  // This has to come after the filings and just before the uploads; otherwise the peak read at the
  // end could belong to the preparation.
  reiniciarPico(s.pid);
  const inicio = performance.now();
  const estados = await Promise.all(
    pliegos.map(async (idPliego, i) => {
      const r = await post(
        s,
        '/documentoPliego',
        { cadenaBase64: foto, idPliego, nombre: 'ine.jpeg' },
        direccion(i),
      );
      return r.status;
    }),
  );
  const segundos = (performance.now() - inicio) / 1000;
  const despues = memoria(s.pid);
  console.log(
    `${n} uploads of 10 MiB at once: service memory ${antes.actual.toFixed(0)} MiB before, ` +
      `peak ${despues.pico.toFixed(0)} MiB; all answered in ${segundos.toFixed(1)} s (${cuentas(estados)})`,
  );
}

/** Registers each member's pliego (three small pictures); answers its PDF's address. */
async function registrar(s: Proceso, idUsuario: number, idPliego: number, desde?: string) {
  const foto = imagen(16);
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
    const r = await post(s, '/documentoPliego', { cadenaBase64: foto, idPliego, nombre }, desde);
    if (r.status !== 200) throw new Error(`${nombre} answered ${r.status}`);
  }
  const r = await api(s, `/descargarPliego2?idUsuario=${idUsuario}&idPliego=${idPliego}`, {
    desde,
  });
  // Keeps the path and drops the host, since the download goes to the service's own address
  // through `pedir`.
  return new URL(r.cuerpo.url).pathname;
}

async function pdfs(s: Proceso) {
  const n = 20;
  const usuarios = agregarMiembros(s, 'pdf', n, 'JUBILADO');
  const rutas = await enLotes(usuarios, 5, async (u) => {
    const desde = direccion(usuarios.indexOf(u));
    const { id, idPliego } = await hastaTestigos(s, u, desde, true);
    return registrar(s, id, idPliego, desde);
  });
  // Downloads without the app's headers, token included, and keeps the bytes so that the pages can
  // be counted.
  const bajar = async (ruta: string, desde = '127.0.8.8') => {
    const t = performance.now();
    const r = await pedir(s.url, ruta, { headers: {}, desde });
    return { ms: performance.now() - t, status: r.status, pdf: r.bytes };
  };
  const busqueda = async () => {
    const t = performance.now();
    await api(s, '/testigos/10010001', { desde: '127.0.9.9' });
    return performance.now() - t;
  };
  const primera = await bajar(rutas[0]);
  const segunda = await bajar(rutas[0]);
  // Parsing also checks the download: a body that is not a PDF throws and ends the section before
  // any figure is printed.
  const paginas = (await PDFDocument.load(primera.pdf)).getPageCount();
  console.log(
    `the PDF of a pliego at the schema's maxima: ${paginas} pages, ` +
      `${(primera.pdf.length / 1024).toFixed(0)} KiB; first download ${ms(primera.ms)}, the next ${ms(segunda.ms)}`,
  );
  const solo: number[] = [];
  for (let i = 0; i < 5; i++) solo.push(await busqueda());
  /** Look-ups one after another while `veces` downloads of the n pliegos are on their way. */
  const durante = async (veces: number) => {
    let enCurso = true;
    const descargas = Promise.all(
      Array.from({ length: veces }, (_, i) => bajar(rutas[i % n], direccion(300 + (i % 200)))),
    ).finally(() => (enCurso = false));
    const esperas: number[] = [];
    // A `do` loop, so there is at least one look-up even if the downloads end at once; the maximum
    // of an empty list would be -Infinity.
    do esperas.push(await busqueda());
    while (enCurso);
    const hechas = await descargas;
    return {
      espera: `worst ${ms(Math.max(...esperas))}, median ${ms(mediana(esperas))}`,
      estados: cuentas(hechas.map((d) => d.status)),
    };
  };
  // The 19 other pliegos have not been downloaded yet: each is built now.
  const frias = await durante(n);
  // The same downloads again, so this has to follow the round above: the difference between the
  // two is what building the PDFs costs the look-up. The 100 after it ask for each of the 20
  // pliegos five times.
  const calientes = await durante(n);
  const cien = await durante(100);
  console.log(
    `a witness look-up: ${ms(mediana(solo))} alone; during ${n} downloads of ${n} PDFs never ` +
      `built ${frias.espera} (${frias.estados}); during ${n} more ${calientes.espera}; ` +
      `during 100 ${cien.espera} (${cien.estados})`,
  );
}

async function bitacora(s: Proceso) {
  const n = 25_000;
  const u = (await login(s, 'testigos')).cuerpo;
  const foto = imagenDeMuestra(8, 8, [10, 20, 30]).toString('base64');
  const inicio = performance.now();
  // The numbers only set how many uploads there are; each sends the same picture under the same
  // name, 20 at a time.
  const estados = await enLotes(
    Array.from({ length: n }, (_, i) => i),
    20,
    async () =>
      (
        await post(s, '/documentoPliego', {
          cadenaBase64: foto,
          idPliego: u.idPliego,
          nombre: 'licencia.jpeg',
        })
      ).status,
  );
  const segundos = (performance.now() - inicio) / 1000;
  const r = await api(s, `/bitacoras/${u.idPliego}`);
  const entradas = Array.isArray(r.cuerpo) ? r.cuerpo.length : 0;
  // The stored pictures are counted in the database file itself, opened read-only beside the
  // running service, while the log is read through the API as a client gets it.
  const db = new Database(s.archivoDb, { readonly: true });
  const { fotos } = db
    .prepare('SELECT count(*) AS fotos FROM documentos WHERE id_pliego = ?')
    .get(u.idPliego) as { fotos: number };
  db.close();
  console.log(
    `${n} uploads of licencia.jpeg to one pliego at stage Testigos: ${segundos.toFixed(1)} s ` +
      `(${cuentas(estados)}); its log ${entradas} entries, ` +
      `${(Buffer.byteLength(JSON.stringify(r.cuerpo)) / 1024).toFixed(1)} KB; ${fotos} pictures stored`,
  );
}

/** A disk of 6 MiB under the database (a tmpfs in a mount namespace of the service's own). */
async function disco() {
  // A trial run of `unshare`. The status is also different from 0 (null) when the command does not
  // exist, so such a machine skips the section without an error.
  if (spawnSync('unshare', ['-rm', 'true']).status !== 0) {
    console.log('a full disk: not measured (unshare cannot make a mount namespace here)');
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'korval-bench-disco-'));
  // `$0` is the folder and `$@` the node command that `arrancar` appends. The small disk is
  // mounted over the database's folder, inside the namespace alone, and the web folder stays off
  // it. If the mount fails, `&&` keeps the service from starting on the ordinary disk, and `exec`
  // keeps the process id the same.
  const s = await arrancar({
    dirDb: dir,
    envolver: [
      'unshare',
      '-rm',
      'sh',
      '-c',
      'mount -t tmpfs -o size=6m korval "$0" && exec "$@"',
      dir,
    ],
  });
  try {
    const u = (await login(s, 'testigos')).cuerpo;
    // The mount is visible only from inside the service's namespace, so the file is reached
    // through the process's own root under `/proc`. With no log file there the answer is `none`.
    const wal = () => {
      try {
        return `${(statSync(`/proc/${s.pid}/root${s.archivoDb}-wal`).size / 1024 / 1024).toFixed(1)} MiB`;
      } catch {
        return 'none';
      }
    };
    const subir = async (kib: number, nombre: string) =>
      (
        await post(s, '/documentoPliego', {
          cadenaBase64: imagen(kib),
          idPliego: u.idPliego,
          nombre,
        })
      ).status;
    const grande = await subir(6 * 1024, 'ine.jpeg');
    const walGrande = wal();
    const estados: number[] = [];
    let walPrimerFallo = '';
    // The uploads alternate between two names. The size of the log is noted at the first answer
    // that is not 200, and later refusals leave it as it was.
    for (let i = 0; i < 20; i++) {
      estados.push(await subir(1400, i % 2 ? 'ine.jpeg' : 'ineReverso.jpeg'));
      if (estados.at(-1) !== 200 && !walPrimerFallo) walPrimerFallo = wal();
    }
    console.log(
      `a 6 MiB disk: a picture of 4.5 MB answered ${grande}, the write-ahead log then ${walGrande}; ` +
        `20 pictures of 1 MB after it: ${cuentas(estados)}` +
        (walPrimerFallo ? `, the log at the first refusal ${walPrimerFallo}` : '') +
        `, the log at the end ${wal()}`,
    );
  } finally {
    // The service goes first, because it has the database in this folder open; `parar` removes its
    // own temporary folder but not this one.
    await s.parar();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function extranos(s: Proceso) {
  // Walking the member ids.
  const ids = Array.from({ length: 5000 }, (_, i) => i + 1);
  let inicio = performance.now();
  // An answer that is not a list, such as a refusal, counts as no pliegos.
  const hallados = await enLotes(ids, 50, async (id) => {
    const r = await api(s, `/pliegosDisponibles/${id}`);
    return Array.isArray(r.cuerpo) ? r.cuerpo.length : 0;
  });
  const pliegos = hallados.reduce((a, b) => a + b, 0);
  console.log(
    `walking /pliegosDisponibles/1..5000: ${pliegos} registered pliegos found in ` +
      `${((performance.now() - inicio) / 1000).toFixed(1)} s`,
  );

  // Another member's pliego under capture, by the staff number alone: the witnesses query
  // answers the pliego's id, and a stranger uploads to it.
  const victima = (await login(s, 'testigos')).cuerpo;
  const deVictima = (
    await api(s, `/testigosRegistrados/?matricula=${victima.matricula}`, {
      desde: EXTRANO,
    })
  ).cuerpo;
  // If the query gave an empty list, the id is undefined and `JSON.stringify` leaves it out, so
  // the upload goes without a pliego.
  const ajena = await post(
    s,
    '/documentoPliego',
    { cadenaBase64: imagen(16), idPliego: deVictima[0]?.idPliego, nombre: 'ine.jpeg' },
    EXTRANO,
  );
  console.log(
    `a stranger's upload to the pliego named by another member's witnesses query: ${ajena.status}` +
      (ajena.status === 200 ? ' (taken)' : ' (refused)'),
  );

  // Walking staff numbers from one address: the demo members' among 2,000.
  const demo = ['99032114', '87041552', '99114720', '99205831', '99317406', '85020973'];
  // The members' numbers stand at 0, 333, 666 and so on to 1665, the six places of `demo`; 1998 is
  // also a multiple of 333 but would be a seventh, hence the limit. The others rise in steps of
  // 9973 and keep eight digits up to the last, 99936027.
  const matriculas = Array.from({ length: 2000 }, (_, i) =>
    i % 333 === 0 && i < 1998 ? demo[i / 333] : String(80000000 + i * 9973),
  );
  inicio = performance.now();
  const caminadas = await enLotes(matriculas, 50, async (m) => {
    const r = await api(s, `/testigosRegistrados/?matricula=${m}`, { desde: EXTRANO });
    // A find is marked with 1, which is no HTTP status, so finds and statuses can share one list
    // and be told apart below. A 200 with an empty list stays a 200.
    return r.status === 200 && r.cuerpo.length > 0 ? 1 : r.status;
  });
  console.log(
    `walking 2,000 staff numbers (six of them members') in the witnesses query from one ` +
      `address: ${caminadas.filter((c) => c === 1).length} members' witnesses found; ` +
      `${cuentas(caminadas.filter((c) => c !== 1))} in ${((performance.now() - inicio) / 1000).toFixed(1)} s`,
  );

  // Flooding a witness with the signing notice, as the app asks for it.
  const u = (await login(s, 'registrado')).cuerpo;
  const testigos = (await api(s, `/testigosRegistrados/?matricula=${u.matricula}`)).cuerpo;
  // Counts the queued messages in the database. It is called before and after the flood and the
  // difference is printed, so messages already queued do not count.
  const enviados = () => {
    const db = new Database(s.archivoDb, { readonly: true });
    try {
      return (db.prepare('SELECT count(*) AS n FROM sms_salientes').get() as { n: number }).n;
    } finally {
      db.close();
    }
  };
  const antes = enviados();
  inicio = performance.now();
  const avisos = await Promise.all(
    Array.from(
      { length: 200 },
      async () =>
        (await api(s, `/notificacion/${u.matricula}/${testigos[0].idPliego}/${testigos[0].id}`))
          .status,
    ),
  );
  console.log(
    `200 notifications at once for one witness: ${enviados() - antes} text messages queued ` +
      `(${cuentas(avisos)}) in ${ms(performance.now() - inicio)}`,
  );

  // The `Host` given here replaces the one Node would derive from the address. The host of the
  // link that comes back shows whether the service builds its links from that header or from a
  // setting of its own.
  const forjada = await api(s, `/descargarPliego2?idUsuario=${u.id}&idPliego=${u.idPliego}`, {
    headers: { ...CABECERAS, Host: 'evil.example' },
  });
  console.log(`PDF address answered to "Host: evil.example": ${new URL(forjada.cuerpo.url).host}`);

  // Guessing one member's password, the right one last.
  const claves = Array.from({ length: 300 }, (_, i) => (i === 299 ? PASSWORD : `clave${i}`));
  inicio = performance.now();
  // `enLotes` starts the passwords in order, 20 at a time, so the right one is sent after the 299
  // wrong ones have been started. Results keep the order of the list, so `estados[299]` is its
  // answer.
  const estados = await enLotes(
    claves,
    20,
    async (clave) => (await login(s, 'registrado', clave)).status,
  );
  console.log(
    `300 passwords for one user name: ${cuentas(estados)} in ` +
      `${((performance.now() - inicio) / 1000).toFixed(1)} s` +
      (estados[299] === 200 ? ' (the password was found)' : ' (the password was not found)'),
  );
}

/**
 * Outside the ranges the other simulated clients use. The sections above can refer to it because
 * they run from `principal()`, called at the foot of the file after all these constants are set.
 */
const EXTRANO = '127.0.66.6';

/** Connections that send their headers and a few bytes of a longer body, then nothing. */
async function lentos(s: Proceso) {
  const n = 3000;
  const { hostname, port } = new URL(s.url);
  // The connections open at this moment: each is added when it connects and removed when it
  // closes, so the size read later tells how many the service still holds.
  const abiertos = new Set<Socket>();
  await enLotes(
    Array.from({ length: n }, (_, i) => i),
    200,
    (i) =>
      new Promise<void>((listo) => {
        // The stranger's own address; the look-ups below come from another.
        const socket = connect(
          { port: Number(port), host: hostname, localAddress: EXTRANO },
          () => {
            // Announces 1000 bytes and sends at most 13 of them, so the request stays unfinished
            // and the service is left waiting for the rest.
            socket.write(
              `POST ${API}/datosTestigos HTTP/1.1\r\nHost: ${hostname}\r\ntoken: ${ajustes.TOKEN}\r\n` +
                `Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"datos":${i}`,
            );
            abiertos.add(socket);
            listo();
          },
        );
        // Without a listener, an error on a socket would end the benchmark. A connection that is
        // refused or cut also has to resolve, or its worker in `enLotes` would wait for ever.
        socket.on('error', () => listo());
        socket.on('close', () => {
          abiertos.delete(socket);
          listo();
        });
      }),
  );
  await new Promise((listo) => setTimeout(listo, 1000));
  const normal = async () => {
    const t = performance.now();
    const r = await api(s, '/testigos/10010001');
    return `${r.status === 0 ? 'no answer' : r.status} in ${ms(performance.now() - t)}`;
  };
  console.log(
    `${n} half-sent bodies: ${abiertos.size} held after 1 s; a look-up: ${await normal()}`,
  );
  // Nothing is closed from this side during the wait, so the fall from the first count to the
  // second is what the service or the system ended. The look-up is repeated to compare its time
  // with the earlier one.
  const espera = 125;
  await new Promise((listo) => setTimeout(listo, espera * 1000));
  console.log(`  ${abiertos.size} still held after ${espera} s; a look-up: ${await normal()}`);
  // Sockets left open would hold this process up and could delay the service's own stop, which
  // comes next.
  for (const socket of abiertos) socket.destroy();
}

const SECCIONES: Record<string, (s: Proceso) => Promise<void>> = {
  inicios,
  capturas,
  subidas,
  pdfs,
  bitacora,
  extranos,
  lentos,
};
// Sections that start the service themselves, under settings of their own.
const APARTE: Record<string, () => Promise<void>> = { disco };

/**
 * The sections run one after another so that none loads the machine while another is measured.
 * `BENCH_LENTOS` counts only when `BENCH_SECCIONES` is not set. The names are taken exactly as
 * written: in `inicios, lentos` the space belongs to the second name, which is then unknown.
 */
async function principal() {
  // BENCH_SECCIONES=inicios,lentos runs only those.
  const pedidas = process.env.BENCH_SECCIONES?.split(',') ?? [
    'inicios',
    'capturas',
    'subidas',
    'pdfs',
    'bitacora',
    'disco',
    'extranos',
    ...(process.env.BENCH_LENTOS === '1' ? ['lentos'] : []),
  ];
  console.log(`service: ${RAIZ}\n`);
  for (const nombre of pedidas) {
    const aparte = APARTE[nombre];
    if (aparte) {
      await aparte();
      continue;
    }
    const seccion = SECCIONES[nombre];
    if (!seccion) {
      const todas = [...Object.keys(SECCIONES), ...Object.keys(APARTE)];
      // A wrong name is noticed when its turn comes, after the sections before it have run and
      // printed their figures.
      throw new Error(`No section "${nombre}"; there are ${todas}`);
    }
    const s = await arrancar();
    // The service is stopped even if the section throws; the error then goes on to end the whole
    // run, and the sections left are not started.
    try {
      await seccion(s);
    } finally {
      await s.parar();
    }
  }
}

principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
