/**
 * The texts a member files, as the pliego keeps and prints them: in NFC, so that a letter
 * typed as a base and a combining accent is the same letter as the one typed whole (and prints
 * as one), and only of characters the PDF can print (fuentes.ts).
 */
import { caracteresSinImprimir } from './fuentes';

/** `valor` with every text in it, through objects and arrays, in NFC. */
export function enNfc(valor: unknown): unknown {
  if (typeof valor === 'string') return valor.normalize('NFC');
  if (Array.isArray(valor)) return valor.map(enNfc);
  if (valor !== null && typeof valor === 'object') {
    return Object.fromEntries(Object.entries(valor).map(([clave, v]) => [clave, enNfc(v)]));
  }
  return valor;
}

/**
 * The first text in `valor` (in field order, through objects and arrays) holding characters
 * the PDF cannot print: where it is ("incisos[0].beneficiario[2].nombre") and which they are.
 */
export function textoSinImprimir(
  valor: unknown,
  ruta = '',
): { campo: string; caracteres: string[] } | undefined {
  if (typeof valor === 'string') {
    const caracteres = caracteresSinImprimir(valor);
    return caracteres.length > 0 ? { campo: ruta, caracteres } : undefined;
  }
  const hijos: [string, unknown][] = Array.isArray(valor)
    ? valor.map((v, i) => [`${ruta}[${i}]`, v])
    : valor !== null && typeof valor === 'object'
      ? Object.entries(valor).map(([clave, v]) => [ruta ? `${ruta}.${clave}` : clave, v])
      : [];
  for (const [donde, v] of hijos) {
    const hallado = textoSinImprimir(v, donde);
    if (hallado) return hallado;
  }
  return undefined;
}
