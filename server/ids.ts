/**
 * The ids the service gives members, pliegos and witness records. The app sends them back in
 * every request, with no credential of the member beside them, so they are the only thing
 * between one member's pliego and another's: random, over the whole range a JSON number holds
 * exactly (1 to 2^53 - 1), so that they cannot be walked or guessed.
 */
import { randomBytes } from 'node:crypto';

import type { BaseDeDatos } from './basedatos';

/** A random integer from 1 to Number.MAX_SAFE_INTEGER. */
export function idAleatorio(): number {
  for (;;) {
    const b = randomBytes(7);
    // 48 bits, then 5 more: 53 in all.
    const id = b.readUIntBE(0, 6) * 32 + (b[6] & 31);
    if (id > 0) return id;
  }
}

/** A random id that the table does not hold yet (in `columna`, by default the id). */
export function idNuevo(
  db: BaseDeDatos,
  tabla: 'usuarios' | 'pliegos' | 'testigos',
  columna: 'id' | 'aviso' = 'id',
): number {
  const existe = db.prepare(`SELECT 1 FROM ${tabla} WHERE ${columna} = ?`);
  for (;;) {
    const id = idAleatorio();
    if (existe.get(id) === undefined) return id;
  }
}
