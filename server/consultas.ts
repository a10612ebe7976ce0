/**
 * What the app reads back: the registered pliegos and the key to
 * their document, the registered witnesses and designations, the log, and what the PDF shows.
 */
import type { BaseDeDatos } from './basedatos';
import { noEncontrado } from './errores';
import {
  fechaLocal,
  type FilaPliego,
  type FilaTestigo,
  type FilaUsuario,
  type LetraInciso,
  LETRAS_INCISO,
  pliegoDeUsuario,
  pliegoPorId,
  testigosVigentes,
  usuarioPorId,
  usuarioPorMatricula,
} from './modelo';

export function pliegosRegistrados(
  db: BaseDeDatos,
  idUsuario: number,
): { id: number; folio: string; matricula: string }[] {
  if (!usuarioPorId(db, idUsuario)) throw noEncontrado(`No existe el usuario ${idUsuario}`);
  return db
    .prepare(
      "SELECT id, folio, matricula FROM pliegos WHERE id_usuario = ? AND etapa = 'Documentos' ORDER BY registrado_en",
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

/**
 * Anyone who knows a member's staff number may ask this, so it names the pliego by its resend
 * handle, never by its id: the id is what every filing of the capture is keyed by.
 */
export function testigosRegistrados(db: BaseDeDatos, matricula: string) {
  const pliego = pliegoDeUsuario(db, miembroPorMatricula(db, matricula).id);
  if (!pliego) return [];
  return testigosVigentes(db, pliego.id).map((t) => ({
    id: t.id,
    idPliego: pliego.aviso,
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

/**
 * A registered pliego found by the secret part of its address: its id and what its PDF shows.
 */
export function documentoPorClave(
  db: BaseDeDatos,
  clave: string,
): { idPliego: number; contenido: ContenidoDelPliego } | undefined {
  const pliego = db
    .prepare("SELECT * FROM pliegos WHERE clave_documento = ? AND etapa = 'Documentos'")
    .get(clave) as FilaPliego | undefined;
  if (!pliego) return undefined;
  return { idPliego: pliego.id, contenido: contenidoDe(db, pliego) };
}

function contenidoDe(db: BaseDeDatos, pliego: FilaPliego): ContenidoDelPliego {
  const designaciones = designacionesDe(db, pliego.id);
  const { matricula, nombre, apaterno, amaterno, adscripcion, categoria, domicilio, telefono } =
    pliego;
  return {
    folio: pliego.folio as string,
    registradoEn: fechaLocal(pliego.registrado_en as string),
    testador: {
      matricula,
      nombre,
      apaterno,
      amaterno,
      adscripcion,
      categoria,
      domicilio,
      telefono,
    },
    incisos: LETRAS_INCISO.map((inciso) => ({
      inciso,
      beneficiarios: designaciones
        .filter((d) => d.inciso === inciso && d.tipo === 'Beneficiario')
        .map((d) => d.nombre),
      sustitutos: designaciones
        .filter((d) => d.inciso === inciso && d.tipo === 'Encasode')
        .map((d) => d.nombre),
    })),
    testigos: testigosVigentes(db, pliego.id).map(
      ({ matricula, nombre, apaterno, amaterno, adscripcion, telefono }) => ({
        matricula,
        nombre,
        apaterno,
        amaterno,
        adscripcion,
        telefono,
      }),
    ),
  };
}
