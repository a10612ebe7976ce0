/** The documents step: four picture slots, their checks and the order of the uploads. */
import type { ComponentType } from 'react';

import {
  BotonIne,
  BotonIneReverso,
  BotonLicencia,
  BotonTarjeton,
  type ControlProps,
} from '@/components/controles';

import type { Comprobaciones } from './comprobaciones';
import { isEmptyString } from './validaciones';

export type ClaveDocumento = 'ine' | 'ineReverso' | 'tarjeton' | 'licencia';

/** A slot's picture: the base64 that is uploaded, and the local address of its preview. */
export interface Imagen {
  base64: string;
  uri: string;
}

export type Imagenes = Record<ClaveDocumento, Imagen>;

export const SIN_IMAGENES: Imagenes = {
  ine: { base64: '', uri: '' },
  ineReverso: { base64: '', uri: '' },
  tarjeton: { base64: '', uri: '' },
  licencia: { base64: '', uri: '' },
};

export interface Documento {
  clave: ClaveDocumento;
  Boton: ComponentType<ControlProps>;
  /** The choice box: title, message, and the gallery button's label. */
  titulo: string;
  mensaje: string;
  galeria: string;
  /** The name it is uploaded under, whatever the picture's real format. */
  archivo: string;
  /** Spoken for the preview. */
  vistaPrevia: string;
}

export const CAMARA = 'Cámara';

/** The slots in the order the screen shows them. */
export const DOCUMENTOS: readonly Documento[] = [
  {
    clave: 'ine',
    Boton: BotonIne,
    titulo: 'Seleccionar INE',
    mensaje: 'Anverso',
    // "GalerÍa" with a capital Í on this slot alone: written so.
    galeria: 'GalerÍa',
    archivo: 'ine.jpeg',
    vistaPrevia: 'Vista previa del INE',
  },
  {
    clave: 'ineReverso',
    Boton: BotonIneReverso,
    titulo: 'Seleccionar INE',
    mensaje: 'Reverso',
    galeria: 'Galería',
    archivo: 'ineReverso.jpeg',
    vistaPrevia: 'Vista previa del reverso del INE',
  },
  {
    clave: 'tarjeton',
    Boton: BotonTarjeton,
    titulo: 'Seleccionar Tarjeton',
    mensaje: 'Tarjetón',
    galeria: 'Galería',
    archivo: 'tarjeton.jpeg',
    vistaPrevia: 'Vista previa del tarjetón',
  },
  {
    clave: 'licencia',
    Boton: BotonLicencia,
    titulo: 'Seleccionar Licencia',
    mensaje: 'Licencia',
    galeria: 'Galería',
    archivo: 'licencia.jpeg',
    vistaPrevia: 'Vista previa de la licencia sindical',
  },
];

const elegida = (imagen: Imagen) => !isEmptyString(imagen.base64);

/** The three required slots; the union leave document is optional for every member. */
export const COMPROBACIONES_DOCUMENTOS: Comprobaciones<Imagenes> = [
  { falla: (i) => !elegida(i.ine), mensaje: 'Seleccione el INE' },
  { falla: (i) => !elegida(i.ineReverso), mensaje: 'Seleccione el reverso del INE' },
  { falla: (i) => !elegida(i.tarjeton), mensaje: 'Seleccione el tarjeton' },
];

// The leave document goes third, before the tarjetón, though its button stands below it.
const ORDEN_DE_SUBIDA: readonly ClaveDocumento[] = ['ine', 'ineReverso', 'licencia', 'tarjeton'];

/** Carriage returns out, then blanks and line breaks off both ends; inner line breaks stay. */
export function limpiarBase64(base64: string): string {
  return base64.replace(/\r/g, '').trim();
}

/** What is uploaded, in order: the leave document only when one was chosen. */
export function subidas(imagenes: Imagenes): { archivo: string; base64: string }[] {
  return ORDEN_DE_SUBIDA.filter((clave) => clave !== 'licencia' || elegida(imagenes.licencia)).map(
    (clave) => ({
      archivo: DOCUMENTOS.find((d) => d.clave === clave)!.archivo,
      base64: limpiarBase64(imagenes[clave].base64),
    }),
  );
}
