/** The testator step: the form record from the session, the typed values and their checks. */
import type { PropositoCampo } from '@/components/Campo';
import type { RefIcono } from '@/components/Icono';
import type { Asentamiento, Usuario, ValoresTestador, ValorJson } from '@/services';

import type { Comprobaciones } from './comprobaciones';
import { isEmptyString, lengthString } from './validaciones';

/** The member's identity as the sign-in gave it; built once, when the screen first shows. */
export function initialValuesTestador(usuario: Usuario): ValoresTestador {
  return {
    nombre: usuario.nombres,
    apPaterno: usuario.apPaterno,
    apMaterno: usuario.apMaterno,
    matricula: usuario.matricula,
  };
}

type Regla = (valor: ValorJson | undefined) => boolean;

// An empty text counts as absent, and an absent value passes.
const ausente = (valor: ValorJson | undefined) =>
  valor === undefined || valor === null || valor === '';

const texto: Regla = (valor) =>
  ausente(valor) || typeof valor === 'string' || typeof valor === 'number';

/** A whole number, or a text that reads as one once the blanks inside it are dropped. */
const numeroEntero: Regla = (valor) =>
  ausente(valor) ||
  (typeof valor === 'number' && Number.isInteger(valor)) ||
  (typeof valor === 'string' && /^[+-]?[0-9]+$/.test(valor.replace(/\s/g, '')));

export const validationSchemaTestador: { readonly [K in keyof Required<ValoresTestador>]: Regla } =
  {
    nombre: texto,
    apPaterno: texto,
    apMaterno: texto,
    matricula: numeroEntero,
  };

export function cumpleValidationSchemaTestador(valores: ValoresTestador): boolean {
  return (Object.keys(validationSchemaTestador) as (keyof ValoresTestador)[]).every((clave) =>
    validationSchemaTestador[clave](valores[clave]),
  );
}

/** What the member types on the testator screen, each kept as typed. */
export interface DatosTestador {
  adscripcion: string;
  categoria: string;
  codigoPostal: string;
  colonia: string;
  municipio: string;
  ciudad: string;
  estado: string;
  calle: string;
  numeroInterior: string;
  numeroExterior: string;
  telefono: string;
}

export const DATOS_TESTADOR_VACIOS: DatosTestador = {
  adscripcion: '',
  categoria: '',
  codigoPostal: '',
  colonia: '',
  municipio: '',
  ciudad: '',
  estado: '',
  calle: '',
  numeroInterior: '',
  numeroExterior: '',
  telefono: '',
};

/**
 * The one-line address. The exterior number comes before the interior one, though the
 * screen shows the interior first; every part is taken untrimmed and every two neighbours
 * are joined by one blank, empty parts included, so an empty part leaves two blanks.
 */
export function componerDomicilio(d: DatosTestador): string {
  return [
    d.calle,
    d.numeroExterior,
    d.numeroInterior,
    d.colonia,
    d.municipio,
    d.ciudad,
    d.estado,
    d.codigoPostal,
  ].join(' ');
}

/** Steps 3 to 6 of the filing, in order; the address is the composed one. */
export const COMPROBACIONES_TESTADOR: Comprobaciones<DatosTestador> = [
  { falla: (d) => isEmptyString(d.adscripcion), mensaje: 'Debe llenar el campo adscripcion ' },
  { falla: (d) => isEmptyString(d.categoria), mensaje: 'Debe llenar el campo categoria ' },
  {
    falla: (d) => isEmptyString(componerDomicilio(d)),
    mensaje: 'Debe llenar el campo domicilio ',
  },
  {
    falla: (d) => !lengthString(d.telefono, 10),
    mensaje: 'Debe llenar el campo telefono a 10 posiciones ',
  },
];

export const COMPROBACIONES_CODIGO_POSTAL: Comprobaciones<string> = [
  {
    falla: (codigo) => !lengthString(codigo, 5),
    mensaje: 'Por favor Ingrese un código postal de 5 digitos.',
  },
];

