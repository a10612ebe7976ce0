/**
 * The pliego and its stages: every filing, and every query the app makes about it.
 *
 * Stages of a member's pliego, in the only order they can be reached:
 *   "Nuevo"          no pliego yet (the member has no row in `pliegos`);
 *   "DatosTestador"  the testator filing created the pliego;
 *   "Beneficiarios"  the designations were filed;
 *   "Testigos"       two witnesses were filed;
 *   "Documentos"     ine.jpeg, ineReverso.jpeg and tarjeton.jpeg are all stored: the pliego is
 *                    registered, it gets its folio ("2026-000001": year, dash, six digits, counted
 *                    per year) and the address of its PDF, and the witnesses and the member are
 *                    sent their text message (recorded in `sms_salientes`).
 *
 * The app keeps, for a whole sign-in, the stage reported at sign-in, so a member can
 * legitimately repeat a step that is already on record. Repeating never moves the stage back:
 *   - testator data: accepted in every stage before "Documentos"; it updates the same pliego and
 *     answers the same id;
 *   - designations: accepted from "DatosTestador" up to "Testigos"; they replace the earlier ones;
 *   - a witness: accepted in "Beneficiarios" and "Testigos". Each filing is appended, except that
 *     filing again the witness filed last updates that record instead (a new visit that starts
 *     with the same person). The pliego's witnesses are its two most recently filed, which are
 *     therefore always two different workers;
 *   - a document: accepted in "Testigos" only; a re-upload replaces the file of that name.
 *     licencia.jpeg is optional and never needed for the registration.
 * A filing for an earlier stage than these (designations before the testator data, a witness
 * before the designations, a document before two witnesses) and any filing once the pliego is
 * registered is refused with 409, and changes nothing.
 *
 * Every filing is one SQL transaction: it is stored whole, with its log entries, or not at all.
 */
import { randomBytes } from 'node:crypto';

import type { BaseDeDatos } from './basedatos';
import { fueraDeEtapa, invalido, noEncontrado, prohibido } from './errores';

export const PROCESOS = [
  'Nuevo',
  'DatosTestador',
  'Beneficiarios',
  'Testigos',
  'Documentos',
] as const;
export type Proceso = (typeof PROCESOS)[number];
type Etapa = Exclude<Proceso, 'Nuevo'>;

export const LETRAS_INCISO = ['A', 'B', 'C', 'D'] as const;
export type LetraInciso = (typeof LETRAS_INCISO)[number];

export const NOMBRES_DOCUMENTO = [
  'ine.jpeg',
  'ineReverso.jpeg',
  'licencia.jpeg',
  'tarjeton.jpeg',
] as const;
export type NombreDocumento = (typeof NOMBRES_DOCUMENTO)[number];
const DOCUMENTOS_REQUERIDOS: NombreDocumento[] = ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg'];

export interface DatosTestador {
  adscripcion: string;
  amaterno: string;
  apaterno: string;
  categoria: string;
  domicilio: string;
  matricula: string | number;
  nombre: string;
  telefono: string;
  idUsuario: number;
}

export interface EntradaDesignacion {
  nombre: string;
  id: number;
}

export interface IncisoDesignado {
  beneficiario: EntradaDesignacion[];
  encasode: EntradaDesignacion[];
  inciso: LetraInciso;
}

export interface DatosTestigo {
  adscripcion: string;
  amaterno: string;
  apaterno: string;
  nombre: string;
  matricula: string;
  telefono: string;
}

interface FilaUsuario {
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

interface FilaPliego {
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
  registrado_en: string | null;
}

interface FilaTestigo {
  id: number;
  id_pliego: number;
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
  telefono: string;
}

const ahora = () => new Date().toISOString();

const ZONA = 'America/Mexico_City';
const FORMATO_FECHA = new Intl.DateTimeFormat('es-MX', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "23/12/2026 08:32:29", Mexico City time: how the log shows a moment. */
export function fechaLocal(iso: string): string {
  const partes = Object.fromEntries(
    FORMATO_FECHA.formatToParts(new Date(iso)).map((p) => [p.type, p.value]),
  );
  return `${partes.day}/${partes.month}/${partes.year} ${partes.hour}:${partes.minute}:${partes.second}`;
}

const nombreCompleto = (...partes: string[]) =>
  partes
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');

// ---------------------------------------------------------------- look-ups

function usuarioPorId(db: BaseDeDatos, id: number): FilaUsuario | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE id = ?').get(id) as FilaUsuario | undefined;
}

function usuarioPorMatricula(db: BaseDeDatos, matricula: string): FilaUsuario | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE matricula = ?').get(matricula) as
    FilaUsuario | undefined;
}

