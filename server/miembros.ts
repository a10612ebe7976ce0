/**
 * Members and their sign-in: the account a member signs in with, and the user record the
 * sign-in answers, which carries the stage of the member's pliego at that moment.
 */
import type { BaseDeDatos } from './basedatos';
import { noEncontrado } from './errores';
import { idNuevo } from './ids';
import { nombreCompleto, pliegoDeUsuario, type Proceso, usuarioPorId } from './modelo';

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

export interface NuevoMiembro {
  usuario: string;
  /** The stored form of the password (contrasenas.ts), never the password itself. */
  cifrado: string;
  matricula: string;
  nombres: string;
  apPaterno: string;
  apMaterno: string;
  tipoUsuario: 'ACTIVO' | 'JUBILADO';
  nCelular: string;
  email: string;
}

/** Opens a member's account; answers the member's id. */
export function crearMiembro(db: BaseDeDatos, m: NuevoMiembro): number {
  const id = idNuevo(db, 'usuarios');
  db.prepare(
    `INSERT INTO usuarios (id, usuario, contrasena, matricula, nombres, ap_paterno, ap_materno,
       tipo_usuario, n_celular, email) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    m.usuario,
    m.cifrado,
    m.matricula,
    m.nombres,
    m.apPaterno,
    m.apMaterno,
    m.tipoUsuario,
    m.nCelular,
    m.email,
  );
  return id;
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
