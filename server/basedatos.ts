/**
 * The service's SQLite database: opens it, checks at once that it can be used, and creates
 * the schema in a new one. One file (or ':memory:' in tests); `npm run reset` deletes the file
 * to start over. What a new database is filled with is the caller's to say (demo.ts).
 *
 * Several service processes may share one file: every write is an IMMEDIATE transaction
 * (`escribir`), which takes the write lock before it reads, and a writer that finds the lock
 * taken waits for it (busy_timeout) instead of failing. WAL and synchronous FULL: a filing that
 * was answered 200 survives a crash.
 */
import { mkdirSync, statfsSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { sinEspacio } from './errores';
import { idAleatorio } from './ids';

export type BaseDeDatos = Database.Database;

// Raised whenever the tables change. A file of version 2 is brought up to date at start
// (MIGRACIONES); an older one is refused rather than half-used.
// 2: random ids, the witnesses' filing order, resent notices marked.
// 3: the resend handle of a pliego, log entries a later one replaces, built PDFs.
const VERSION_ESQUEMA = 3;
const VERSION_MIGRABLE = 2;

// A filing holds the write lock for milliseconds; this is how long another process's writer
// waits for it. better-sqlite3 waits synchronously, so it is also the longest a busy file can
// hold up this process.
const ESPERA_BLOQUEO_MS = 5000;

// The write-ahead log is copied into the database once it holds this many pages (1 MiB), and
// cut back to this size after: left to SQLite's defaults it keeps 4 MiB or more (the largest
// filing since) for good, room a small disk needs for the database itself.
const PAGINAS_ANTES_DE_COPIAR = 256;
const TAMANO_DEL_DIARIO = 1024 * 1024;

/**
 * A database the service cannot use; the message names the file, says what is wrong with it
 * and what to do, in one line.
 */
export class BaseDeDatosInutilizable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BaseDeDatosInutilizable';
  }
}

