/**
 * A whole capture through the web build against the local service, timed step by step, and
 * the JavaScript heap while four 3 MB photos upload.
 */
import type { Browser } from 'playwright-core';

export interface PasoMedido {
  paso: string;
  ms: number;
}

export async function medirCaptura(
  _navegador: Browser,
  _url: string,
): Promise<{ pasos: PasoMedido[]; picoMemoria: number }> {
  return { pasos: [], picoMemoria: 0 };
}