// "enconró": the service's own spelling, followed directly by the code as typed.
export const CODIGO_NO_ENCONTRADO = 'No se enconró el código postal ';

/** What the first settlement of a look-up fills in. */
export function camposDeAsentamiento(
  a: Asentamiento,
): Pick<DatosTestador, 'colonia' | 'municipio' | 'ciudad' | 'estado'> {
  return {
    colonia: a.asentamiento,
    municipio: a.municipio,
    ciudad: a.ciudad,
    // The look-up still names Mexico City by its old name; only that exact spelling changes.
    estado: a.estado === 'DISTRITO FEDERAL' ? 'CIUDAD DE MEXICO' : a.estado,
  };
}

interface CampoBase {
  etiqueta: string;
  icono: RefIcono;
  teclado?: 'numeric';
  varias?: true;
  /** What autofill knows it as: the member's own address and telephone. */
  proposito?: PropositoCampo;
}

/** A field of the screen: one of the member's record (read-only) or one that is typed. */
export type CampoTestador =
  (CampoBase & { registro: keyof ValoresTestador }) | (CampoBase & { dato: keyof DatosTestador });

const DIRECCION: RefIcono = { set: 'Entypo', nombre: 'address' };
const PERSONA: RefIcono = { set: 'MaterialIcons', nombre: 'person' };

/** Up to the postal code: the search button follows. */
export const CAMPOS_ANTES_DE_BUSCAR: readonly CampoTestador[] = [
  {
    etiqueta: 'Matrícula ',
    registro: 'matricula',
    icono: { set: 'Entypo', nombre: 'text-document' },
  },
  { etiqueta: 'Nombre  ', registro: 'nombre', icono: PERSONA },
  { etiqueta: 'Apellido paterno ', registro: 'apPaterno', icono: PERSONA },
  { etiqueta: 'Apellido materno ', registro: 'apMaterno', icono: PERSONA },
  {
    etiqueta: 'Adscripción  ',
    dato: 'adscripcion',
    icono: { set: 'FontAwesome5', nombre: 'hospital-user' },
  },
  {
    etiqueta: 'Categoría ',
    dato: 'categoria',
    icono: { set: 'FontAwesome', nombre: 'stethoscope' },
  },
  {
    etiqueta: 'C.P  ',
    dato: 'codigoPostal',
    icono: DIRECCION,
    teclado: 'numeric',
    proposito: 'postal-code',
  },
];

/** From the settlement on; the interior number is shown before the exterior one. */
export const CAMPOS_DESPUES_DE_BUSCAR: readonly CampoTestador[] = [
  { etiqueta: 'Colonia ', dato: 'colonia', icono: DIRECCION, varias: true },
  {
    etiqueta: 'Alcaldia o municipio ',
    dato: 'municipio',
    icono: DIRECCION,
    varias: true,
    proposito: 'address-level2',
  },
  {
    etiqueta: 'Ciudad ',
    dato: 'ciudad',
    icono: DIRECCION,
    varias: true,
    proposito: 'address-level2',
  },
  {
    etiqueta: 'Estado ',
    dato: 'estado',
    icono: DIRECCION,
    varias: true,
    proposito: 'address-level1',
  },
  {
    etiqueta: 'Calle  ',
    dato: 'calle',
    icono: DIRECCION,
    varias: true,
    proposito: 'street-address',
  },
  { etiqueta: 'No int.  ', dato: 'numeroInterior', icono: DIRECCION, varias: true },
  { etiqueta: 'No. ext. ', dato: 'numeroExterior', icono: DIRECCION, varias: true },
  {
    etiqueta: 'Teléfono ',
    dato: 'telefono',
    icono: { set: 'FontAwesome', nombre: 'phone' },
    teclado: 'numeric',
    proposito: 'tel',
  },
];
