/**
 * JSON schemas of every body, query and path the service accepts. Types are strict (no
 * coercion): ids are JSON numbers, texts are JSON strings, except the testator's staff
 * number, which the app sends back with whatever JSON type the sign-in gave it.
 * Fields the app does not send are ignored, so the app may grow without breaking this service.
 */
import { LETRAS_INCISO, NOMBRES_DOCUMENTO } from './modelo';

const MAXIMO_ID = Number.MAX_SAFE_INTEGER;

export const id = { type: 'integer', minimum: 1, maximum: MAXIMO_ID } as const;
/** An id as it appears in a path or a query: decimal digits (read with `idDeTexto`). */
export const idEnTexto = { type: 'string', pattern: '^[0-9]{1,16}$' } as const;
export const matriculaEnTexto = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

// Text is refused when it holds a control character (NUL, line breaks and the rest of C0, DEL,
// C1), a lone surrogate, which is no character at all and would be stored as invalid UTF-8, or
// a bidirectional embedding, override or isolate (U+202A-U+202E, U+2066-U+2069), which shows
// the text around it reversed. The patterns run with the "u" flag, where a lone surrogate is a
// code point of class Cs.
const LETRA = '[^\\p{Cc}\\p{Cs}\\u202A-\\u202E\\u2066-\\u2069]';
// What a text must hold one of to be more than blank: not a blank, nor a format character or
// any other that is drawn as nothing (zero-width spaces, joiners, fillers).
// A password is never shown: only what cannot be text at all is refused there.
const LETRA_DE_CLAVE = '[^\\p{Cc}\\p{Cs}]';
const VISIBLE = `(?![\\s\\p{Cf}\\p{Default_Ignorable_Code_Point}])${LETRA}`;

/** Free text a member typed: something besides blanks, of a sane length. */
const texto = (maximo = 200) =>
  ({ type: 'string', maxLength: maximo, pattern: `^${LETRA}*${VISIBLE}${LETRA}*$` }) as const;
/** Text that may be empty or blank (a second surname the record lacks), or else free text. */
const textoOpcional = {
  type: 'string',
  maxLength: 200,
  pattern: `^(?:\\s*|${LETRA}*${VISIBLE}${LETRA}*)$`,
} as const;
/**
 * Ten digits. The app checks only the length once trimmed, so it sends the blanks around them
 * as typed, and anything of that length: here is where the digits are checked.
 */
const telefono = { type: 'string', maxLength: 40, pattern: '^ *[0-9]{10} *$' } as const;

const objeto = <P extends Record<string, object>>(propiedades: P) =>
  ({
    type: 'object',
    required: Object.keys(propiedades) as (keyof P & string)[],
    properties: propiedades,
  }) as const;

export const consultaLogin = objeto({
  usuario: { type: 'string', minLength: 1, maxLength: 100, pattern: `^${LETRA}+$` },
  password: { type: 'string', maxLength: 200, pattern: `^${LETRA_DE_CLAVE}*$` },
});

export const cuerpoTestador = objeto({
  adscripcion: texto(),
  amaterno: textoOpcional,
  apaterno: texto(),
  categoria: texto(),
  domicilio: texto(500),
  matricula: { type: ['string', 'integer'], pattern: '^[0-9]{1,12}$', minimum: 0 },
  nombre: texto(),
  telefono,
  idUsuario: id,
});

const listaDesignados = {
  type: 'array',
  maxItems: 30,
  items: objeto({ nombre: texto(), id }),
} as const;

const inciso = (letra: (typeof LETRAS_INCISO)[number]) =>
  objeto({ beneficiario: listaDesignados, encasode: listaDesignados, inciso: { const: letra } });

// `token` is not here: it is checked before validation, so a missing one is a 401 like a wrong one.
export const cuerpoDesignaciones = objeto({
  id_pliego: id,
  id_usuario: id,
  // Exactly the four clauses, in their order, clause D included even when it is empty.
  incisos: {
    type: 'array',
    minItems: 4,
    maxItems: 4,
    items: LETRAS_INCISO.map(inciso),
    additionalItems: false,
  },
});

export const cuerpoTestigo = objeto({
  datos: objeto({
    adscripcion: texto(),
    amaterno: textoOpcional,
    apaterno: texto(),
    nombre: texto(),
    matricula: matriculaEnTexto,
    telefono,
  }),
  idPliego: id,
  idTestador: id,
});

export const cuerpoDocumento = objeto({
  cadenaBase64: { type: 'string', minLength: 1 },
  idPliego: id,
  nombre: { enum: NOMBRES_DOCUMENTO },
});

export const rutaMatricula = objeto({ matricula: matriculaEnTexto });
export const consultaMatricula = rutaMatricula;
export const rutaIdUsuario = objeto({ idUsuario: idEnTexto });
export const consultaDescarga = objeto({ idUsuario: idEnTexto, idPliego: idEnTexto });
export const rutaBitacora = objeto({
  idPliego: { anyOf: [idEnTexto, { const: 'null' }] },
});
export const rutaNotificacion = objeto({
  matricula: matriculaEnTexto,
  idPliego: idEnTexto,
  idTestigo: idEnTexto,
});
