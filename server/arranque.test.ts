/**
 * `npm run server` started on a setting that cannot work: each fault stops it at once with one
 * line that names the setting, says what is wrong and what to do, and a non-zero exit status,
 * never a stack trace, never a service that starts and then fails every filing.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { abrirBaseDeDatos } from './basedatos';
import { sembrarDemo } from './demo';
import { lanzarServicio } from './prueba/servicioDePrueba';

// As root, every file may be written and every port taken: the faults that a lack of rights
// causes are tried as the unprivileged user "nobody".
const COMO_OTRO = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

// The first port that needs privileges here, if any does.
const INICIO_SIN_PRIVILEGIOS = Number(
  readFileSync('/proc/sys/net/ipv4/ip_unprivileged_port_start', 'utf8'),
);
/**
 * A start of 1024 gives port 80, and a start of 80 gives 79. A start of 0 gives -1 and a start of
 * 1 gives 0, and then the case is left out of the table.
 */
const PUERTO_PRIVILEGIADO = INICIO_SIN_PRIVILEGIOS > 80 ? 80 : INICIO_SIN_PRIVILEGIOS - 1;

/**
 * These three are set in beforeAll, after the table of cases has been built, so the cases may read
 * them only inside their functions.
 */
let dir: string;
let ocupado: Server;
let puertoOcupado: number;

