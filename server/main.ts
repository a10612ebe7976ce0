/**
 * `npm run server`: the local service on the development port, with the database under
 * data/ (seeded on first start) and the web build in dist/ when there is one.
 *
 * A start that cannot work stops at once with one line naming the setting to change and a
 * non-zero exit status; a stack trace is kept for faults of the service itself.
 */
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import { AjusteInvalido } from '../config/ajustes';
import { archivoDbLocal, dirWebLocal, puertoLocal, RAIZ } from './ajustesLocales';
import { textoCuentasDemo } from './demo';
import { ArranqueImposible } from './errores';
import { iniciarServicio } from './servicio';

async function principal(): Promise<void> {
  const archivoDb = archivoDbLocal();
  const pedido = dirWebLocal();
  const dirWeb = pedido && existsSync(join(pedido, 'index.html')) ? pedido : undefined;
  const servicio = await iniciarServicio({
    puerto: puertoLocal(),
    host: process.env.KORVAL_SERVER_HOST || undefined,
    archivoDb,
    dirWeb,
    registro: true,
  });

  console.log(`\nKORVAL local service at ${servicio.url}`);
  console.log(`  database   ${relative(RAIZ, archivoDb) || archivoDb}`);
  if (dirWeb) {
    console.log(`  web build  ${relative(RAIZ, dirWeb)}`);
    console.log(`\n  Open ${servicio.url} in a browser.`);
  } else if (pedido) {
    console.log(`  no web build in ${relative(RAIZ, pedido)} (npm start builds it)`);
  }
  console.log(`\n${textoCuentasDemo()}\n\nCtrl-C stops the service.\n`);

  let cerrando = false;
  const parar = (senal: NodeJS.Signals) => {
    if (cerrando) return;
    cerrando = true;
    console.log(`\n${senal}: stopping the local service`);
    servicio.cerrar().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
}

const VARIABLES: Record<ArranqueImposible['opcion'], string> = {
  archivoDb: 'KORVAL_DB',
  puerto: 'KORVAL_SERVER_PORT',
  host: 'KORVAL_SERVER_HOST',
};

principal().catch((error: unknown) => {
  if (error instanceof ArranqueImposible) {
    const variable = VARIABLES[error.opcion];
    const deUrlBase =
      error.opcion === 'puerto' && !process.env.KORVAL_SERVER_PORT
        ? ' (KORVAL_SERVER_PORT is not set, so the port is that of URL_BASE)'
        : '';
    console.error(`${variable}: ${error.message}${deUrlBase}`);
  } else if (error instanceof AjusteInvalido) {
    console.error(error.message);
  } else {
    console.error(error);
  }
  process.exit(1);
});