const ESQUEMA = `
-- Members, pliegos and witness records are keyed by random ids (ids.ts): the app carries them in
-- every request, and with no credential beside them they must not be guessable.
CREATE TABLE usuarios (
  id           INTEGER PRIMARY KEY,
  usuario      TEXT NOT NULL UNIQUE,
  contrasena   TEXT NOT NULL,
  matricula    TEXT NOT NULL UNIQUE,
  nombres      TEXT NOT NULL,
  ap_paterno   TEXT NOT NULL,
  ap_materno   TEXT NOT NULL,
  tipo_usuario TEXT NOT NULL,
  n_celular    TEXT NOT NULL,
  email        TEXT NOT NULL
);

-- The union's directory of workers, where witnesses are looked up by staff number.
CREATE TABLE trabajadores (
  matricula   TEXT PRIMARY KEY,
  nombre      TEXT NOT NULL,
  apaterno    TEXT NOT NULL,
  amaterno    TEXT NOT NULL DEFAULT '',
  adscripcion TEXT NOT NULL,
  categoria   TEXT NOT NULL
);

-- One pliego per member: it is created by the testator filing and only ever moves forward.
CREATE TABLE pliegos (
  id              INTEGER PRIMARY KEY,
  id_usuario      INTEGER NOT NULL UNIQUE REFERENCES usuarios (id),
  etapa           TEXT NOT NULL
                  CHECK (etapa IN ('DatosTestador', 'Beneficiarios', 'Testigos', 'Documentos')),
  matricula       TEXT NOT NULL,
  nombre          TEXT NOT NULL,
  apaterno        TEXT NOT NULL,
  amaterno        TEXT NOT NULL,
  adscripcion     TEXT NOT NULL,
  categoria       TEXT NOT NULL,
  domicilio       TEXT NOT NULL,
  telefono        TEXT NOT NULL,
  folio           TEXT UNIQUE,
  -- Random part of the document's address, so that nobody can guess another member's PDF.
  clave_documento TEXT UNIQUE,
  creado_en       TEXT NOT NULL,
  registrado_en   TEXT,
  CHECK ((etapa = 'Documentos') = (folio IS NOT NULL AND clave_documento IS NOT NULL))
);

CREATE TABLE designaciones (
  id         INTEGER PRIMARY KEY,
  id_pliego  INTEGER NOT NULL REFERENCES pliegos (id),
  inciso     TEXT NOT NULL CHECK (inciso IN ('A', 'B', 'C', 'D')),
  tipo       TEXT NOT NULL CHECK (tipo IN ('Beneficiario', 'Encasode')),
  orden      INTEGER NOT NULL,
  -- The number the app gave the entry; kept as sent, repeats included.
  id_entrada INTEGER NOT NULL,
  nombre     TEXT NOT NULL
);
CREATE INDEX designaciones_pliego ON designaciones (id_pliego, inciso, tipo, orden);

CREATE TABLE testigos (
  id            INTEGER PRIMARY KEY,
  id_pliego     INTEGER NOT NULL REFERENCES pliegos (id),
  -- Filing order within the pliego: its ids are random, so they tell no order.
  orden         INTEGER NOT NULL,
  matricula     TEXT NOT NULL,
  nombre        TEXT NOT NULL,
  apaterno      TEXT NOT NULL,
  amaterno      TEXT NOT NULL,
  adscripcion   TEXT NOT NULL,
  telefono      TEXT NOT NULL,
  registrado_en TEXT NOT NULL,
  UNIQUE (id_pliego, orden)
);

CREATE TABLE documentos (
  id_pliego INTEGER NOT NULL REFERENCES pliegos (id),
  nombre    TEXT NOT NULL
            CHECK (nombre IN ('ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg')),
  contenido BLOB NOT NULL,
  cargado_en TEXT NOT NULL,
  PRIMARY KEY (id_pliego, nombre)
);

CREATE TABLE bitacora (
  id            INTEGER PRIMARY KEY,
  id_pliego     INTEGER NOT NULL REFERENCES pliegos (id),
  usuario       TEXT NOT NULL,
  fecha         TEXT NOT NULL,
  descripcion   TEXT NOT NULL,
  observaciones TEXT NOT NULL
);
CREATE INDEX bitacora_pliego ON bitacora (id_pliego, id);

-- Text messages the service would send; nothing here leaves the machine.
CREATE TABLE sms_salientes (
  id         INTEGER PRIMARY KEY,
  id_pliego  INTEGER NOT NULL REFERENCES pliegos (id),
  id_testigo INTEGER REFERENCES testigos (id),
  telefono   TEXT NOT NULL,
  mensaje    TEXT NOT NULL,
  -- 1 for a notice the member asked to send again: those are limited per pliego.
  reenvio    INTEGER NOT NULL DEFAULT 0 CHECK (reenvio IN (0, 1)),
  creado_en  TEXT NOT NULL
);
CREATE INDEX sms_reenvios ON sms_salientes (id_pliego, reenvio, creado_en);
`;

/**
 * What turns a database of the version before into this one's. A new database is made of
 * ESQUEMA and every step here, so that both end with the same tables.
 */
const MIGRACIONES: Record<number, (db: BaseDeDatos) => void> = {
  3: (db) => {
    db.exec(`
-- The pliego as the witnesses query names it, for the resend of a notice and nothing else:
-- that query answers anyone who knows a staff number, and the pliego's id is the key of its
-- capture. Random, like the ids.
ALTER TABLE pliegos ADD COLUMN aviso INTEGER;
CREATE UNIQUE INDEX pliegos_aviso ON pliegos (aviso);

-- What an entry is about when a later entry of the same replaces it (a picture uploaded
-- again): such a pliego keeps only the last one.
ALTER TABLE bitacora ADD COLUMN asunto TEXT;
CREATE INDEX bitacora_asunto ON bitacora (id_pliego, asunto);

-- The PDF of a registered pliego, built once for what it shows (huella) and kept.
CREATE TABLE pdfs (
  id_pliego INTEGER PRIMARY KEY REFERENCES pliegos (id),
  huella    TEXT NOT NULL,
  contenido BLOB NOT NULL
);

-- Notices are limited per telephone and per hour across the service too; a witness filed over
-- is forgotten unless a message names them.
CREATE INDEX sms_telefono ON sms_salientes (telefono, creado_en);
CREATE INDEX sms_reenvios_hora ON sms_salientes (reenvio, creado_en);
CREATE INDEX sms_testigo ON sms_salientes (id_testigo);
`);
    const dar = db.prepare('UPDATE pliegos SET aviso = ? WHERE id = ?');
    for (const { id } of db.prepare('SELECT id FROM pliegos').all() as { id: number }[]) {
      dar.run(idAleatorio(), id);
    }
  },
};

