/** The witnesses step: one witness's fields and the checks before filing it. */
import type { TrabajadorTestigo } from '@/services';

import type { Comprobaciones } from './comprobaciones';
import { isEmptyString, lengthString } from './validaciones';

export interface DatosTestigo {
  /** The staff number that was looked up, not the one in the search field. */
  matricula: string;
  nombre: string;
  apaterno: string;
  amaterno: string;
  adscripcion: string;
  telefono: string;
}

export const TESTIGO_VACIO: DatosTestigo = {
  matricula: '',
  nombre: '',
  apaterno: '',
  amaterno: '',
  adscripcion: '',
  telefono: '',
};

/** What a look-up fills in: the phone keeps what was typed, the workplace is replaced. */
export function conTrabajador(
  actual: DatosTestigo,
  matricula: string,
  t: TrabajadorTestigo,
): DatosTestigo {
  return {
    ...actual,
    matricula,
    nombre: t.nombre,
    apaterno: t.apaterno,
    amaterno: t.amaterno,
    adscripcion: t.adscripcion,
  };
}

// "almenos", "matricula ": written so. The four looked-up fields share one message.
const HACER_BUSQUEDA = 'Debe hacer la búsqueda de almenos una matricula ';

export const COMPROBACIONES_TESTIGO: Comprobaciones<DatosTestigo> = [
  { falla: (t) => isEmptyString(t.matricula), mensaje: HACER_BUSQUEDA },
  { falla: (t) => isEmptyString(t.nombre), mensaje: HACER_BUSQUEDA },
  { falla: (t) => isEmptyString(t.apaterno), mensaje: HACER_BUSQUEDA },
  { falla: (t) => isEmptyString(t.amaterno), mensaje: HACER_BUSQUEDA },
  {
    falla: (t) => isEmptyString(t.adscripcion),
    mensaje: 'Debe ingresar la adscripcion del testigo ',
  },
  {
    falla: (t) => !lengthString(t.telefono, 10),
    mensaje: 'Debe ingresar el telefono del testigo a 10 posiciones ',
  },
];

/** Only the empty text stops a look-up: a field of blanks is searched as it is. */
export const COMPROBACIONES_BUSQUEDA: Comprobaciones<string> = [
  { falla: (matricula) => matricula === '', mensaje: 'Ingrese el numero de matricula ' },
];

export const TESTIGO_ADICIONAL = 'Ingrese un testigo adicional';
