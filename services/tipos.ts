/**
 * What the service answers, as the app reads it. Answers are handed over as they
 * came; fields the app never reads are carried along untouched.
 */

/** Ids come back to the service with the JSON type in which they arrived. */
export type Id = number | string | null;

/** The signed-in member's record, held exactly as the sign-in answered it. */
export interface Usuario {
  id?: Id;
  matricula?: number | string;
  nombres?: string;
  nombre?: string;
  apPaterno?: string;
  apMaterno?: string;
  proceso?: string;
  idPliego?: Id;
  tipoUsuario?: string;
  usuario?: string;
  nCelular?: string;
  email?: string;
  [otro: string]: unknown;
}

/** One designated person, as the designations screen builds it. */
export interface EntradaDesignacion {
  nombre: string;
  id: number;
}

/** The testator values taken from the member's record. */
export interface ValoresTestador {
  nombre?: string;
  apPaterno?: string;
  apMaterno?: string;
  matricula?: number | string;
}

export interface RespuestaTestador {
  pliegoId: Id;
}

/** A union worker found by staff number. */
export interface TrabajadorTestigo {
  nombre?: string;
  apaterno?: string;
  amaterno?: string;
  adscripcion?: string;
  [otro: string]: unknown;
}

/** One settlement of a postal code. */
export interface Asentamiento {
  asentamiento: string;
  municipio: string;
  ciudad: string;
  estado: string;
  [otro: string]: unknown;
}

export interface EntradaBitacora {
  usuario?: string;
  fecha?: string;
  descripcion?: string;
  observaciones?: string;
  [otro: string]: unknown;
}

export interface PliegoDisponible {
  id: Id;
  folio?: string;
  matricula?: number | string;
  [otro: string]: unknown;
}

export interface DescargaPliego {
  url: string;
  [otro: string]: unknown;
}

export interface TestigoRegistrado {
  id: Id;
  idPliego: Id;
  datos?: {
    matricula?: number | string;
    nombre?: string;
    apaterno?: string;
    amaterno?: string;
    telefono?: string;
    [otro: string]: unknown;
  };
  [otro: string]: unknown;
}

export interface DesignacionRegistrada {
  nombre?: string;
  inciso?: string;
  tipo?: string;
  [otro: string]: unknown;
}

export interface BeneficiariosRegistrados {
  Beneficiario?: DesignacionRegistrada[] | null;
  [otro: string]: unknown;
}

/** A setter of the caller's loading dialog; operations call it with false on failure. */
export type CallbackCargando = (visible: boolean) => void;
