/**
 * A document upload holds a photograph, or it is refused: text, a web page, zeros, a picture
 * cut short on its way, a format a phone does not give. A refused one writes nothing and so
 * never counts toward the registration.
 */
import { fotoDeMuestra, imagenDeMuestra } from './demo';
import {
  api,
  arrancar,
  iniciarSesion,
  instantanea,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

/**
 * One service and one pliego serve the whole file, so what an earlier test writes is still there
 * for the later ones.
 */
let s: ServicioDePrueba;
let idPliego: number;
beforeAll(async () => {
  s = await arrancar();
  // The parentheses are needed: a statement opening with a brace would be read as a block, not as
  // an assignment to `idPliego`.
  ({ idPliego } = await iniciarSesion(s.url, 'testigos'));
});
afterAll(() => s.cerrar());

const subir = (imagen: Buffer, nombre = 'ine.jpeg') =>
  api(s.url, '/documentoPliego', {
    method: 'POST',
    body: { cadenaBase64: imagen.toString('base64'), idPliego, nombre },
  });

/**
 * A box is its length in four big-endian bytes, its four-letter type, then its content. The length
 * counts the 8-byte header too, so a `meta` of 4 bytes declares 12.
 */
const caja = (tipo: string, contenido: Buffer) => {
  const cabecera = Buffer.alloc(8);
  cabecera.writeUInt32BE(8 + contenido.length);
  cabecera.write(tipo, 4, 'latin1');
  return Buffer.concat([cabecera, contenido]);
};
/** The boxes of a HEIF file as a phone writes them: brands, metadata, the coded picture. */
const heic = (marca = 'heic', ...compatibles: string[]) =>
  Buffer.concat([
    caja('ftyp', Buffer.from(`${marca}\0\0\0\0${compatibles.join('')}`, 'latin1')),
    caja('meta', Buffer.alloc(4)),
    caja('mdat', Buffer.alloc(64, 7)),
  ]);
// One pixel, lossless.
const WEBP = Buffer.from(
  '524946461a000000574542505650384c0d0000002f00000010071011118888fe0700',
  'hex',
);
const JPEG = fotoDeMuestra(2000);
const PNG = imagenDeMuestra(16, 16, [65, 109, 94]);
/**
 * Takes off the two bytes of the end marker (FF D9), so the search for a marker after the scan
 * data runs out of file.
 */
const sinFinal = (b: Buffer) => b.subarray(0, b.length - 2);
const cortada = (b: Buffer, fraccion = 0.5) => b.subarray(0, Math.floor(b.length * fraccion));

test.each([
  ['a JPEG', JPEG],
  ['a JPEG with data after its end (a phone’s trailer)', Buffer.concat([JPEG, Buffer.alloc(99)])],
  ['a PNG', PNG],
  ['a HEIC', heic('heic', 'mif1', 'heic')],
  ['a HEIF of the generic brand', heic('mif1')],
  ['a WebP', WEBP],
])('%s is taken', async (_caso, imagen) => {
  // Filed as `licencia.jpeg`, which is not among the three names of the last test: these accepted
  // uploads must not fill a place that test expects empty.
  expect((await subir(imagen, 'licencia.jpeg')).status).toBe(200);
});

// Some cases get past the first signature check. FF D8 FF D9 opens like a JPEG but ends with no
// frame or scan, and the AVIF carries the generic `mif1` brand, which its `avif` brand overrules.
// The zeros travel as 10,000,000 base64 characters and must still be answered by their content.
test.each([
  ['text', Buffer.from('Esto es un pliego testamentario, de verdad.')],
  ['a web page', Buffer.from('<!doctype html><html><body><img src=x></body></html>')],
  ['7.5 MB of zeros', Buffer.alloc(7.5 * 10 ** 6)],
  ['a PDF', Buffer.from('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF')],
  ['a JPEG with no picture in it', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
  ['an AVIF', heic('avif', 'avif', 'mif1', 'miaf')],
  ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')],
])('%s is not a photograph: 422, nothing written', async (_caso, imagen) => {
  const antes = instantanea(s.archivoDb);
  const r = await subir(imagen);
  expect(r.status).toBe(422);
  expect(r.cuerpo.message).toBe(
    'El archivo no es una fotografía: se aceptan imágenes JPEG, PNG, HEIC o WebP',
  );
  expect(instantanea(s.archivoDb)).toEqual(antes);
});

// Each case passes its format's signature and then runs out of bytes. The HEIC is boxes of 16, 12
// and 72 bytes, 100 in all; cut to 90, its `mdat` starts at 28 and declares an end at 100. The
// WebP declares 26 + 8 = 34 bytes and only 30 come.
test.each([
  ['a JPEG without its end marker', sinFinal(JPEG)],
  // Noise after a JPEG's first marker reads as a segment longer than what came.
  ['a JPEG signature and noise', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), WEBP])],
  ['a JPEG cut inside a segment', cortada(JPEG)],
  ['a JPEG cut inside its scan', JPEG.subarray(0, JPEG.length - 3)],
  ['a PNG cut short', cortada(PNG, 0.8)],
  ['a PNG without its last chunk', PNG.subarray(0, PNG.length - 12)],
  ['a WebP cut short', WEBP.subarray(0, 30)],
  ['a HEIC cut short', cortada(heic(), 0.9)],
])('%s is incomplete: 422, nothing written', async (_caso, imagen) => {
  const antes = instantanea(s.archivoDb);
  const r = await subir(imagen);
  expect(r.status).toBe(422);
  // The status is the same 422 as for a file that is no photograph, so the message alone tells the
  // two refusals apart.
  expect(r.cuerpo.message).toBe('La imagen llegó incompleta; tómela o elíjala de nuevo');
  expect(instantanea(s.archivoDb)).toEqual(antes);
});

test('refused uploads of the three required documents do not register the pliego', async () => {
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
    expect((await subir(sinFinal(JPEG), nombre)).status).toBe(422);
  }
  // Signing in again reads the stage back from the service, which must still be the one before
  // registration.
  expect((await iniciarSesion(s.url, 'testigos')).proceso).toBe('Testigos');
});
