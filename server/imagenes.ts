/**
 * What a document upload must hold: a photograph as a phone's camera or gallery gives it,
 * JPEG, PNG, HEIC or WebP, recognised by its own structure (the file name is always ".jpeg",
 * whatever the picture is), and whole. A file cut short on its way is refused as well: it
 * would count toward the registration without showing the document.
 *
 * Only the structure is read, never the pixels: each format's chunks, boxes or segments are
 * walked to their end marker or to the length they declare.
 */
export type FormatoDeImagen = 'jpeg' | 'png' | 'heic' | 'webp';

export type Examen = { formato: FormatoDeImagen } | { falla: 'no es imagen' | 'incompleta' };

const INCOMPLETA = { falla: 'incompleta' } as const;
const NO_ES_IMAGEN = { falla: 'no es imagen' } as const;

const empieza = (b: Buffer, firma: number[], desde = 0) =>
  b.length >= desde + firma.length && firma.every((x, i) => b[desde + i] === x);
const ascii = (b: Buffer, desde: number, largo: number) =>
  b.toString('latin1', desde, desde + largo);

export function examinarImagen(b: Buffer): Examen {
  if (empieza(b, [0xff, 0xd8, 0xff])) return examinarJpeg(b);
  if (empieza(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return examinarPng(b);
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return examinarWebp(b);
  if (ascii(b, 4, 4) === 'ftyp') return examinarHeic(b);
  return NO_ES_IMAGEN;
}

// Markers that stand alone, with no length after them: TEM and the restart markers.
const SOLO = (m: number) => m === 0x01 || (m >= 0xd0 && m <= 0xd7);
// Frame headers: SOF0 to SOF15, less DHT (C4), JPG (C8) and DAC (CC).
const CUADRO = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/**
 * Segment by segment to the end-of-image marker. A scan's entropy-coded data runs until the
 * next marker: an FF byte followed by anything but a stuffed 00 or a restart marker.
 */
function examinarJpeg(b: Buffer): Examen {
  let i = 2;
  let cuadro = false;
  let barrido = false;
  while (i < b.length) {
    if (b[i] !== 0xff) return NO_ES_IMAGEN;
    while (b[i] === 0xff) i++; // fill bytes before a marker
    if (i >= b.length) break;
    const marcador = b[i++];
    if (marcador === 0x00) return NO_ES_IMAGEN;
    if (marcador === 0xd9) return cuadro && barrido ? { formato: 'jpeg' } : NO_ES_IMAGEN;
    if (SOLO(marcador)) continue;
    if (i + 2 > b.length) break;
    const largo = b.readUInt16BE(i);
    if (largo < 2) return NO_ES_IMAGEN;
    if (i + largo > b.length) break;
    if (CUADRO(marcador)) cuadro = true;
    i += largo;
    if (marcador !== 0xda) continue;
    barrido = true;
    for (;;) {
      i = b.indexOf(0xff, i);
      if (i < 0 || i + 1 >= b.length) return INCOMPLETA;
      const siguiente = b[i + 1];
      if (siguiente === 0x00 || (siguiente >= 0xd0 && siguiente <= 0xd7)) i += 2;
      else if (siguiente === 0xff) i++;
      else break;
    }
  }
  return INCOMPLETA;
}

/** Chunk by chunk, from the header to IEND. */
function examinarPng(b: Buffer): Examen {
  let i = 8;
  let primero = true;
  while (i + 8 <= b.length) {
    const largo = b.readUInt32BE(i);
    const tipo = ascii(b, i + 4, 4);
    if (primero && tipo !== 'IHDR') return NO_ES_IMAGEN;
    primero = false;
    i += 12 + largo;
    if (i > b.length) return INCOMPLETA;
    if (tipo === 'IEND') return { formato: 'png' };
  }
  return INCOMPLETA;
}

/** The RIFF container holds as many bytes as its header says, and starts with a picture. */
function examinarWebp(b: Buffer): Examen {
  if (b.length < 20) return INCOMPLETA;
  if (!['VP8 ', 'VP8L', 'VP8X'].includes(ascii(b, 12, 4))) return NO_ES_IMAGEN;
  return b.readUInt32LE(4) + 8 > b.length ? INCOMPLETA : { formato: 'webp' };
}

// The brands of HEIF files holding HEVC pictures, as phones write them; the generic HEIF ones,
// unless the file says it is AV1 (AVIF), which is not a format a phone gives here.
const MARCAS_HEVC = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);
const MARCAS_HEIF = new Set(['mif1', 'msf1']);
const MARCAS_AV1 = new Set(['avif', 'avis']);

/** Box by box to the end of the file: a brand of HEIC, its metadata, and every box whole. */
function examinarHeic(b: Buffer): Examen {
  const largoFtyp = b.readUInt32BE(0);
  if (largoFtyp < 16 || largoFtyp > b.length) return NO_ES_IMAGEN;
  const marcas = [ascii(b, 8, 4)];
  for (let j = 16; j + 4 <= largoFtyp; j += 4) marcas.push(ascii(b, j, 4));
  const hevc =
    marcas.some((m) => MARCAS_HEVC.has(m)) ||
    (marcas.some((m) => MARCAS_HEIF.has(m)) && !marcas.some((m) => MARCAS_AV1.has(m)));
  if (!hevc) return NO_ES_IMAGEN;
  let i = 0;
  let meta = false;
  while (i < b.length) {
    if (i + 8 > b.length) return INCOMPLETA;
    let largo = b.readUInt32BE(i);
    if (ascii(b, i + 4, 4) === 'meta') meta = true;
    if (largo === 1) {
      if (i + 16 > b.length) return INCOMPLETA;
      largo = Number(b.readBigUInt64BE(i + 8));
    } else if (largo === 0) {
      largo = b.length - i; // the last box runs to the end
    }
    if (largo < 8) return NO_ES_IMAGEN;
    if (i + largo > b.length) return INCOMPLETA;
    i += largo;
  }
  return meta ? { formato: 'heic' } : NO_ES_IMAGEN;
}