function pliegoPorId(db: BaseDeDatos, id: number): FilaPliego | undefined {
  return db.prepare('SELECT * FROM pliegos WHERE id = ?').get(id) as FilaPliego | undefined;
}

function pliegoDeUsuario(db: BaseDeDatos, idUsuario: number): FilaPliego | undefined {
  return db.prepare('SELECT * FROM pliegos WHERE id_usuario = ?').get(idUsuario) as
    FilaPliego | undefined;
}

/** The two most recently filed witnesses, oldest first: the pliego's witnesses. */
function testigosVigentes(db: BaseDeDatos, idPliego: number): FilaTestigo[] {
  const filas = db
    .prepare('SELECT * FROM testigos WHERE id_pliego = ? ORDER BY id DESC LIMIT 2')
    .all(idPliego) as FilaTestigo[];
  return filas.reverse();
}

/**
 * The pliego a filing names, after checking that the member who files exists, has a pliego
 * at all (else the filing comes before the testator data), and owns the one named.
 */
function pliegoDelMiembro(
  db: BaseDeDatos,
  idPliego: number,
  idUsuario: number,
): { usuario: FilaUsuario; pliego: FilaPliego } {
  const usuario = usuarioPorId(db, idUsuario);
  if (!usuario) throw noEncontrado(`No existe el usuario ${idUsuario}`);
  const propio = pliegoDeUsuario(db, idUsuario);
  if (!propio) throw fueraDeEtapa('Primero deben registrarse los datos del testador');
  const pliego = pliegoPorId(db, idPliego);
  if (!pliego) throw noEncontrado(`No existe el pliego ${idPliego}`);
  if (pliego.id !== propio.id) throw prohibido('El pliego no pertenece al usuario');
  return { usuario, pliego };
}

const YA_REGISTRADO = 'El pliego ya está registrado y no admite cambios';

function exigirEtapa(pliego: FilaPliego, permitidas: Etapa[], queFalta: string): void {
  if (permitidas.includes(pliego.etapa)) return;
  if (pliego.etapa === 'Documentos') throw fueraDeEtapa(YA_REGISTRADO);
  throw fueraDeEtapa(queFalta);
}

function anotar(
  db: BaseDeDatos,
  idPliego: number,
  usuario: string,
  descripcion: string,
  observaciones: string,
): void {
  db.prepare(
    'INSERT INTO bitacora (id_pliego, usuario, fecha, descripcion, observaciones) VALUES (?, ?, ?, ?, ?)',
  ).run(idPliego, usuario, ahora(), descripcion, observaciones);
}

function encolarSms(
  db: BaseDeDatos,
  idPliego: number,
  idTestigo: number | null,
  telefono: string,
  mensaje: string,
): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO sms_salientes (id_pliego, id_testigo, telefono, mensaje, creado_en) VALUES (?, ?, ?, ?, ?)',
    )
    .run(idPliego, idTestigo, telefono.trim(), mensaje, ahora());
  return Number(lastInsertRowid);
}

const USUARIO_SISTEMA = 'SISTEMA KORVAL';

// ---------------------------------------------------------------- sign-in

export interface RegistroUsuario {
  id: number;
  matricula: string;
  nombres: string;
  nombre: string;
  apPaterno: string;
  apMaterno: string;
  proceso: Proceso;
  idPliego: number | null;
  tipoUsuario: string;
  usuario: string;
  nCelular: string;
  email: string;
}

export function cifradoDeUsuario(
  db: BaseDeDatos,
  usuario: string,
): { id: number; contrasena: string } | undefined {
  return db.prepare('SELECT id, contrasena FROM usuarios WHERE usuario = ?').get(usuario) as
    { id: number; contrasena: string } | undefined;
}

/** The user record the sign-in answers, with the stage of the member's pliego now. */
export function registroDeUsuario(db: BaseDeDatos, id: number): RegistroUsuario {
  const u = usuarioPorId(db, id);
  if (!u) throw noEncontrado(`No existe el usuario ${id}`);
  const pliego = pliegoDeUsuario(db, id);
  return {
    id: u.id,
    matricula: u.matricula,
    nombres: u.nombres,
    nombre: nombreCompleto(u.nombres, u.ap_paterno, u.ap_materno),
    apPaterno: u.ap_paterno,
    apMaterno: u.ap_materno,
    proceso: pliego ? pliego.etapa : 'Nuevo',
    idPliego: pliego ? pliego.id : null,
    tipoUsuario: u.tipo_usuario,
    usuario: u.usuario,
    nCelular: u.n_celular,
    email: u.email,
  };
}

