/**
 * How fast the app shows its login screen, and how much it downloads to do so.
 *
 *   npm run bench            (uses the journeys' web build in dist-e2e/, building it if missing)
 *
 * Serves the web build with the local service, opens it N times in a fresh Chromium
 * context (nothing cached) and reports the time until "Ingresar" can be pressed, with the
 * bytes of every file fetched on the way. A phone is slower than this machine: the figures
 * are for comparing one change with the next, not a promise about devices.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { abrirNavegador } from '../e2e/navegador';
import { DIR_WEB, direccionesPara, PUERTO_WEB, servirWeb } from '../e2e/servicioWeb';

const RAIZ = join(__dirname, '..');
const VECES = Number(process.env.BENCH_VECES ?? 7);

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function principal() {
  if (!existsSync(join(DIR_WEB, 'index.html'))) {
    const r = spawnSync(
      join(RAIZ, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', DIR_WEB],
      { cwd: RAIZ, stdio: 'inherit', env: { ...direccionesPara(PUERTO_WEB), EXPO_OFFLINE: '1' } },
    );
    if (r.status !== 0) throw new Error('The web build failed');
  }
  const js = readdirSync(join(DIR_WEB, '_expo', 'static', 'js', 'web'));
  const tamanoJs = js.reduce(
    (t, f) => t + statSync(join(DIR_WEB, '_expo/static/js/web', f)).size,
    0,
  );

  // On the journeys' port: the build there was made for it.
  const servicio = await servirWeb(PUERTO_WEB);
  const navegador = await abrirNavegador();
  const tiempos: number[] = [];
  let bytes = 0;
  try {
    for (let i = 0; i < VECES; i++) {
      const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
      const pagina = await contexto.newPage();
      let recibidos = 0;
      pagina.on('response', async (r) => {
        recibidos += (await r.body().catch(() => Buffer.alloc(0))).length;
      });
      const inicio = performance.now();
      await pagina.goto(servicio.url);
      await pagina.getByRole('button', { name: 'Ingresar' }).waitFor();
      tiempos.push(performance.now() - inicio);
      await pagina.waitForLoadState('networkidle');
      bytes = recibidos;
      await contexto.close();
    }
  } finally {
    await navegador.close();
    await servicio.cerrar();
  }
  console.log(`web bundle (JavaScript): ${kib(tamanoJs)}`);
  console.log(`downloaded to show the login screen: ${kib(bytes)}`);
  console.log(
    `login screen ready: median ${mediana(tiempos).toFixed(0)} ms over ${VECES} cold loads ` +
      `(min ${Math.min(...tiempos).toFixed(0)}, max ${Math.max(...tiempos).toFixed(0)})`,
  );
}

principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