function migrar(db: BaseDeDatos, desde: number): void {
  for (let v = desde + 1; v <= VERSION_ESQUEMA; v++) MIGRACIONES[v](db);
}

export interface OpcionesBaseDeDatos {
  /** Fills a new database, in the same transaction as its schema. */
  alCrear?: (db: BaseDeDatos) => void;
}

/**
 * After a write the disk refused: the pages of the failed transaction stay in the write-ahead
 * log, which holds on to that room, so the log is copied into the database and cut to nothing.
 * Then the same filing may succeed as soon as its own pages fit. Answers whether it could.
 */
export function devolverEspacio(db: BaseDeDatos): boolean {
  try {
    const [{ busy }] = db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
    return busy === 0;
  } catch {
    // Still no room to copy into, or another process holds the file: the next failure tries again.
    return false;
  }
}

// Room kept free beyond what a write needs: the index of the write-ahead log, the log entries.
const HOLGURA = 256 * 1024;

/**
 * Refuses (507) a write of `bytes` new bytes that the disk could take into the write-ahead log
 * but not then into the database: once committed, such a write could never be copied out of
 * the log, which would hold the disk until it grew. `reutilizables` are bytes the write frees
 * (a picture it replaces). Called inside the write's transaction, so writers meet it in turn.
 */
export function exigirEspacio(db: BaseDeDatos, bytes: number, reutilizables = 0): void {
  if (db.memory) return;
  const { bavail, bsize } = statfsSync(dirname(db.name));
  const pagina = db.pragma('page_size', { simple: true }) as number;
  const libres = (db.pragma('freelist_count', { simple: true }) as number) * pagina;
  const crece = Math.max(0, bytes - libres - reutilizables);
  if (bavail * bsize < bytes + crece + HOLGURA) throw sinEspacio();
}

/** Runs `escritura` as one IMMEDIATE transaction: whole or not at all, waiting for other writers. */
export function escribir<T>(db: BaseDeDatos, escritura: () => T): T {
  return db.transaction(escritura).immediate();
}

export function abrirBaseDeDatos(archivo: string, o: OpcionesBaseDeDatos = {}): BaseDeDatos {
  const enMemoria = archivo === ':memory:';
  if (!enMemoria) prepararCarpeta(archivo);
  let db: BaseDeDatos;
  try {
    db = new Database(archivo);
  } catch (error) {
    throw inutilizable(archivo, error);
  }
  try {
    db.pragma(`busy_timeout = ${ESPERA_BLOQUEO_MS}`);
    db.pragma('foreign_keys = ON');
    if (!enMemoria) {
      db.pragma('journal_mode = WAL');
      db.pragma(`wal_autocheckpoint = ${PAGINAS_ANTES_DE_COPIAR}`);
      db.pragma(`journal_size_limit = ${TAMANO_DEL_DIARIO}`);
    }
    db.pragma('synchronous = FULL');
    const nueva = prepararEsquema(db, archivo, o);
    if (!nueva && !enMemoria) {
      // A file cut short or damaged opens without complaint and fails at the first filing
      // that reaches the broken page: look at every page now instead.
      const revision = db.pragma('quick_check(1)', { simple: true });
      if (revision !== 'ok') {
        throw new BaseDeDatosInutilizable(
          `${archivo} is damaged (${String(revision)}): restore it from a copy, or run "npm run reset" to start over with the demo data.`,
        );
      }
    }
    return db;
  } catch (error) {
    db.close();
    throw inutilizable(archivo, error);
  }
}

