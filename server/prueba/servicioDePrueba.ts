/**
 * Test helpers: the service on a free port of 127.0.0.1 with its own seeded database file,
 * requests made as the app makes them, and a picture of the whole database to show that a
 * refused request wrote nothing.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { leerAjustesDelEntorno } from '../../config/entorno';
import { imagenDeMuestra, PASSWORD_DEMO } from '../demo';
import { iniciarServicio, type OpcionesServicio } from '../servicio';

export const ajustes = leerAjustesDelEntorno();
export const BASE_API = new URL(ajustes.URL_BASE).pathname;

/** The headers of every request the app makes to the pliego service. */
export const CABECERAS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  token: ajustes.TOKEN,
};

export interface ServicioDePrueba {
  url: string;
  archivoDb: string;
  cerrar(): Promise<void>;
}

export async function arrancar(
  opciones: Partial<OpcionesServicio> = {},
): Promise<ServicioDePrueba> {
  const dir = mkdtempSync(join(tmpdir(), 'korval-servicio-'));
  const archivoDb = join(dir, 'korval.sqlite');
  const servicio = await iniciarServicio({ puerto: 0, archivoDb, ...opciones });
  return {
    url: servicio.url,
    archivoDb,
    async cerrar() {
      await servicio.cerrar();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Respuesta {
  status: number;
  headers: Headers;
  /** The decoded JSON body, or the text when it is not JSON. */
  cuerpo: any;
}

export interface Solicitud {
  method?: 'GET' | 'POST' | 'OPTIONS';
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string as it is. */
  body?: unknown;
}

/** A request to the service; `ruta` is taken as written (query, doubled slashes and all). */
export async function pedir(url: string, ruta: string, s: Solicitud = {}): Promise<Respuesta> {
  const respuesta = await fetch(url + ruta, {
    method: s.method ?? 'GET',
    headers: s.headers ?? CABECERAS,
    body:
      s.body === undefined
        ? undefined
        : typeof s.body === 'string'
          ? s.body
          : JSON.stringify(s.body),
  });
  const texto = await respuesta.text();
  let cuerpo: unknown = texto;
  try {
    cuerpo = JSON.parse(texto);
  } catch {
    // not JSON: keep the text
  }
  return { status: respuesta.status, headers: respuesta.headers, cuerpo };
}

/** A request under the base path of the pliego service, with the app's headers. */
export const api = (url: string, ruta: string, s: Solicitud = {}) =>
  pedir(url, BASE_API + ruta, { headers: CABECERAS, ...s });

/** Signs in as the app does: the credentials in the query of a POST without a body. */
export async function iniciarSesion(url: string, usuario: string, password = PASSWORD_DEMO) {
  const r = await api(
    url,
    `/login?usuario=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`,
    { method: 'POST' },
  );
  if (r.status !== 200) throw new Error(`sign-in of ${usuario} answered ${r.status}`);
  return r.cuerpo;
}

/** Every row of every table, in a form two pictures can be compared by. */
export function instantanea(archivoDb: string): Record<string, unknown[]> {
  const db = new Database(archivoDb, { readonly: true });
  try {
    const tablas = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[];
    return Object.fromEntries(
      tablas.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
    );
  } finally {
    db.close();
  }
}

export function consultarDb<T>(archivoDb: string, sql: string, ...parametros: unknown[]): T[] {
  const db = new Database(archivoDb, { readonly: true });
  try {
    return db.prepare(sql).all(...parametros) as T[];
  } finally {
    db.close();
  }
}

export interface PdfLeido {
  paginas: string[];
  /** Per page: its width, and the right edge of its rightmost text, in points. */
  bordes: { ancho: number; derecha: number }[];
  titulo: string | null;
}

/** The text of each page of a PDF, read by pdf.js in a Node process of its own. */
export function leerPdf(pdf: Buffer): PdfLeido {
  const salida = execFileSync(process.execPath, [join(__dirname, 'textoPdf.mjs')], {
    input: pdf,
    cwd: join(__dirname, '..', '..'),
  });
  return JSON.parse(salida.toString('utf8'));
}

/** A small picture as the documents screen uploads it, with a line break inside. */
export const IMAGEN_BASE64 = imagenDeMuestra(8, 8, [10, 20, 30])
  .toString('base64')
  .replace(/(.{40})/, '$1\n');
