/**
 * The designations step: eight lists, a beneficiary list and a substitute list for each
 * clause, each fed by its own name field.
 */
import type { ComponentType } from 'react';

import {
  AgregarBeneficiarioA,
  AgregarBeneficiarioB,
  AgregarBeneficiarioC,
  AgregarBeneficiarioD,
  AgregarEnCasoDeIncisoA,
  AgregarEnCasoDeIncisoB,
  AgregarEnCasoDeIncisoC,
  AgregarEnCasoDeIncisoD,
  type ControlProps,
} from '@/components/controles';
import type { EntradaDesignacion, Usuario } from '@/services';

import type { Comprobaciones } from './comprobaciones';
import { isEmptyList, isEmptyString } from './validaciones';

export type Letra = 'A' | 'B' | 'C' | 'D';

/** `beneficiarioA` … `encasodeD`: the list's kind, as the request names it, and its clause. */
export type ClaveLista = `${'beneficiario' | 'encasode'}${Letra}`;

/**
 * A row of a list: the entry the service receives, and the row's own key. Ids repeat once a
 * row is gone (2, 3, 3), so neither a tap nor the list's keys may go by the id.
 */
export interface FilaDesignacion extends EntradaDesignacion {
  clave: number;
}

export type Listas = Record<ClaveLista, FilaDesignacion[]>;

export interface EstadoDesignaciones {
  listas: Listas;
  /** The text in the name field in front of each list. */
  campos: Record<ClaveLista, string>;
  siguienteClave: number;
}

export const CLAVES_LISTAS: readonly ClaveLista[] = [
  'beneficiarioA',
  'encasodeA',
  'beneficiarioB',
  'encasodeB',
  'beneficiarioC',
  'encasodeC',
  'beneficiarioD',
  'encasodeD',
];

const porLista = <T>(valor: () => T) =>
  Object.fromEntries(CLAVES_LISTAS.map((clave) => [clave, valor()])) as Record<ClaveLista, T>;

export const designacionesIniciales = (): EstadoDesignaciones => ({
  listas: porLista<FilaDesignacion[]>(() => []),
  campos: porLista(() => ''),
  siguienteClave: 1,
});

export type AccionDesignaciones =
  | { tipo: 'escribir'; lista: ClaveLista; texto: string }
  | { tipo: 'agregar'; lista: ClaveLista }
  | { tipo: 'borrar'; lista: ClaveLista; clave: number };

export function reducirDesignaciones(
  estado: EstadoDesignaciones,
  accion: AccionDesignaciones,
): EstadoDesignaciones {
  const { listas, campos } = estado;
  const lista = listas[accion.lista];
  switch (accion.tipo) {
    case 'escribir':
      return { ...estado, campos: { ...campos, [accion.lista]: accion.texto } };
    case 'agregar': {
      const texto = campos[accion.lista];
      // A blank field adds nothing: a nameless beneficiary has no place in a legal document,
      // and would let an empty list pass its check.
      if (isEmptyString(texto)) return estado;
      const fila: FilaDesignacion = {
        // Full Unicode upper case (ñ → Ñ, ß → SS), blanks kept as typed.
        nombre: texto.toUpperCase(),
        // One more than the entries there now; never renumbered afterwards.
        id: lista.length + 1,
        clave: estado.siguienteClave,
      };
      return {
        listas: { ...listas, [accion.lista]: [...lista, fila] },
        campos: { ...campos, [accion.lista]: '' },
        siguienteClave: estado.siguienteClave + 1,
      };
    }
    case 'borrar':
      return {
        ...estado,
        listas: { ...listas, [accion.lista]: lista.filter((f) => f.clave !== accion.clave) },
      };
  }
}

/** Clause D is shown, and required, only for retired members. */
export const conIncisoD = (usuario: Usuario) => usuario.tipoUsuario === 'JUBILADO';

const mensajeInciso = (letra: Letra) =>
  `Debe ingresar almenos un beneficiario para el inciso ${letra}`;

export interface ValoresDesignaciones {
  listas: Listas;
  conIncisoD: boolean;
}

/** The eight lists in order; clause D's two count only for retired members. */
export const COMPROBACIONES_INCISOS: Comprobaciones<ValoresDesignaciones> = CLAVES_LISTAS.map(
  (clave) => {
    const letra = clave.slice(-1) as Letra;
    return {
      falla: (v: ValoresDesignaciones) =>
        (letra !== 'D' || v.conIncisoD) && isEmptyList(v.listas[clave]),
      mensaje: mensajeInciso(letra),
    };
  },
);

/** The names of the screen's own operations, one add and one remove for each list. */
export type NombreAgregar =
  | 'agregarBeneficiarioA'
  | 'agregarBeneficiarioEnCasoDeMuerteA'
  | 'agregarBeneficiarioB'
  | 'agregarBeneficiarioEnCasoDeMuerteB'
  | 'agregarBeneficiarioC'
  | 'agregarBeneficiarioEnCasoDeMuerteC'
  | 'agregarBeneficiarioD'
  | 'agregarBeneficiarioEnCasoDeMuerteD';
