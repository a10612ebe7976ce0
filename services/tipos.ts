/**
 * What the service answers, as the screens read it. Each operation's reader (lectores.ts)
 * turns the decoded answer into one of these; the sign-in record alone is held as it came.
 */

export type { Asentamiento, EntradaDesignacion } from '@/contrato';

/** Any value that JSON can carry. */
export type ValorJson =
  null | boolean | number | string | ValorJson[] | { [clave: string]: ValorJson };

/** A decoded JSON object. */
export type RegistroJson = { [clave: string]: ValorJson };

/**
 * An id that came from the service (a member, a pliego, a witness), sent back with the JSON
 * type in which it arrived. Absent when the record that should carry it does not.
 */
export type Id = ValorJson | undefined;

/**
 * The signed-in member's record, held exactly as the sign-in answered it: no field is checked
 * or converted, so each is whatever JSON the service sent. Screens show a field through
 * `textoDe` and send ids back untouched.
 */
export interface Usuario {
  readonly id?: ValorJson;
  readonly matricula?: ValorJson;
  /** Given names: the home greeting and the testator data. */
  readonly nombres?: ValorJson;
  /** The name as the user-data screen shows it. */
  readonly nombre?: ValorJson;
  readonly apPaterno?: ValorJson;
  readonly apMaterno?: ValorJson;
  /** The capture stage on record at sign-in. */
  readonly proceso?: ValorJson;
  readonly idPliego?: ValorJson;
  readonly tipoUsuario?: ValorJson;
  readonly usuario?: ValorJson;
  readonly nCelular?: ValorJson;
  readonly email?: ValorJson;
  readonly [otro: string]: ValorJson | undefined;
}

/** The testator values taken from the member's record, sent back as they came. */
export interface ValoresTestador {
  nombre?: ValorJson;
  apPaterno?: ValorJson;
  apMaterno?: ValorJson;
  matricula?: ValorJson;
}

export interface RespuestaTestador {
  /** The new pliego's id, a number or a text as the service chose. */
  pliegoId: number | string;
}

/** A union worker found by staff number; a field the answer lacks is empty. */
export interface TrabajadorTestigo {
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
}

/** One line of the pliego's activity log; a field the answer lacks is empty. */
export interface EntradaBitacora {
  usuario: string;
  fecha: string;
  descripcion: string;
  observaciones: string;
}

/** A registered pliego offered for download. */
export interface PliegoDisponible {
  id: Id;
  folio: string;
  matricula: string;
}

export interface DescargaPliego {
  url: string;
}

export interface DatosTestigoRegistrado {
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  telefono: string;
}

/** A witness on file for the member's pliego. */
export interface TestigoRegistrado {
  id: Id;
  idPliego: Id;
  datos: DatosTestigoRegistrado;
}

/** A designated person on file: `inciso` and `tipo` as the service spells them. */
export interface DesignacionRegistrada {
  nombre: string;
  inciso: string;
  tipo: string;
}

/** A setter of the caller's loading dialog; operations call it with false on failure. */
export type CallbackCargando = (visible: boolean) => void;
