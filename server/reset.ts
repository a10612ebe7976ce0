/** `npm run reset`: deletes the local database and seeds a new one with the demo data. */
import { rmSync } from 'node:fs';
import { relative } from 'node:path';

import { archivoDbLocal, RAIZ } from './ajustesLocales';
import { abrirBaseDeDatos, BaseDeDatosInutilizable } from './basedatos';
import { sembrarDemo, textoCuentasDemo } from './demo';

const archivo = archivoDbLocal();
try {
  for (const sufijo of ['', '-wal', '-shm']) rmSync(archivo + sufijo, { force: true });
  abrirBaseDeDatos(archivo, { alCrear: sembrarDemo }).close();
} catch (error) {
  // The same one line as `npm run server` for a database it cannot use.
  const motivo =
    error instanceof BaseDeDatosInutilizable
      ? error.message
      : `${archivo} cannot be replaced (${(error as Error).message}).`;
  console.error(`KORVAL_DB: ${motivo}`);
  process.exit(1);
}
console.log(`New database ${relative(RAIZ, archivo)} with the demo data.`);
console.log('Restart a running service so that it opens the new file.\n');
console.log(textoCuentasDemo());
