/**
 * The capture filings, one stage after another: testator data, designations, witnesses and
 * document pictures, the last of which registers the pliego.
 *
 * A member can legitimately repeat a step that is already on record (the witnesses screen's
 * "Cancelar " goes back to the designations, which file again; an app that kept the stage of
 * sign-in time would file every step anew). Repeating never moves the stage back:
 *   - testator data: accepted in every stage before "Documentos"; it updates the same pliego and
 *     answers the same id;
 *   - designations: accepted from "DatosTestador" up to "Testigos"; they replace the earlier ones;
 *   - a witness: accepted in "Beneficiarios" and "Testigos". Each filing is appended, and the
 *     pliego's witnesses are its two most recently filed. The witnesses screen does not compare
 *     its two witnesses, so both may be the same worker: two filings are two witnesses, and the
 *     second moves the stage whoever they name (a new visit files two more);
 *   - a document: accepted in "Testigos" only; a re-upload replaces the file of that name, and
 *     its log entry.
 *     licencia.jpeg is optional and never needed for the registration.
 * A filing for an earlier stage than these (designations before the testator data, a witness
 * before the designations, a document before two witnesses) and any filing once the pliego is
 * registered is refused with 409, and changes nothing. A filing that names a pliego and a member
 * that do not belong together is answered 404, exactly like one that names an unknown id.
 *
 * Registration gives the pliego its folio ("2026-000001": year, dash, six digits, counted per
 * year) and the address of its PDF, and sends the witnesses and the member their text message.
 *
 * Every filing is one IMMEDIATE transaction: stored whole, with its log entries, or not at all.
 */
import { randomBytes } from 'node:crypto';

import type { EntradaDesignacion } from '../contrato';
import type { BaseDeDatos } from './basedatos';
import { escribir, exigirEspacio } from './basedatos';
import { fueraDeEtapa, invalido, noEncontrado } from './errores';
import { idNuevo } from './ids';
import {
  ahora,
  anotar,
  buscarTrabajador,
  type Etapa,
  type FilaPliego,
  type FilaUsuario,
  type LetraInciso,
  nombreCompleto,
  type NombreDocumento,
  pliegoDeUsuario,
  pliegoPorId,
  type Proceso,
  USUARIO_SISTEMA,
  usuarioPorId,
  ZONA,
} from './modelo';
import { avisarRegistro } from './notificaciones';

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

/** One designated person: what the app sends is what is stored. */
export type { EntradaDesignacion };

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

// One answer, whatever is wrong with the pair of ids (either unknown, or a pliego that is not
// that member's), so that a stranger's answers do not tell which ids exist.
const SIN_PLIEGO = 'No existe ese pliego para ese usuario';

/** The pliego a filing names, if it is the filing member's own. */
function pliegoDelMiembro(
  db: BaseDeDatos,
  idPliego: number,
  idUsuario: number,
): { usuario: FilaUsuario; pliego: FilaPliego } {
  const usuario = usuarioPorId(db, idUsuario);
  const pliego = pliegoPorId(db, idPliego);
  if (!usuario || !pliego || pliego.id_usuario !== usuario.id) throw noEncontrado(SIN_PLIEGO);
  return { usuario, pliego };
}

const YA_REGISTRADO = 'El pliego ya está registrado y no admite cambios';

function exigirEtapa(pliego: FilaPliego, permitidas: Etapa[], queFalta: string): void {
  if (permitidas.includes(pliego.etapa)) return;
  if (pliego.etapa === 'Documentos') throw fueraDeEtapa(YA_REGISTRADO);
  throw fueraDeEtapa(queFalta);
}

