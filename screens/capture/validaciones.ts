/**
 * The three small tests every capture step makes of what the member typed. Each takes its
 * input by value and only answers true or false.
 */

// JavaScript's \s is the Unicode white space save for NEL (U+0085), which Unicode counts too.
const BLANCOS_AL_PRINCIPIO = /^[\s\u0085]+/;
const BLANCOS_AL_FINAL = /[\s\u0085]+$/;

function sinBlancosEnLosExtremos(texto: string): string {
  return texto.replace(BLANCOS_AL_PRINCIPIO, '').replace(BLANCOS_AL_FINAL, '');
}

/** Absent, empty, or nothing but white space (blanks, tabs, line breaks, no-break spaces…). */
export function isEmptyString(texto: string | null | undefined): boolean {
  return texto == null || sinBlancosEnLosExtremos(texto).length === 0;
}

export function isEmptyList(lista: readonly unknown[]): boolean {
  return lista.length === 0;
}

/**
 * Whether the text, without the white space at its ends, is exactly `n` long (in UTF-16
 * units). Only the length counts: ten letters pass a ten-character test.
 */
export function lengthString(texto: string, n: number): boolean {
  return sinBlancosEnLosExtremos(texto).length === n;
}
