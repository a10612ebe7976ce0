/**
 * In the browser, a body holding a picture goes as a Blob of its parts. Handed to fetch as one
 * string, a document's 4 MB of base64 would first be copied into the JSON text on the page's
 * heap, then copied and encoded again by fetch, all on the main thread while the loading dialog
 * should be drawing (about 350 ms a picture on a mid-range phone; a third of that as a Blob).
 * As a part of its own, the picture's string is encoded once, straight into the Blob.
 * The bytes sent are exactly those of JSON.stringify.
 */

/** From this length on a string value travels as a part of its own. */
const PARTE_PROPIA = 64 * 1024;

// Nothing JSON escapes (quote, backslash, control characters) and nothing outside ASCII, where
// JSON.stringify and the Blob's UTF-8 could differ (a lone surrogate): base64 passes as is.
const sinEscapes = (texto: string) => !/["\\]|[^\x20-\x7e]/.test(texto);

const objetoPlano = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' &&
  valor !== null &&
  Object.getPrototypeOf(valor) === Object.prototype &&
  !('toJSON' in valor);

export function cuerpoJson(cuerpo: unknown): string | Blob {
  if (!objetoPlano(cuerpo)) return JSON.stringify(cuerpo);
  const partes: string[] = [];
  let propias = 0;
  for (const [clave, valor] of Object.entries(cuerpo)) {
    const nombre = `${partes.length === 0 ? '{' : ','}${JSON.stringify(clave)}:`;
    if (typeof valor === 'string' && valor.length >= PARTE_PROPIA && sinEscapes(valor)) {
      partes.push(nombre, '"', valor, '"');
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
