/**
 * The postal-code look-up, standing in for the outside service the app asks. The app sends
 * no headers at all here (no token), and its setting ends with "/" to which it adds another,
 * so the code arrives after a doubled slash; the router folds repeated slashes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Asentamiento } from '../../contrato';

/** One settlement, as the app reads it. */
export type { Asentamiento };

export const ARCHIVO_CODIGOS = join(__dirname, '..', 'datos', 'codigos-postales.json');

export function leerCodigosPostales(): Map<string, Asentamiento[]> {
  const datos = JSON.parse(readFileSync(ARCHIVO_CODIGOS, 'utf8')) as Record<string, Asentamiento[]>;
  return new Map(Object.entries(datos));
}

export async function rutasCodigosPostales(
  app: FastifyInstance,
  o: { ruta: string },
): Promise<void> {
  const codigos = leerCodigosPostales();
  app.get<{ Params: { cp: string } }>(`${o.ruta}:cp`, async (request) => {
    // The app sends the code as typed (it checks only the length, so letters come too), and the
    // look-up it stands in for knows settlements, not rules: whatever it does not know has none.
    // Blanks around the code are the member's, not the code's.
    return codigos.get(request.params.cp.trim()) ?? [];
  });
}
