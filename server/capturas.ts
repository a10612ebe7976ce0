/**
 * The capture filings, one stage after another: testator data, designations, witnesses and
 * document pictures, the last of which registers the pliego.
 *
 * The app keeps, for a whole sign-in, the stage reported at sign-in, so a member can
 * legitimately repeat a step that is already on record. Repeating never moves the stage back:
 *   - testator data: accepted in every stage before "Documentos"; it updates the same pliego and
 *     answers the same id;
 *   - designations: accepted from "DatosTestador" up to "Testigos"; they replace the earlier ones;
 *   - a witness: accepted in "Beneficiarios" and "Testigos". Each filing is appended, and the
 *     pliego's witnesses are its two most recently filed. The witnesses screen does not compare
 *     its two witnesses, so both may be the same worker: two filings are two witnesses, and the
 *     second moves the stage whoever they name (a new visit files two more);
 *   - a document: accepted in "Testigos" only; a re-upload replaces the file of that name.
 *     licencia.jpeg is optional and never needed for the registration.
 * A filing for an earlier stage than these (designations before the testator data, a witness
 * before the designations, a document before two witnesses) and any filing once the pliego is
 * registered is refused with 409, and changes nothing.
 *
 * Registration gives the pliego its folio ("2026-000001": year, dash, six digits, counted per
 * year) and the address of its PDF, and sends the witnesses and the member their text message.
 *
 * Every filing is one SQL transaction: it is stored whole, with its log entries, or not at all.
 */
import { randomBytes } from 'node:crypto';

import type { BaseDeDatos } from './basedatos';
import { fueraDeEtapa, invalido, noEncontrado, prohibido } from './errores';
import {
  ahora,
  anotar,
  buscarTrabajador,
  nombreCompleto,
  pliegoDeUsuario,
  pliegoPorId,
  usuarioPorId,
  USUARIO_SISTEMA,
  ZONA,
  type Etapa,
  type FilaPliego,
  type FilaUsuario,
  type LetraInciso,
  type NombreDocumento,
  type Proceso,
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
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO testigos (id_pliego, matricula, nombre, apaterno, amaterno, adscripcion,
           telefono, registrado_en) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(pliego.id, ...valores, ahora());
    const id = Number(lastInsertRowid);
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

/** Gives the pliego its folio and the address of its PDF, and notifies everyone; answers the folio. */
function registrar(db: BaseDeDatos, pliego: FilaPliego, usuario: FilaUsuario): string {
  const cuando = new Date();
  const folio = siguienteFolio(db, cuando);
  db.prepare(
    `UPDATE pliegos SET etapa = 'Documentos', folio = ?, clave_documento = ?, registrado_en = ?
     WHERE id = ?`,
  ).run(folio, randomBytes(24).toString('base64url'), cuando.toISOString(), pliego.id);
  anotar(db, pliego.id, USUARIO_SISTEMA, 'Pliego registrado', `Folio ${folio}`);
  avisarRegistro(db, pliego, usuario, folio);
  return folio;
}
