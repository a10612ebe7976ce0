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
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { abrirNavegador } from '../e2e/navegador';

const RAIZ = join(__dirname, '..');
const DIR_WEB = join(RAIZ, 'dist-e2e');
const PUERTO = Number(process.env.BENCH_PORT ?? 8798);
const VECES = Number(process.env.BENCH_VECES ?? 7);
const ORIGEN = `http://127.0.0.1:${PUERTO}`;

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function principal() {
  Object.assign(process.env, {
    KORVAL_URL_BASE: `${ORIGEN}/api`,
    KORVAL_URL_CODIGO_POSTAL: `${ORIGEN}/codigos-postales/`,
    KORVAL_AVISO_DE_PRIVACIDAD: `${ORIGEN}/aviso-de-privacidad`,
  });
  if (!existsSync(join(DIR_WEB, 'index.html'))) {
    const r = spawnSync(
      join(RAIZ, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', DIR_WEB],
      { cwd: RAIZ, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
    if (r.status !== 0) throw new Error('The web build failed');
  }
  const js = readdirSync(join(DIR_WEB, '_expo', 'static', 'js', 'web'));
  const tamanoJs = js.reduce(
    (t, f) => t + statSync(join(DIR_WEB, '_expo/static/js/web', f)).size,
    0,
  );

  const { iniciarServicio } = await import('../server/servicio');
  const dirDatos = mkdtempSync(join(tmpdir(), 'korval-bench-'));
  const servicio = await iniciarServicio({
    puerto: PUERTO,
    archivoDb: join(dirDatos, 'korval.sqlite'),
    dirWeb: DIR_WEB,
  });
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
    rmSync(dirDatos, { recursive: true, force: true });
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
