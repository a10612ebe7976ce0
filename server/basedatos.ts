/**
 * The service's SQLite database: opens it, and creates the schema in a new one.
 * One file (or ':memory:' in tests); `npm run reset` deletes the file to start over.
 * What a new database is filled with is the caller's to say (the demo data, demo.ts).
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type BaseDeDatos = Database.Database;

// Raised whenever the tables change; an older file is refused rather than half-used.
const VERSION_ESQUEMA = 1;

const ESQUEMA = `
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
  matricula     TEXT NOT NULL,
  nombre        TEXT NOT NULL,
  apaterno      TEXT NOT NULL,
  amaterno      TEXT NOT NULL,
  adscripcion   TEXT NOT NULL,
  telefono      TEXT NOT NULL,
  registrado_en TEXT NOT NULL
);
CREATE INDEX testigos_pliego ON testigos (id_pliego, id);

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
  creado_en  TEXT NOT NULL
);
`;

export interface OpcionesBaseDeDatos {
  /** Fills a new database, in the same transaction as its schema. */
  alCrear?: (db: BaseDeDatos) => void;
}

export function abrirBaseDeDatos(archivo: string, o: OpcionesBaseDeDatos = {}): BaseDeDatos {
  if (archivo !== ':memory:') mkdirSync(dirname(archivo), { recursive: true });
  const db = new Database(archivo);
  db.pragma('foreign_keys = ON');
  if (archivo !== ':memory:') db.pragma('journal_mode = WAL');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    db.transaction(() => {
      db.exec(ESQUEMA);
      o.alCrear?.(db);
      db.pragma(`user_version = ${VERSION_ESQUEMA}`);
    })();
  } else if (version !== VERSION_ESQUEMA) {
    db.close();
    throw new Error(
      `The database ${archivo} has schema version ${version}, this service expects ${VERSION_ESQUEMA}: run "npm run reset".`,
    );
  }
  return db;
}