// ---------------------------------------------------------------- filings

/** Creates the member's pliego, or updates it while it is not registered; answers its id. */
export function registrarTestador(db: BaseDeDatos, datos: DatosTestador): number {
  return db.transaction(() => {
    const usuario = usuarioPorId(db, datos.idUsuario);
    if (!usuario) throw noEncontrado(`No existe el usuario ${datos.idUsuario}`);
    if (String(datos.matricula) !== usuario.matricula) {
      throw prohibido('La matrícula no corresponde al usuario');
    }
    const valores = [
      usuario.matricula,
      datos.nombre,
      datos.apaterno,
      datos.amaterno,
      datos.adscripcion,
      datos.categoria,
      datos.domicilio,
      datos.telefono,
    ];
    const existente = pliegoDeUsuario(db, usuario.id);
    if (existente) {
      if (existente.etapa === 'Documentos') throw fueraDeEtapa(YA_REGISTRADO);
      db.prepare(
        `UPDATE pliegos SET matricula = ?, nombre = ?, apaterno = ?, amaterno = ?, adscripcion = ?,
           categoria = ?, domicilio = ?, telefono = ? WHERE id = ?`,
      ).run(...valores, existente.id);
      anotar(db, existente.id, usuario.usuario, 'Datos del testador', 'Datos actualizados');
      return existente.id;
    }
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO pliegos (id_usuario, etapa, matricula, nombre, apaterno, amaterno, adscripcion,
           categoria, domicilio, telefono, creado_en)
         VALUES (?, 'DatosTestador', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(usuario.id, ...valores, ahora());
    const id = Number(lastInsertRowid);
    anotar(db, id, usuario.usuario, 'Datos del testador', 'Pliego iniciado');
    return id;
  })();
}

export function registrarDesignaciones(
  db: BaseDeDatos,
  idPliego: number,
  idUsuario: number,
  incisos: IncisoDesignado[],
): Proceso {
  return db.transaction((): Proceso => {
    const { usuario, pliego } = pliegoDelMiembro(db, idPliego, idUsuario);
    exigirEtapa(
      pliego,
      ['DatosTestador', 'Beneficiarios', 'Testigos'],
      'Primero deben registrarse los datos del testador',
    );
    const jubilado = usuario.tipo_usuario === 'JUBILADO';
    for (const { inciso, beneficiario, encasode } of incisos) {
      // Clause D (mutual fund) exists only for retired members, and is required of them.
      const requerido = inciso !== 'D' || jubilado;
      if (requerido && (beneficiario.length === 0 || encasode.length === 0)) {
        throw invalido(`Debe designar beneficiarios y sustitutos en el inciso ${inciso}`);
      }
      if (!requerido && (beneficiario.length > 0 || encasode.length > 0)) {
        throw invalido('El inciso D solo aplica a trabajadores jubilados');
      }
    }
    db.prepare('DELETE FROM designaciones WHERE id_pliego = ?').run(pliego.id);
    const insertar = db.prepare(
      'INSERT INTO designaciones (id_pliego, inciso, tipo, orden, id_entrada, nombre) VALUES (?, ?, ?, ?, ?, ?)',
    );
    let personas = 0;
    for (const { inciso, beneficiario, encasode } of incisos) {
      beneficiario.forEach((e, i) =>
        insertar.run(pliego.id, inciso, 'Beneficiario', i, e.id, e.nombre),
      );
      encasode.forEach((e, i) => insertar.run(pliego.id, inciso, 'Encasode', i, e.id, e.nombre));
      personas += beneficiario.length + encasode.length;
    }
    const etapa = pliego.etapa === 'DatosTestador' ? 'Beneficiarios' : pliego.etapa;
    db.prepare('UPDATE pliegos SET etapa = ? WHERE id = ?').run(etapa, pliego.id);
    const incisosConNombres = incisos
      .filter((i) => i.beneficiario.length > 0)
      .map((i) => i.inciso)
      .join(', ');
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Designaciones',
      `${personas} personas designadas en los incisos ${incisosConNombres}`,
    );
    return etapa;
  })();
}

