/**
 * What the filings, the queries and the notifications share: the stages of a pliego, the rows
 * they read, the look-ups every one of them makes, the activity log and how it shows a moment.
 *
 * Stages of a member's pliego, in the only order they can be reached:
 *   "Nuevo"          no pliego yet (the member has no row in `pliegos`);
 *   "DatosTestador"  the testator filing created the pliego;
 *   "Beneficiarios"  the designations were filed;
 *   "Testigos"       two witnesses were filed;
 *   "Documentos"     ine.jpeg, ineReverso.jpeg and tarjeton.jpeg are all stored: the pliego is
 *                    registered, it gets its folio and the address of its PDF.
 */
import type { BaseDeDatos } from './basedatos';

export const PROCESOS = [
  'Nuevo',
  'DatosTestador',
  'Beneficiarios',
  'Testigos',
  'Documentos',
] as const;
export type Proceso = (typeof PROCESOS)[number];
export type Etapa = Exclude<Proceso, 'Nuevo'>;

export const LETRAS_INCISO = ['A', 'B', 'C', 'D'] as const;
export type LetraInciso = (typeof LETRAS_INCISO)[number];

export const NOMBRES_DOCUMENTO = [
  'ine.jpeg',
  'ineReverso.jpeg',
  'licencia.jpeg',
  'tarjeton.jpeg',
] as const;
export type NombreDocumento = (typeof NOMBRES_DOCUMENTO)[number];

export interface FilaUsuario {
  id: number;
  usuario: string;
  matricula: string;
  nombres: string;
  ap_paterno: string;
  ap_materno: string;
  tipo_usuario: string;
  n_celular: string;
  email: string;
}

export interface FilaPliego {
  id: number;
  id_usuario: number;
  etapa: Etapa;
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
  categoria: string;
  domicilio: string;
  telefono: string;
  folio: string | null;
  clave_documento: string | null;
  /** The pliego as the witnesses query names it; only the resend of a notice takes it. */
  aviso: number;
  creado_en: string;
  registrado_en: string | null;
}

export interface FilaTestigo {
  id: number;
  id_pliego: number;
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
  telefono: string;
  registrado_en: string;
}

export const ahora = () => new Date().toISOString();

export const ZONA = 'America/Mexico_City';
export const FORMATO_FECHA = new Intl.DateTimeFormat('es-MX', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const HORA = 3_600_000;
/** Mexico City's offset from UTC in each hour asked for, by the hour since 1970. */
const desfases = new Map<number, number>();

/**
 * The offset in force during that hour: a time zone changes its offset on the hour, so it is
 * worked out once an hour. Formatting each entry through Intl took most of the time of a log
 * of thousands of entries.
 */
function desfaseDe(ms: number): number {
  const hora = Math.floor(ms / HORA);
  let desfase = desfases.get(hora);
  if (desfase === undefined) {
    const p = Object.fromEntries(
      FORMATO_FECHA.formatToParts(new Date(hora * HORA)).map((x) => [x.type, Number(x.value)]),
    );
    desfase = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - hora * HORA;
    desfases.set(hora, desfase);
  }
  return desfase;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "23/12/2026 08:32:29", Mexico City time: how the log shows a moment. */
export function fechaLocal(iso: string): string {
  const ms = Date.parse(iso);
  const l = new Date(ms + desfaseDe(ms));
  return (
    `${dos(l.getUTCDate())}/${dos(l.getUTCMonth() + 1)}/${l.getUTCFullYear()} ` +
    `${dos(l.getUTCHours())}:${dos(l.getUTCMinutes())}:${dos(l.getUTCSeconds())}`
  );
}

/** "23/12/2026", Mexico City time: the day a notice names. */
export const diaLocal = (iso: string) => fechaLocal(iso).slice(0, 10);

export const nombreCompleto = (...partes: string[]) =>
  partes
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');

export function usuarioPorId(db: BaseDeDatos, id: number): FilaUsuario | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE id = ?').get(id) as FilaUsuario | undefined;
}

export function usuarioPorMatricula(db: BaseDeDatos, matricula: string): FilaUsuario | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE matricula = ?').get(matricula) as
    FilaUsuario | undefined;
}

export function pliegoPorId(db: BaseDeDatos, id: number): FilaPliego | undefined {
  return db.prepare('SELECT * FROM pliegos WHERE id = ?').get(id) as FilaPliego | undefined;
}

export function pliegoPorAviso(db: BaseDeDatos, aviso: number): FilaPliego | undefined {
  return db.prepare('SELECT * FROM pliegos WHERE aviso = ?').get(aviso) as FilaPliego | undefined;
}

export function pliegoDeUsuario(db: BaseDeDatos, idUsuario: number): FilaPliego | undefined {
  return db.prepare('SELECT * FROM pliegos WHERE id_usuario = ?').get(idUsuario) as
    FilaPliego | undefined;
}

/** A union worker of the directory, where witnesses are looked up by staff number. */
export interface Trabajador {
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
  categoria: string;
}

export function buscarTrabajador(db: BaseDeDatos, matricula: string): Trabajador | undefined {
  return db
    .prepare(
      'SELECT matricula, nombre, apaterno, amaterno, adscripcion, categoria FROM trabajadores WHERE matricula = ?',
    )
    .get(matricula) as Trabajador | undefined;
}

/** The two most recently filed witnesses, oldest first: the pliego's witnesses. */
export function testigosVigentes(db: BaseDeDatos, idPliego: number): FilaTestigo[] {
  const filas = db
    .prepare('SELECT * FROM testigos WHERE id_pliego = ? ORDER BY orden DESC LIMIT 2')
    .all(idPliego) as FilaTestigo[];
  return filas.reverse();
}

/** The author the log names for what the service does by itself. */
export const USUARIO_SISTEMA = 'SISTEMA KORVAL';

/**
 * Entries a pliego's log keeps: the newest. Filings may be repeated at will, and the log is
 * read whole by the app.
 */
export const ENTRADAS_POR_BITACORA = 200;

/**
 * Adds an entry to the pliego's log. An entry with an `asunto` replaces the one before it of
 * the same `asunto`, so that what is done over and over is told once, the last time.
 */
export function anotar(
  db: BaseDeDatos,
  idPliego: number,
  usuario: string,
  descripcion: string,
  observaciones: string,
  asunto: string | null = null,
): void {
  if (asunto !== null) {
    db.prepare('DELETE FROM bitacora WHERE id_pliego = ? AND asunto = ?').run(idPliego, asunto);
  }
  db.prepare(
    `INSERT INTO bitacora (id_pliego, usuario, fecha, descripcion, observaciones, asunto)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(idPliego, usuario, ahora(), descripcion, observaciones, asunto);
  db.prepare(
    `DELETE FROM bitacora WHERE id_pliego = ? AND id <= (
       SELECT id FROM bitacora WHERE id_pliego = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  ).run(idPliego, idPliego, ENTRADAS_POR_BITACORA);
}
