/**
 * Values placed in an address. Each is written as text (a null id as "null") and
 * percent-encoded byte by byte as UTF-8: only the unreserved characters (letters,
 * digits, "-", ".", "_", "~") stay as they are. encodeURIComponent would leave
 * !'()* unescaped and throws on a lone surrogate, so we encode by hand.
 */

const HEX = '0123456789ABCDEF';

function esNoReservado(c: number): boolean {
  return (
    (c >= 0x30 && c <= 0x39) || // 0-9
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f || // _
    c === 0x7e // ~
  );
}

function byteCodificado(b: number): string {
  return '%' + HEX[b >> 4] + HEX[b & 0x0f];
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function bytesUtf8(texto: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) {
    let cp = texto.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const siguiente = i + 1 < texto.length ? texto.charCodeAt(i + 1) : 0;
      if (siguiente >= 0xdc00 && siguiente <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (siguiente - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return bytes;
}

/** A path segment or query value: written as text, then strictly percent-encoded. */
export function codificar(valor: unknown): string {
  return bytesUtf8(String(valor))
    .map((b) => (esNoReservado(b) ? String.fromCharCode(b) : byteCodificado(b)))
    .join('');
}

/** `base` + `ruta` + "/" + each segment, encoded. */
export function conSegmentos(base: string, ruta: string, ...segmentos: unknown[]): string {
  return base + ruta + segmentos.map((s) => '/' + codificar(s)).join('');
}

/** `base` + `ruta` + "?" + each name "=" encoded value, joined by "&". */
export function conConsulta(base: string, ruta: string, consulta: [string, unknown][]): string {
  return base + ruta + '?' + consulta.map(([n, v]) => `${n}=${codificar(v)}`).join('&');
}