/** Files one witness; answers the witness record's id and the stage now. */
export function registrarTestigo(
  db: BaseDeDatos,
  idPliego: number,
  idTestador: number,
  datos: DatosTestigo,
): { id: number; proceso: Proceso } {
  return db.transaction(() => {
    const { usuario, pliego } = pliegoDelMiembro(db, idPliego, idTestador);
    exigirEtapa(
      pliego,
      ['Beneficiarios', 'Testigos'],
      'Primero deben registrarse las designaciones',
    );
    const trabajador = buscarTrabajador(db, datos.matricula);
    if (!trabajador) throw invalido(`La matrícula ${datos.matricula} no es de un trabajador`);
    if (trabajador.matricula === usuario.matricula) {
      throw invalido('El testador no puede ser testigo de su propio pliego');
    }
    const mismo = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();
    if (
      !mismo(datos.nombre, trabajador.nombre) ||
      !mismo(datos.apaterno, trabajador.apaterno) ||
      !mismo(datos.amaterno, trabajador.amaterno)
    ) {
      throw invalido(`Los nombres no corresponden a la matrícula ${datos.matricula}`);
    }
    const valores = [
      datos.matricula,
      datos.nombre,
      datos.apaterno,
      datos.amaterno,
      datos.adscripcion,
      datos.telefono,
    ];
    const ultimo = db
      .prepare('SELECT id, matricula FROM testigos WHERE id_pliego = ? ORDER BY id DESC LIMIT 1')
      .get(pliego.id) as { id: number; matricula: string } | undefined;
    let id: number;
    if (ultimo && ultimo.matricula === datos.matricula) {
      db.prepare(
        `UPDATE testigos SET matricula = ?, nombre = ?, apaterno = ?, amaterno = ?, adscripcion = ?,
           telefono = ?, registrado_en = ? WHERE id = ?`,
      ).run(...valores, ahora(), ultimo.id);
      id = ultimo.id;
    } else {
      const r = db
        .prepare(
          `INSERT INTO testigos (id_pliego, matricula, nombre, apaterno, amaterno, adscripcion,
             telefono, registrado_en) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(pliego.id, ...valores, ahora());
      id = Number(r.lastInsertRowid);
    }
    const { total } = db
      .prepare('SELECT count(*) AS total FROM testigos WHERE id_pliego = ?')
      .get(pliego.id) as { total: number };
    const etapa = total >= 2 ? 'Testigos' : pliego.etapa;
    db.prepare('UPDATE pliegos SET etapa = ? WHERE id = ?').run(etapa, pliego.id);
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Testigo',
      `${datos.matricula} ${nombreCompleto(datos.nombre, datos.apaterno, datos.amaterno)}`,
    );
    return { id, proceso: etapa };
  })();
}

/** Stores one document picture; the third required one registers the pliego. */
export function guardarDocumento(
  db: BaseDeDatos,
  idPliego: number,
  nombre: NombreDocumento,
  contenido: Buffer,
): { proceso: Proceso; folio: string | null } {
  return db.transaction(() => {
    const pliego = pliegoPorId(db, idPliego);
    if (!pliego) throw noEncontrado(`No existe el pliego ${idPliego}`);
    exigirEtapa(pliego, ['Testigos'], 'Primero deben registrarse dos testigos');
    const usuario = usuarioPorId(db, pliego.id_usuario) as FilaUsuario;
    const { changes } = db
      .prepare('DELETE FROM documentos WHERE id_pliego = ? AND nombre = ?')
      .run(pliego.id, nombre);
    db.prepare(
      'INSERT INTO documentos (id_pliego, nombre, contenido, cargado_en) VALUES (?, ?, ?, ?)',
    ).run(pliego.id, nombre, contenido, ahora());
    const kb = Math.max(1, Math.round(contenido.length / 1024));
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Documento',
      `${nombre} (${kb} KB)${changes > 0 ? ', reemplaza al anterior' : ''}`,
    );
    const presentes = new Set(
      (
        db.prepare('SELECT nombre FROM documentos WHERE id_pliego = ?').all(pliego.id) as {
          nombre: string;
        }[]
      ).map((d) => d.nombre),
    );
    if (!DOCUMENTOS_REQUERIDOS.every((d) => presentes.has(d))) {
      return { proceso: pliego.etapa, folio: null };
    }
    return { proceso: 'Documentos' as const, folio: registrar(db, pliego, usuario) };
  })();
}

function siguienteFolio(db: BaseDeDatos, cuando: Date): string {
  const anio = new Intl.DateTimeFormat('en', { timeZone: ZONA, year: 'numeric' }).format(cuando);
  const ultimo = db
    .prepare('SELECT folio FROM pliegos WHERE folio LIKE ? ORDER BY folio DESC LIMIT 1')
    .get(`${anio}-%`) as { folio: string } | undefined;
  const numero = ultimo ? Number(ultimo.folio.slice(anio.length + 1)) + 1 : 1;
  return `${anio}-${String(numero).padStart(6, '0')}`;
}

function mensajeParaTestigo(
  pliego: Pick<FilaPliego, 'nombre' | 'apaterno' | 'amaterno'>,
  folio: string,
) {
  const testador = nombreCompleto(pliego.nombre, pliego.apaterno, pliego.amaterno);
  return `KORVAL: ${testador} te registró como testigo de su pliego testamentario, folio ${folio}. Acude a firmarlo en tu sección sindical.`;
}

/** Gives the pliego its folio and the address of its PDF, and notifies everyone; answers the folio. */
function registrar(db: BaseDeDatos, pliego: FilaPliego, usuario: FilaUsuario): string {
  const cuando = new Date();
  const folio = siguienteFolio(db, cuando);
  db.prepare(
    `UPDATE pliegos SET etapa = 'Documentos', folio = ?, clave_documento = ?, registrado_en = ?
     WHERE id = ?`,
  ).run(folio, randomBytes(24).toString('base64url'), cuando.toISOString(), pliego.id);
  anotar(db, pliego.id, USUARIO_SISTEMA, 'Pliego registrado', `Folio ${folio}`);
  for (const testigo of testigosVigentes(db, pliego.id)) {
    encolarSms(db, pliego.id, testigo.id, testigo.telefono, mensajeParaTestigo(pliego, folio));
    anotar(
      db,
      pliego.id,
      USUARIO_SISTEMA,
      'Notificación SMS',
      `Enviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)} (${testigo.telefono.trim()})`,
    );
  }
  encolarSms(
    db,
    pliego.id,
    null,
    usuario.n_celular,
    `KORVAL: tu pliego testamentario quedó registrado con el folio ${folio}. Acude a firmarlo con tus testigos en tu sección sindical.`,
  );
  anotar(
    db,
    pliego.id,
    USUARIO_SISTEMA,
    'Notificación SMS',
    `Enviada al testador (${usuario.n_celular})`,
  );
  return folio;
}

/** Sends a witness the signing notice once more (recorded in the outbox only). */
export function notificarTestigo(
  db: BaseDeDatos,
  matricula: string,
  idPliego: number,
  idTestigo: number,
): number {
  return db.transaction(() => {
    const usuario = usuarioPorMatricula(db, matricula);
    if (!usuario) throw noEncontrado(`No existe el trabajador ${matricula}`);
    const pliego = pliegoPorId(db, idPliego);
    if (!pliego) throw noEncontrado(`No existe el pliego ${idPliego}`);
    if (pliego.id_usuario !== usuario.id) throw prohibido('El pliego no pertenece al trabajador');
    const testigo = testigosVigentes(db, pliego.id).find((t) => t.id === idTestigo);
    if (!testigo) throw noEncontrado(`El testigo ${idTestigo} no es testigo de este pliego`);
    const mensaje = pliego.folio
      ? mensajeParaTestigo(pliego, pliego.folio)
      : `KORVAL: ${nombreCompleto(pliego.nombre, pliego.apaterno, pliego.amaterno)} te registró como testigo de su pliego testamentario. Te avisaremos cuando esté listo para firmar.`;
    const id = encolarSms(db, pliego.id, testigo.id, testigo.telefono, mensaje);
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Notificación SMS',
      `Reenviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)} (${testigo.telefono.trim()})`,
    );
    return id;
  })();
}

// ---------------------------------------------------------------- queries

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

export function pliegosRegistrados(
  db: BaseDeDatos,
  idUsuario: number,
): { id: number; folio: string; matricula: string }[] {
  if (!usuarioPorId(db, idUsuario)) throw noEncontrado(`No existe el usuario ${idUsuario}`);
  return db
    .prepare(
      "SELECT id, folio, matricula FROM pliegos WHERE id_usuario = ? AND etapa = 'Documentos' ORDER BY id",
    )
    .all(idUsuario) as { id: number; folio: string; matricula: string }[];
}

/** The secret part of the address of a registered pliego's PDF, for its owner only. */
export function claveDelDocumento(
  db: BaseDeDatos,
  idUsuario: number,
  idPliego: number,
): { clave: string; folio: string } {
  const pliego = pliegoPorId(db, idPliego);
  if (!pliego || pliego.id_usuario !== idUsuario || pliego.etapa !== 'Documentos') {
    // One answer for all three cases: a stranger learns nothing about other members' pliegos.
    throw noEncontrado('El usuario no tiene un pliego registrado con ese id');
  }
  return { clave: pliego.clave_documento as string, folio: pliego.folio as string };
}

function miembroPorMatricula(db: BaseDeDatos, matricula: string): FilaUsuario {
  const usuario = usuarioPorMatricula(db, matricula);
  if (!usuario) throw noEncontrado(`No existe el trabajador ${matricula}`);
  return usuario;
}

export function testigosRegistrados(db: BaseDeDatos, matricula: string) {
  const pliego = pliegoDeUsuario(db, miembroPorMatricula(db, matricula).id);
  if (!pliego) return [];
  return testigosVigentes(db, pliego.id).map((t) => ({
    id: t.id,
    idPliego: t.id_pliego,
    datos: {
      matricula: t.matricula,
      nombre: t.nombre,
      apaterno: t.apaterno,
      amaterno: t.amaterno,
      telefono: t.telefono,
      adscripcion: t.adscripcion,
    },
  }));
}

interface FilaDesignacion {
  inciso: LetraInciso;
  tipo: 'Beneficiario' | 'Encasode';
  nombre: string;
}

function designacionesDe(db: BaseDeDatos, idPliego: number): FilaDesignacion[] {
  // Clause by clause, beneficiaries before substitutes, each list in the order it was filed.
  return db
    .prepare(
      `SELECT nombre, inciso, tipo FROM designaciones WHERE id_pliego = ?
       ORDER BY inciso, tipo = 'Encasode', orden`,
    )
    .all(idPliego) as FilaDesignacion[];
}

export function beneficiariosRegistrados(db: BaseDeDatos, matricula: string) {
  const pliego = pliegoDeUsuario(db, miembroPorMatricula(db, matricula).id);
  return { Beneficiario: pliego ? designacionesDe(db, pliego.id) : [] };
}

export function bitacoraDe(db: BaseDeDatos, idPliego: number) {
  if (!pliegoPorId(db, idPliego)) throw noEncontrado(`No existe el pliego ${idPliego}`);
  const filas = db
    .prepare(
      'SELECT usuario, fecha, descripcion, observaciones FROM bitacora WHERE id_pliego = ? ORDER BY id',
    )
    .all(idPliego) as {
    usuario: string;
    fecha: string;
    descripcion: string;
    observaciones: string;
  }[];
  return filas.map((f) => ({ ...f, fecha: fechaLocal(f.fecha) }));
}

export interface ContenidoDelPliego {
  folio: string;
  registradoEn: string;
  testador: Pick<
    FilaPliego,
    | 'matricula'
    | 'nombre'
    | 'apaterno'
    | 'amaterno'
    | 'adscripcion'
    | 'categoria'
    | 'domicilio'
    | 'telefono'
  >;
  incisos: { inciso: LetraInciso; beneficiarios: string[]; sustitutos: string[] }[];
  testigos: Pick<
    FilaTestigo,
    'matricula' | 'nombre' | 'apaterno' | 'amaterno' | 'adscripcion' | 'telefono'
  >[];
}

/** What the PDF of a registered pliego shows, found by the secret part of its address. */
export function contenidoPorClave(db: BaseDeDatos, clave: string): ContenidoDelPliego | undefined {
  const pliego = db
    .prepare("SELECT * FROM pliegos WHERE clave_documento = ? AND etapa = 'Documentos'")
    .get(clave) as FilaPliego | undefined;
  if (!pliego) return undefined;
  const designaciones = designacionesDe(db, pliego.id);
  return {
    folio: pliego.folio as string,
    registradoEn: fechaLocal(pliego.registrado_en as string),
    testador: pliego,
    incisos: LETRAS_INCISO.map((inciso) => ({
      inciso,
      beneficiarios: designaciones
        .filter((d) => d.inciso === inciso && d.tipo === 'Beneficiario')
        .map((d) => d.nombre),
      sustitutos: designaciones
        .filter((d) => d.inciso === inciso && d.tipo === 'Encasode')
        .map((d) => d.nombre),
    })),
    testigos: testigosVigentes(db, pliego.id),
  };
}
