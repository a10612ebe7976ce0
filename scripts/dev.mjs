// `npm run dev`: the local service and the Expo dev server side by side, with hot reload: the
// web page opens in the browser, and the development build (expo-dev-client) on a phone or the
// emulator loads the app from the same server. The service does not serve dist/ here: the page
// comes from the dev server, on its own origin.
import {
  alInterrumpir,
  ejecutar,
  exigirPuertoLibre,
  hostDelServicio,
  pararHijos,
  puertoDelServicio,
} from './procesos.mjs';

await exigirPuertoLibre(await puertoDelServicio(), hostDelServicio(), 'KORVAL_SERVER_PORT');

const servicio = ejecutar('tsx', ['server/main.ts'], { KORVAL_WEB_DIR: '' });
const expo = ejecutar('expo', ['start', '--web']);

const ambos = Promise.all([servicio.fin, expo.fin]);
const interrumpido = alInterrumpir(async () => {
  await ambos;
  process.exit(0);
});

// Either one ending by itself (a port in use, a compile error at start) ends the other.
const primero = await Promise.race([
  servicio.fin.then((codigo) => ({ quien: 'The local service', codigo })),
  expo.fin.then((codigo) => ({ quien: 'The Expo dev server', codigo })),
]);
if (!interrumpido()) {
  console.error(`\n${primero.quien} stopped (exit code ${primero.codigo}); stopping the other.`);
  pararHijos();
  await ambos;
  process.exit(primero.codigo === 0 ? 1 : primero.codigo);
}
