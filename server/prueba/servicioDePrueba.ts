/**
 * Test helpers: the service on a free port of 127.0.0.1 with its own seeded database file (in
 * this process, or as `npm run server` in a process of its own), requests made as the app makes
 * them, and a picture of the whole database to show that a refused request wrote nothing.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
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

export const RAIZ = join(__dirname, '..', '..');

export interface ProcesoDeServicio {
  proceso: ChildProcess;
  /** Everything it has printed so far, its standard output and error together. */
  salida(): string;
  /** Its exit status, once it exits (null when a signal ended it). */
  fin: Promise<number | null>;
}

/**
 * `npm run server` in a process of its own: node itself, with tsx loaded, so that the pid is
 * the service's. `envolver` runs it through another command (that command, then node's).
 */
export function lanzarServicio(
  env: Record<string, string | undefined>,
  o: { envolver?: string[]; uid?: number; gid?: number } = {},
): ProcesoDeServicio {
  const orden = [process.execPath, '--import', 'tsx', 'server/main.ts'];
  const [comando, ...argumentos] = [...(o.envolver ?? []), ...orden];
  const proceso = spawn(comando, argumentos, {
    cwd: RAIZ,
    env: { ...process.env, KORVAL_SERVER_PORT: '0', KORVAL_WEB_DIR: '', ...env },
    uid: o.uid,
    gid: o.gid,
  });
  let salida = '';
  proceso.stdout?.on('data', (trozo: Buffer) => (salida += trozo.toString()));
  proceso.stderr?.on('data', (trozo: Buffer) => (salida += trozo.toString()));
  const fin = new Promise<number | null>((listo) => proceso.on('close', (codigo) => listo(codigo)));
  return { proceso, salida: () => salida, fin };
}

/** The address a launched service prints once it listens; fails if it exits first. */
export function direccionDe(p: ProcesoDeServicio, plazoMs = 20_000): Promise<string> {
  return new Promise((resolver, rechazar) => {
    const plazo = setTimeout(
      () => rechazar(new Error(`no address printed:\n${p.salida()}`)),
      plazoMs,
    );
    const mirar = () => {
      const hallado = /KORVAL local service at (http:\/\/\S+)/.exec(p.salida());
      if (hallado && p.salida().includes('Ctrl-C')) {
        clearTimeout(plazo);
        resolver(hallado[1]);
      }
    };
    p.proceso.stdout?.on('data', mirar);
    p.fin.then((codigo) => {
      clearTimeout(plazo);
      rechazar(new Error(`exited with ${codigo}:\n${p.salida()}`));
    });
  });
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

/** `leerPdf` of many PDFs, in one process. */
export function leerPdfs(pdfs: Uint8Array[]): PdfLeido[] {
  const entrada = JSON.stringify(pdfs.map((pdf) => Buffer.from(pdf).toString('base64')));
  const salida = execFileSync(process.execPath, [join(__dirname, 'textoPdf.mjs'), '--varios'], {
    input: entrada,
    cwd: join(__dirname, '..', '..'),
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(salida.toString('utf8'));
}

/** A small picture as the documents screen uploads it, with a line break inside. */
export const IMAGEN_BASE64 = imagenDeMuestra(8, 8, [10, 20, 30])
  .toString('base64')
  .replace(/(.{40})/, '$1\n');