function prepararCarpeta(archivo: string): void {
  const tipo = (ruta: string) => {
    try {
      return statSync(ruta).isDirectory() ? 'carpeta' : 'archivo';
    } catch {
      return 'nada';
    }
  };
  if (tipo(archivo) === 'carpeta') {
    throw new BaseDeDatosInutilizable(
      `${archivo} is a folder, not a database file: name a file (inside it, for instance).`,
    );
  }
  let carpeta = dirname(archivo);
  try {
    mkdirSync(carpeta, { recursive: true });
  } catch (error) {
    // The first part of the path that exists and is not a folder is what stands in the way.
    while (tipo(carpeta) === 'nada' && dirname(carpeta) !== carpeta) carpeta = dirname(carpeta);
    const causa =
      tipo(carpeta) === 'archivo'
        ? `${carpeta} is a file, not a folder`
        : (error as NodeJS.ErrnoException).code === 'EACCES'
          ? 'this user may not create it'
          : (error as Error).message;
    throw new BaseDeDatosInutilizable(
      `the folder of ${archivo} cannot be created (${causa}): name a file in a folder this user can write.`,
    );
  }
}

/** Creates the schema in a new database; in an existing one, checks its version and that it can
 * be written. Answers whether the database is new. */
function prepararEsquema(db: BaseDeDatos, archivo: string, o: OpcionesBaseDeDatos): boolean {
  // Inside the write lock, so that two services starting on one new file create it once.
  db.exec('BEGIN IMMEDIATE');
  try {
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version === 0) {
      const { tablas } = db.prepare('SELECT count(*) AS tablas FROM sqlite_master').get() as {
        tablas: number;
      };
      if (tablas > 0) {
        throw new BaseDeDatosInutilizable(
          `${archivo} is a database of something else (it has tables, but not this service's): name another file.`,
        );
      }
      db.exec(ESQUEMA);
      migrar(db, VERSION_MIGRABLE);
      o.alCrear?.(db);
      db.pragma(`user_version = ${VERSION_ESQUEMA}`);
      db.exec('COMMIT');
      return true;
    }
    if (version === VERSION_MIGRABLE) {
      migrar(db, version);
      db.pragma(`user_version = ${VERSION_ESQUEMA}`);
      db.exec('COMMIT');
      return false;
    }
    if (version !== VERSION_ESQUEMA) {
      throw new BaseDeDatosInutilizable(
        `${archivo} has schema version ${version}, this service expects ${VERSION_ESQUEMA}: run "npm run reset" to start over with the demo data.`,
      );
    }
    // A file this process may only read opens and reads as usual, and would fail every filing:
    // try a write now (rolled back below) so that the start fails instead.
    db.pragma(`user_version = ${VERSION_ESQUEMA}`);
    return false;
  } finally {
    if (db.inTransaction) db.exec('ROLLBACK');
  }
}

/** What SQLite's refusal means for the one who started the service. */
function inutilizable(archivo: string, error: unknown): Error {
  if (error instanceof BaseDeDatosInutilizable) return error;
  const codigo = (error as { code?: unknown }).code;
  if (typeof codigo !== 'string' || !codigo.startsWith('SQLITE_')) return error as Error;
  const detalle = (error as Error).message;
  const [causa, remedio] = codigo.startsWith('SQLITE_READONLY')
    ? [
        'cannot be written',
        'give this user write access to the file and its folder, or name another file',
      ]
    : codigo === 'SQLITE_NOTADB'
      ? [
          'is not a SQLite database',
          'move it away (a new one is then created in its place), or name another file',
        ]
      : codigo.startsWith('SQLITE_CORRUPT')
        ? [
            'is damaged',
            'restore it from a copy, or run "npm run reset" to start over with the demo data',
          ]
        : codigo.startsWith('SQLITE_BUSY')
          ? ['is locked by another process', 'stop the process that holds it, or name another file']
          : codigo.startsWith('SQLITE_CANTOPEN')
            ? [
                'cannot be opened',
                'check that its folder exists and this user may read and write there',
              ]
            : codigo === 'SQLITE_FULL'
              ? ['cannot grow: the disk is full', 'free some space']
              : ['cannot be used', 'name another file'];
  return new BaseDeDatosInutilizable(`${archivo} ${causa} (${detalle}): ${remedio}.`);
}
