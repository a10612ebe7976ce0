/**
 * Photos as a phone's camera makes them, for the journeys and the benchmark: real JPEGs of
 * a given size, encoded by Chromium in a page of their own (a picture of random bytes could
 * not be decoded, let alone made smaller), and the size a JPEG says it has.
 */
import type { Browser } from 'playwright-core';

/**
 * A JPEG `ancho` × `alto` of a gradient under grain, at `calidad` (0 to 1): the grain keeps
 * it large, as the detail of a real photo does. 6000 × 4000 at 0.95 is about 16 MB.
 */
export async function fotoJpeg(
  navegador: Browser,
  ancho: number,
  alto: number,
  calidad = 0.95,
): Promise<Buffer> {
  const hoja = await navegador.newPage();
  try {
    const base64 = await hoja.evaluate(
      async ([w, h, q]) => {
        const lienzo = new OffscreenCanvas(w, h);
        const contexto = lienzo.getContext('2d') as OffscreenCanvasRenderingContext2D;
        const imagen = contexto.createImageData(w, h);
        const d = imagen.data;
        let semilla = 12345;
        for (let i = 0; i < d.length; i += 4) {
          semilla = (semilla * 1103515245 + 12345) >>> 0;
          const grano = (semilla >>> 24) % 60;
          d[i] = (((i / 4) % w) * 255) / w + grano;
          d[i + 1] = 128 + grano;
          d[i + 2] = 200 - grano;
          d[i + 3] = 255;
        }
        contexto.putImageData(imagen, 0, 0);
        const jpeg = await lienzo.convertToBlob({ type: 'image/jpeg', quality: q });
        const bytes = new Uint8Array(await jpeg.arrayBuffer());
        let binario = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(binario);
      },
      [ancho, alto, calidad] as const,
    );
    return Buffer.from(base64, 'base64');
  } finally {
    await hoja.close();
  }
}

/** Width and height from a JPEG's frame header, or null if it holds none. */
export function medidasJpeg(jpeg: Buffer): { ancho: number; alto: number } | null {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < jpeg.length;) {
    if (jpeg[i] !== 0xff) return null;
    const marcador = jpeg[i + 1];
    const largo = jpeg.readUInt16BE(i + 2);
    // Start of frame: baseline, extended, progressive or lossless.
    if (marcador >= 0xc0 && marcador <= 0xc3) {
      return { alto: jpeg.readUInt16BE(i + 5), ancho: jpeg.readUInt16BE(i + 7) };
    }
    i += 2 + largo;
  }
  return null;
}