// "Beneficario" is how these names have always been spelt.
export type NombreBorrar =
  | 'borraBeneficarioA'
  | 'borraEnCasoDeA'
  | 'borraBeneficarioB'
  | 'borraEnCasoDeB'
  | 'borraBeneficarioC'
  | 'borraEnCasoDeC'
  | 'borraBeneficarioD'
  | 'borraEnCasoDeD';

/** A list's add and remove operations, by name. */
type Nombres = [agregar: NombreAgregar, borra: NombreBorrar];

export interface BloqueDesignacion {
  lista: ClaveLista;
  advertencia: string;
  encabezadoLista: string;
  Agregar: ComponentType<ControlProps>;
  agregar: NombreAgregar;
  borra: NombreBorrar;
}

export interface Inciso {
  letra: Letra;
  encabezado: string;
  beneficiarios: BloqueDesignacion;
  enCasoDe: BloqueDesignacion;
}

const ADVERTENCIA = '**Asegúrate de comenzar por apellido paterno ';

function bloques(
  letra: Letra,
  [AgregarBeneficiario, AgregarEnCasoDe]: [
    ComponentType<ControlProps>,
    ComponentType<ControlProps>,
  ],
  encabezados: [string, string],
  [nombresBeneficiarios, nombresEnCasoDe]: [Nombres, Nombres],
  // Clause D's beneficiaries block writes the warning without its trailing blank.
  advertenciaBeneficiarios = ADVERTENCIA,
): Pick<Inciso, 'beneficiarios' | 'enCasoDe'> {
  return {
    beneficiarios: {
      lista: `beneficiario${letra}`,
      advertencia: advertenciaBeneficiarios,
      encabezadoLista: encabezados[0],
      Agregar: AgregarBeneficiario,
      agregar: nombresBeneficiarios[0],
      borra: nombresBeneficiarios[1],
    },
    enCasoDe: {
      lista: `encasode${letra}`,
      advertencia: ADVERTENCIA,
      encabezadoLista: encabezados[1],
      Agregar: AgregarEnCasoDe,
      agregar: nombresEnCasoDe[0],
      borra: nombresEnCasoDe[1],
    },
  };
}

// The list headings are written with one or two trailing blanks, clause by clause.
export const INCISOS: readonly Inciso[] = [
  {
    letra: 'A',
    encabezado:
      'Inciso A) Para recibir todas las prestaciones a que tengo derecho de conformidad con el contrato colectivo de trabajo I.M.S.S, que estuviere vigente en la fecha de mi fallecimiento a: ',
    ...bloques(
      'A',
      [AgregarBeneficiarioA, AgregarEnCasoDeIncisoA],
      ['Beneficarios: ', 'Beneficarios:  '],
      [
        ['agregarBeneficiarioA', 'borraBeneficarioA'],
        ['agregarBeneficiarioEnCasoDeMuerteA', 'borraEnCasoDeA'],
      ],
    ),
  },
  {
    letra: 'B',
    encabezado: 'Inciso B) Para recibir todas las prestaciones de la Ley Del Seguros Social, a: ',
    ...bloques(
      'B',
      [AgregarBeneficiarioB, AgregarEnCasoDeIncisoB],
      ['Beneficarios: ', 'Beneficarios:  '],
      [
        ['agregarBeneficiarioB', 'borraBeneficarioB'],
        ['agregarBeneficiarioEnCasoDeMuerteB', 'borraEnCasoDeB'],
      ],
    ),
  },
  {
    letra: 'C',
    encabezado: 'Inciso C) Para recibir el importe del Fondo de Ayuda Sindical, a: ',
    ...bloques(
      'C',
      [AgregarBeneficiarioC, AgregarEnCasoDeIncisoC],
      ['Beneficarios: ', 'Beneficarios: '],
      [
        ['agregarBeneficiarioC', 'borraBeneficarioC'],
        ['agregarBeneficiarioEnCasoDeMuerteC', 'borraEnCasoDeC'],
      ],
    ),
  },
  {
    letra: 'D',
    encabezado: 'Inciso D) Para recibir el importe de Mutualidad de Trabajadores del I.M.S.S, a: ',
    ...bloques(
      'D',
      [AgregarBeneficiarioD, AgregarEnCasoDeIncisoD],
      ['Beneficarios: ', 'Beneficarios: '],
      [
        ['agregarBeneficiarioD', 'borraBeneficarioD'],
        ['agregarBeneficiarioEnCasoDeMuerteD', 'borraEnCasoDeD'],
      ],
      ADVERTENCIA.trimEnd(),
    ),
  },
];

/** A list as the request carries it: name and id only, in the order added. */
export const entradas = (lista: readonly FilaDesignacion[]): EntradaDesignacion[] =>
  lista.map(({ nombre, id }) => ({ nombre, id }));
