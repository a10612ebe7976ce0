/**
 * In the browser, a body holding a picture goes as a Blob of its parts. Handed to fetch as one
 * string, a document's 4 MB of base64 would first be copied into the JSON text on the page's
 * heap, then copied and encoded again by fetch, all on the main thread while the loading dialog
 * should be drawing (about 350 ms a picture on a mid-range phone). As a part of its own, the
 * picture is written once as bytes, straight from its string, checked and handed to the Blob:
 * about 80 ms, where the string itself as a part, checked by a pattern, took about 140 ms (the
 * browser's own encoding of a string part is the slower). The bytes sent are exactly those of
 * JSON.stringify.
 */

/** From this length on a string value travels as a part of its own. */
const PARTE_PROPIA = 64 * 1024;

const codificador = new TextEncoder();

const COMILLA = 0x22;
const BARRA_INVERSA = 0x5c;

/**
 * The text's bytes, if JSON writes it as it is: ASCII alone, and no quote, backslash or
 * control character (base64 passes). Otherwise null, and JSON.stringify writes it.
 */
function bytesSinEscapes(texto: string): Uint8Array<ArrayBuffer> | null {
  const bytes = new Uint8Array(texto.length);
  // A character outside ASCII takes more than one byte, so the text would not fit.
  const { read, written } = codificador.encodeInto(texto, bytes);
  if (read !== texto.length || written !== texto.length) return null;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b < 0x20 || b === COMILLA || b === BARRA_INVERSA) return null;
  }
  return bytes;
}

const objetoPlano = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' &&
  valor !== null &&
  Object.getPrototypeOf(valor) === Object.prototype &&
  !('toJSON' in valor);

export function cuerpoJson(cuerpo: unknown): string | Blob {
  if (!objetoPlano(cuerpo)) return JSON.stringify(cuerpo);
  const partes: (string | Uint8Array<ArrayBuffer>)[] = [];
  let propias = 0;
  for (const [clave, valor] of Object.entries(cuerpo)) {
    const nombre = `${partes.length === 0 ? '{' : ','}${JSON.stringify(clave)}:`;
    const bytes =
      typeof valor === 'string' && valor.length >= PARTE_PROPIA ? bytesSinEscapes(valor) : null;
    if (bytes) {
      partes.push(nombre, '"', bytes, '"');
      propias++;
      continue;
    }
    // Left out, as JSON.stringify leaves out an undefined value or a function.
    const codificado = JSON.stringify(valor) as string | undefined;
    if (codificado !== undefined) partes.push(nombre, codificado);
  }
  if (propias === 0) return JSON.stringify(cuerpo);
  partes.push('}');
  return new Blob(partes);
}
