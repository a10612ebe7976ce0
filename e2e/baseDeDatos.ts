/** What reached the journeys' service: its database (E2E_DB), opened read-only. */
import assert from 'node:assert/strict';

import Database from 'better-sqlite3';

export function consultar<T>(sql: string, ...parametros: unknown[]): T[] {
  const archivo = process.env.E2E_DB;
  assert.ok(archivo, 'E2E_DB names the database of the service under test');
  const db = new Database(archivo, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...parametros) as T[];
  } finally {
    db.close();
  }
}
