/**
 * A large picture made smaller before it is kept in its slot. A phone's photo of 4 to 15 MB
 * is held in memory as base64 (a third larger), then sent in one request on mobile data:
 * it would take minutes, and past the service's limit it is refused on every retry.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Imagen } from './documentos';

/** The base64 length past which a picture is encoded again (about 3 MB of picture). */
export const LIMITE_BASE64 = 4_000_000;

export const esGrande = (imagen: Imagen) => imagen.base64.length > LIMITE_BASE64;
/** The longest side kept: a document stays readable, a photo of 48 MP shrinks by 20. */
export const LADO_MAXIMO = 2048;
export const CALIDAD = 0.5;

export interface Elegida extends Imagen {
  /** Its size as the picker measured it; 0 when it could not. */
  width: number;
  height: number;
}

/** The size that fits the longest side within the limit, the aspect kept. */
function medida({ width, height }: Elegida): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LADO_MAXIMO) return null;
  return width >= height ? { width: LADO_MAXIMO } : { height: LADO_MAXIMO };
}

/**
 * A picture within the limit comes back exactly as the picker gave it. A larger one is
 * encoded again as JPEG at half quality, its longest side at most 2048. Should that fail,
 * the picture is kept as it came: the upload then says whether the service takes it.
 */
export async function reducirImagen(elegida: Elegida): Promise<Imagen> {
  const original: Imagen = { base64: elegida.base64, uri: elegida.uri };
  if (!esGrande(elegida)) return original;
  try {
    const contexto = ImageManipulator.manipulate(elegida.uri);
    const nueva = medida(elegida);
    if (nueva) contexto.resize(nueva);
    const imagen = await contexto.renderAsync();
    const guardada = await imagen.saveAsync({
      format: SaveFormat.JPEG,
      compress: CALIDAD,
      base64: true,
    });
    // Free the decoded pixels now rather than when the collector gets to them.
    contexto.release();
    imagen.release();
    return guardada.base64 ? { base64: guardada.base64, uri: guardada.uri } : original;
  } catch {
    return original;
  }
}