/** Creates the member's pliego, or updates it while it is not registered; answers its id. */
export function registrarTestador(db: BaseDeDatos, datos: DatosTestador): number {
  return escribir(db, () => {
    const usuario = usuarioPorId(db, datos.idUsuario);
    // An unknown id and another member's staff number answer alike, as for the pliegos.
    if (!usuario || String(datos.matricula) !== usuario.matricula) {
      throw noEncontrado('No existe un usuario con ese id y esa matrícula');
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
    const id = idNuevo(db, 'pliegos');
    db.prepare(
      `INSERT INTO pliegos (id, id_usuario, etapa, matricula, nombre, apaterno, amaterno,
         adscripcion, categoria, domicilio, telefono, aviso, creado_en)
       VALUES (?, ?, 'DatosTestador', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, usuario.id, ...valores, idNuevo(db, 'pliegos', 'aviso'), ahora());
    anotar(db, id, usuario.usuario, 'Datos del testador', 'Pliego iniciado');
    return id;
  });
}

export function registrarDesignaciones(
  db: BaseDeDatos,
  idPliego: number,
  idUsuario: number,
  incisos: IncisoDesignado[],
): Proceso {
  return escribir(db, (): Proceso => {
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
  });
}

/** Files one witness; answers the witness record's id and the stage now. */
export function registrarTestigo(
  db: BaseDeDatos,
  idPliego: number,
  idTestador: number,
  datos: DatosTestigo,
): { id: number; proceso: Proceso } {
  return escribir(db, () => {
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
    const id = idNuevo(db, 'testigos');
    db.prepare(
      `INSERT INTO testigos (id, id_pliego, orden, matricula, nombre, apaterno, amaterno,
         adscripcion, telefono, registrado_en)
       VALUES (?, ?, (SELECT coalesce(max(orden), 0) + 1 FROM testigos WHERE id_pliego = ?),
               ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, pliego.id, pliego.id, ...valores, ahora());
    // Only the two most recent count; the older ones are kept only where a message names them.
    db.prepare(
      `DELETE FROM testigos WHERE id_pliego = ?
         AND orden <= (SELECT max(orden) - 2 FROM testigos WHERE id_pliego = ?)
         AND NOT EXISTS (SELECT 1 FROM sms_salientes WHERE id_testigo = testigos.id)`,
    ).run(pliego.id, pliego.id);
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
  });
}

/** Stores one document picture; the third required one registers the pliego. */
export function guardarDocumento(
  db: BaseDeDatos,
  idPliego: number,
  nombre: NombreDocumento,
  contenido: Buffer,
): { proceso: Proceso; folio: string | null } {
  return escribir(db, () => {
    const pliego = pliegoPorId(db, idPliego);
    if (!pliego) throw noEncontrado('No existe ese pliego');
    exigirEtapa(pliego, ['Testigos'], 'Primero deben registrarse dos testigos');
    const usuario = usuarioPorId(db, pliego.id_usuario) as FilaUsuario;
    const anterior = db
      .prepare(
        'SELECT length(contenido) AS bytes FROM documentos WHERE id_pliego = ? AND nombre = ?',
      )
      .get(pliego.id, nombre) as { bytes: number } | undefined;
    exigirEspacio(db, contenido.length, anterior?.bytes);
    const { changes } = db
      .prepare('DELETE FROM documentos WHERE id_pliego = ? AND nombre = ?')
      .run(pliego.id, nombre);
    db.prepare(
      'INSERT INTO documentos (id_pliego, nombre, contenido, cargado_en) VALUES (?, ?, ?, ?)',
    ).run(pliego.id, nombre, contenido, ahora());
    const kb = Math.max(1, Math.round(contenido.length / 1024));
    // One entry per document: a picture uploaded again replaces the entry of the one before.
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Documento',
      `${nombre} (${kb} KB)${changes > 0 ? ', reemplaza al anterior' : ''}`,
      `documento ${nombre}`,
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
  });
}

function siguienteFolio(db: BaseDeDatos, cuando: Date): string {
  const anio = new Intl.DateTimeFormat('en', { timeZone: ZONA, year: 'numeric' }).format(cuando);
  const ultimo = db
    .prepare('SELECT folio FROM pliegos WHERE folio LIKE ? ORDER BY folio DESC LIMIT 1')
    .get(`${anio}-%`) as { folio: string } | undefined;
  const numero = ultimo ? Number(ultimo.folio.slice(anio.length + 1)) + 1 : 1;
  return `${anio}-${String(numero).padStart(6, '0')}`;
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
  avisarRegistro(db, pliegoPorId(db, pliego.id) as FilaPliego, usuario);
  return folio;
}
