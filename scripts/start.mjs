// `npm start`: builds the app for the web, then serves it with the local service.
import { resolve } from 'node:path';

import { compilarAntes } from './compilarAntes.mjs';
import { comprimirWeb } from './comprimirWeb.mjs';
import {
  alInterrumpir,
  ejecutar,
  exigirPuertoLibre,
  hostDelServicio,
  puertoDelServicio,
  RAIZ,
} from './procesos.mjs';

await exigirPuertoLibre(await puertoDelServicio(), hostDelServicio(), 'KORVAL_SERVER_PORT');

let servicio;
const interrumpido = alInterrumpir(async () => {
  const codigo = servicio ? await servicio.fin : 130;
  process.exit(codigo === 0 ? 0 : codigo);
});

// The build goes where the service serves it from: `dist/`, or the folder KORVAL_WEB_DIR names.
// Tests that start `npm start` build elsewhere, so an app already running from this checkout
// keeps its own build.
const salida = resolve(RAIZ, process.env.KORVAL_WEB_DIR || 'dist');

console.log('Building the web app (expo export -p web, about 15 s)...');
const exportacion = ejecutar('expo', ['export', '-p', 'web', '--output-dir', salida], {
  EXPO_OFFLINE: '1',
});
const codigoExportacion = await exportacion.fin;
if (interrumpido()) {
  // alInterrumpir ends the process.
} else if (codigoExportacion !== 0) {
  console.error(
    `\nThe web build failed (expo export exited with ${codigoExportacion}); see its messages above.` +
      '\nThe service was not started. "npm run server" starts the service alone.',
  );
  process.exit(codigoExportacion);
} else {
  compilarAntes(salida);
  comprimirWeb(salida);
  servicio = ejecutar('tsx', ['server/main.ts'], { KORVAL_WEB_DIR: salida });
  const codigo = await servicio.fin;
  if (!interrumpido()) process.exit(codigo);
}
