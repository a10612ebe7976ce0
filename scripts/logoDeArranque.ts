/**
 * How much of the splash logo Android 12 and later cut away. They draw the splash icon on a
 * square of 288 dp and keep only the circle of 192 dp at its centre; expo-splash-screen places
 * the picture, scaled to fit, in a square of `imageWidth` dp at the centre of that square.
 */
import { Resvg } from '@resvg/resvg-js';

export const LIENZO_DP = 288;
export const CIRCULO_DP = 192;

/** Pixels per dp of the measure: Android's densest drawables (xxxhdpi). */
const DENSIDAD = 4;

/**
 * The share of the picture's ink (opacity summed over its pixels) that falls outside the kept
 * circle when the picture is placed `anchoDp` wide, as expo-splash-screen places it. A picture
 * of the whole square (a drawable already composed by prebuild) is measured with 288.
 */
export function parteCortada(png: Buffer, anchoDp: number): number {
  const margen = (LIENZO_DP - anchoDp) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LIENZO_DP * DENSIDAD}" height="${LIENZO_DP * DENSIDAD}" viewBox="0 0 ${LIENZO_DP} ${LIENZO_DP}">` +
    `<image x="${margen}" y="${margen}" width="${anchoDp}" height="${anchoDp}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const imagen = new Resvg(svg).render();
  const { pixels, width, height } = imagen;
  const radio = (CIRCULO_DP / 2) * DENSIDAD;
  let tinta = 0;
  let fuera = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const opacidad = pixels[(y * width + x) * 4 + 3];
      if (opacidad === 0) continue;
      tinta += opacidad;
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radio) fuera += opacidad;
    }
  }
  return tinta === 0 ? 0 : fuera / tinta;
}
