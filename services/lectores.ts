/**
 * One reader per answer: it turns what the service decoded into the value the screens use,
 * and decides once what an odd answer becomes. A reader that returns `undefined` says the
 * answer cannot serve at all; the operation then fails with its own text.
 */
import type {
  Asentamiento,
  DatosTestigoRegistrado,
  DescargaPliego,
  DesignacionRegistrada,
  EntradaBitacora,
  PliegoDisponible,
  RegistroJson,
  RespuestaTestador,
  TestigoRegistrado,
  TrabajadorTestigo,
  Usuario,
  ValorJson,
} from './tipos';

export type Lector<T> = (valor: ValorJson) => T | undefined;

export function esRegistro(valor: ValorJson | undefined): valor is RegistroJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A field shown as text: a text as it is, a number in digits, anything else empty. */
export function textoDe(valor: ValorJson | undefined): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return '';
}

/** The record's text fields, each empty where the record lacks it. */
function textos<C extends string>(registro: RegistroJson, campos: readonly C[]): Record<C, string> {
  const resultado = {} as Record<C, string>;
  for (const campo of campos) resultado[campo] = textoDe(registro[campo]);
  return resultado;
}

/** Null, or anything else that is not a list, lists nothing. */
const lista = (valor: ValorJson | undefined): ValorJson[] => (Array.isArray(valor) ? valor : []);

/** The sign-in record is held as it came; only something that is not a record fails. */
export const leerUsuario: Lector<Usuario> = (valor) => (esRegistro(valor) ? valor : undefined);

/** The testator filing answers the new pliego's bare id, a number or a text. */
export const leerIdPliego: Lector<RespuestaTestador> = (valor) =>
  typeof valor === 'number' || typeof valor === 'string' ? { pliegoId: valor } : undefined;

/** A worker's record; a missing field, or no record at all, leaves that field empty. */
export const leerTrabajador: Lector<TrabajadorTestigo> = (valor) =>
  textos(esRegistro(valor) ? valor : {}, ['nombre', 'apaterno', 'amaterno', 'adscripcion']);

const CAMPOS_ASENTAMIENTO = ['asentamiento', 'municipio', 'ciudad', 'estado'] as const;

function leerAsentamiento(valor: ValorJson): Asentamiento | undefined {
  if (!esRegistro(valor)) return undefined;
  if (!CAMPOS_ASENTAMIENTO.every((campo) => typeof valor[campo] === 'string')) return undefined;
  return textos(valor, CAMPOS_ASENTAMIENTO);
}

/**
 * The settlements of a postal code. Only the first is ever used, so it must be whole; an
 * answer that is not a list, or whose first entry lacks a field, is a failed look-up.
 * Later entries are kept when whole.
 */
export const leerAsentamientos: Lector<Asentamiento[]> = (valor) => {
  if (!Array.isArray(valor)) return undefined;
  const [primero, ...resto] = valor;
  if (primero === undefined) return [];
  const leido = leerAsentamiento(primero);
  if (!leido) return undefined;
  return [leido, ...resto.flatMap((e) => leerAsentamiento(e) ?? [])];
};

export const leerBitacora: Lector<EntradaBitacora[]> = (valor) =>
  lista(valor).flatMap((e) =>
    esRegistro(e) ? [textos(e, ['usuario', 'fecha', 'descripcion', 'observaciones'])] : [],
  );

/** Pliegos without a text folio cannot be offered: they are left out. */
export const leerPliegos: Lector<PliegoDisponible[]> = (valor) =>
  lista(valor).flatMap((e) =>
    esRegistro(e) && typeof e.folio === 'string'
      ? [{ id: e.id, folio: e.folio, matricula: textoDe(e.matricula) }]
      : [],
  );

/** Without an address there is nothing to open: a failed download. */
export const leerDescarga: Lector<DescargaPliego> = (valor) =>
  esRegistro(valor) && typeof valor.url === 'string' ? { url: valor.url } : undefined;

const CAMPOS_DATOS_TESTIGO = ['matricula', 'nombre', 'apaterno', 'amaterno', 'telefono'] as const;

/** Witness entries without their `datos` record show nothing: they are left out. */
export const leerTestigos: Lector<TestigoRegistrado[]> = (valor) =>
  lista(valor).flatMap((e) => {
    if (!esRegistro(e) || !esRegistro(e.datos)) return [];
    const datos: DatosTestigoRegistrado = textos(e.datos, CAMPOS_DATOS_TESTIGO);
    return [{ id: e.id, idPliego: e.idPliego, datos }];
  });

/** The designations on file; an answer without the `Beneficiario` list lists nobody. */
export const leerBeneficiarios: Lector<DesignacionRegistrada[]> = (valor) =>
  lista(esRegistro(valor) ? valor.Beneficiario : undefined).flatMap((e) =>
    esRegistro(e) ? [textos(e, ['nombre', 'inciso', 'tipo'])] : [],
  );