/** A seeded database, closed, as a previous run of the service leaves it. */
function baseSembrada(nombre: string): string {
  const archivo = join(dir, nombre);
  // Closed before the path is handed on, so that a case can cut, protect or alter the file with no
  // connection holding it.
  abrirBaseDeDatos(archivo, { alCrear: sembrarDemo }).close();
  return archivo;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'korval-arranque-'));
  // mkdtemp makes the folder for its owner alone; the cases run as "nobody" must be able to enter
  // it and create a database there.
  chmodSync(dir, 0o777);
  ocupado = createServer();
  // Port 0 lets the system choose a free one, known once it is listening. The server stays open
  // until afterAll so that the port is really taken during its case.
  puertoOcupado = await new Promise<number>((listo) =>
    ocupado.listen(0, '127.0.0.1', () => listo((ocupado.address() as { port: number }).port)),
  );
});
afterAll(() => {
  ocupado.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Caso {
  /** The environment of the start; made when the case runs. */
  entorno: () => Record<string, string>;
  /**
   * Left out, the service runs as the user of the tests.
   */
  como?: { uid?: number; gid?: number };
}

/**
 * Title, start and expected line. The patterns are tied to the start of the line, so the setting's
 * name must come first.
 */
const CASOS: [string, Caso, RegExp][] = [
  [
    'the database is a text file',
    { entorno: () => ({ KORVAL_DB: escribir('texto.sqlite', 'esto no es una base de datos\n') }) },
    /^KORVAL_DB: \S+texto\.sqlite is not a SQLite database .*: move it away/,
  ],
  [
    'the database was cut short',
    {
      // The first half keeps the SQLite header, so the file is still recognised as a database but
      // lacks pages: that is the "damaged" message, not the "not a SQLite database" one.
      entorno: () => {
        const archivo = baseSembrada('cortada.sqlite');
        const contenido = readFileSync(archivo);
        writeFileSync(archivo, contenido.subarray(0, Math.floor(contenido.length / 2)));
        return { KORVAL_DB: archivo };
      },
    },
    /^KORVAL_DB: \S+cortada\.sqlite is damaged .*npm run reset/,
  ],
  [
    'a folder stands where the database should be',
    { entorno: () => ({ KORVAL_DB: carpeta('carpeta.sqlite') }) },
    /^KORVAL_DB: \S+carpeta\.sqlite is a folder, not a database file/,
  ],
  [
    'the database’s folder would be inside a file',
    { entorno: () => ({ KORVAL_DB: join(escribir('archivo', 'x'), 'datos', 'k.sqlite') }) },
    /^KORVAL_DB: the folder of \S+ cannot be created \(\S+archivo is a file, not a folder\)/,
  ],
  [
    'the database may be read but not written',
    {
      entorno: () => {
        const archivo = baseSembrada('solo-lectura.sqlite');
        // As root the file belongs to root and the service runs as "nobody", so the usual file
        // mode already denies writing. Any other user owns the file and has to lose the write
        // permission.
        if (!('uid' in COMO_OTRO)) chmodSync(archivo, 0o444);
        return { KORVAL_DB: archivo };
      },
      como: COMO_OTRO,
    },
    /^KORVAL_DB: \S+solo-lectura\.sqlite cannot be written .*give this user write access/,
  ],
  [
    'the database is of an older version of the service',
    {
      entorno: () => {
        const archivo = join(dir, 'vieja.sqlite');
        const db = new Database(archivo);
        // The table and the version number together make it look like an early database of this
        // service; the next case has a foreign table and leaves user_version at 0.
        db.exec('CREATE TABLE usuarios (id INTEGER PRIMARY KEY); PRAGMA user_version = 1;');
        db.close();
        return { KORVAL_DB: archivo };
      },
    },
    /^KORVAL_DB: \S+vieja\.sqlite has schema version 1, this service expects \d+: run "npm run reset"/,
  ],
  [
    'the database belongs to something else',
    {
      entorno: () => {
        const archivo = join(dir, 'ajena.sqlite');
        const db = new Database(archivo);
        db.exec('CREATE TABLE notas (texto TEXT)');
        db.close();
        return { KORVAL_DB: archivo };
      },
    },
    /^KORVAL_DB: \S+ajena\.sqlite is a database of something else/,
  ],
  [
    'the port is not a number',
    { entorno: () => ({ KORVAL_DB: join(dir, 'p1.sqlite'), KORVAL_SERVER_PORT: 'ochenta' }) },
    /^KORVAL_SERVER_PORT: "ochenta" is not a port number/,
  ],
  [
    'the port is out of range',
    { entorno: () => ({ KORVAL_DB: join(dir, 'p2.sqlite'), KORVAL_SERVER_PORT: '65536' }) },
    /^KORVAL_SERVER_PORT: "65536" is not a port number/,
  ],
  [
    'the port is taken',
    {
      // A function because puertoOcupado has no value yet when the table is built. The port cases
      // name a database file of their own, so the port is the one thing wrong.
      entorno: () => ({
        KORVAL_DB: join(dir, 'p3.sqlite'),
        KORVAL_SERVER_PORT: `${puertoOcupado}`,
      }),
    },
    /^KORVAL_SERVER_PORT: port \d+ is already in use/,
  ],
  ...(PUERTO_PRIVILEGIADO > 0
    ? [
        [
          'the port needs privileges',
          {
            entorno: () => ({
              KORVAL_DB: join(dir, 'p4.sqlite'),
              KORVAL_SERVER_PORT: `${PUERTO_PRIVILEGIADO}`,
            }),
            como: COMO_OTRO,
          },
          /^KORVAL_SERVER_PORT: port \d+ needs privileges this user does not have/,
        ] as [string, Caso, RegExp],
      ]
    : []),
];

/**
 * Returns the path so that a case can create the file and name it in one expression.
 */
function escribir(nombre: string, contenido: string): string {
  const archivo = join(dir, nombre);
  writeFileSync(archivo, contenido);
  return archivo;
}

function carpeta(nombre: string): string {
  const ruta = join(dir, nombre);
  // Fails if the name already exists, so each case needs a name of its own.
  mkdirSync(ruta);
  return ruta;
}

test.each(CASOS)(
  '%s: one line, exit status 1',
  async (_caso, { entorno, como }, linea) => {
    // The faulty file or folder is made here, after beforeAll has prepared the temporary folder.
    const servicio = lanzarServicio(entorno(), como);
    // The output is read after the process has ended, so a line printed late is counted too.
    const codigo = await servicio.fin;
    const lineas = servicio.salida().trim().split('\n');
    // Comparing with a list of one makes a second line, such as a stack trace, fail, and so does
    // empty output.
    expect(lineas).toEqual([expect.stringMatching(linea)]);
    expect(codigo).toBe(1);
  },
  20_000,
);

test('a database of the version before starts, brought up to date with its data kept', () => {
  // The version before, made from a new one by taking back what this version added.
  const archivo = baseSembrada('anterior.sqlite');
  const vieja = new Database(archivo);
  // Taken before the upgrade, to show afterwards that no pliego was lost or added.
  const pliegos = vieja.prepare('SELECT id FROM pliegos ORDER BY id').all();
  // Each index goes before its column, because SQLite refuses to drop a column that is indexed.
  // The block has to mirror what the step from version 2 to 3 adds, or the upgrade would meet
  // something already there.
  vieja.exec(`
    DROP INDEX pliegos_aviso; ALTER TABLE pliegos DROP COLUMN aviso;
    DROP INDEX bitacora_asunto; ALTER TABLE bitacora DROP COLUMN asunto;
    DROP TABLE pdfs;
    DROP INDEX sms_telefono; DROP INDEX sms_reenvios_hora; DROP INDEX sms_testigo;
    PRAGMA user_version = 2;
  `);
  vieja.close();

  // Opening is what runs the upgrade; no seeding is passed, so the rows found are those of the old
  // file.
  const db = abrirBaseDeDatos(archivo);
  try {
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    const filas = db.prepare('SELECT id, aviso FROM pliegos ORDER BY id').all() as {
      id: number;
      aviso: number;
    }[];
    // Reduced to the id so that the rows have the same shape as those read before the upgrade.
    expect(filas.map(({ id }) => ({ id }))).toEqual(pliegos);
    const avisos = filas.map((f) => f.aviso);
    // The column was dropped above, so the upgrade itself must have given the old rows these
    // numbers.
    expect(avisos.every((a) => Number.isSafeInteger(a) && a > 0)).toBe(true);
    // A set drops repeats: equal sizes mean that no two pliegos share a number.
    expect(new Set(avisos).size).toBe(avisos.length);
  } finally {
    // Closed even when an expectation fails, before afterAll removes the folder.
    db.close();
  }
});
