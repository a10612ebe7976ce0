/** Takes a picture with the camera or picks one from the gallery, in base64. */
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { Elegida } from './reducirImagen';

export type Origen = 'camara' | 'galeria';

export const OPCIONES: Record<Origen, ImagePickerOptions> = {
  camara: {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.5,
    base64: true,
  },
  // No quality: the picker's default applies.
  galeria: {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    base64: true,
  },
};

export type Eleccion =
  | { tipo: 'elegida'; imagen: Elegida }
  | { tipo: 'cancelada' }
  | { tipo: 'sinPermiso' }
  | { tipo: 'fallida' };

/** The cancellation's text is written so for the camera too. */
export const IMAGEN_NO_ELEGIDA = 'Debe seleccionar una imagen de su galería';
export const SIN_PERMISO_CAMARA =
  'Para tomar la fotografía, permita que la aplicación use la cámara desde los ajustes de su teléfono.';
export const CAMARA_NO_DISPONIBLE =
  'No fue posible usar la cámara. Intente de nuevo o elija la imagen de su galería.';
export const GALERIA_NO_DISPONIBLE = 'No fue posible abrir la galería. Intente de nuevo.';

/** What the member is told when no picture came back. */
export function mensajeSinImagen(eleccion: Exclude<Eleccion, { tipo: 'elegida' }>, origen: Origen) {
  switch (eleccion.tipo) {
    case 'cancelada':
      return IMAGEN_NO_ELEGIDA;
    case 'sinPermiso':
      return SIN_PERMISO_CAMARA;
    case 'fallida':
      return origen === 'camara' ? CAMARA_NO_DISPONIBLE : GALERIA_NO_DISPONIBLE;
  }
}

function leer(resultado: ImagePickerResult): Eleccion {
  if (resultado.canceled) return { tipo: 'cancelada' };
  const primera = resultado.assets[0];
  if (!primera) return { tipo: 'cancelada' };
  // A picture without its content cannot be uploaded: as if the picker had failed.
  if (!primera.base64) return { tipo: 'fallida' };
  const { base64, uri, width, height } = primera;
  return { tipo: 'elegida', imagen: { base64, uri, width, height } };
}

/**
 * Runs the picker. Android lets the camera open only once the member has given leave, so it
 * is asked for first; the gallery's system picker needs none. A picker that cannot run, or
 * leave refused, leaves the slot as it was.
 */
export async function elegirImagen(origen: Origen): Promise<Eleccion> {
  try {
    if (origen === 'camara') {
      const permiso = await requestCameraPermissionsAsync();
      if (!permiso.granted) return { tipo: 'sinPermiso' };
      return leer(await launchCameraAsync(OPCIONES.camara));
    }
    return leer(await launchImageLibraryAsync(OPCIONES.galeria));
  } catch {
    return { tipo: 'fallida' };
  }
}
