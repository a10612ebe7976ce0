/**
 * `npm run bench`: how the app starts and how much it downloads, beside a floor measured in
 * the same run (a blank Expo app from the installed packages), and how long a whole capture
 * takes. Everything is built afresh from the tree and the settings in force, loads of the app
 * and the floor alternate, and each cold load is a fresh browser context (nothing cached)
 * with the CPU slowed 4 times. A phone differs from this machine: the ratios to the floor
 * are what to compare from one change to the next.
 *
 *   BENCH_VECES (default 7)   cold loads of each
 *   BENCH_PORT  (default 8796) the port of the local service the app is built for
 */
import Fastify from 'fastify';
import { chromium } from 'playwright-core';

import { buscarChromium } from '../e2e/navegador';
import { direccionesPara, servirWeb } from '../e2e/servicioWeb';
import { PASSWORD_DEMO } from '../server/demo';
import { medirCaptura, type PasoMedido } from './captura';
import { construirTodo } from './construcciones';
import {
  anotarClic,
  bytesHasta,
  contextoLento,
  duracionDeSolicitud,
  LENTITUD_CPU,
  mediana,
  minimo,
  momentoDelClic,
  type Objetivo,
  visto,
} from './medidas';
import { repartoDe } from './reparto';

const VECES = Number(process.env.BENCH_VECES ?? 7);
const PUERTO = Number(process.env.BENCH_PORT ?? 8796);

const LOGIN_LISTO: Record<string, Objetivo> = {
  login: { css: '[role="button"][aria-label="Ingresar"]' },
};
const PISO_LISTO: Record<string, Objetivo> = { login: { css: '[data-testid="piso"]' } };
const INICIO: Objetivo = { css: '[role="heading"]', texto: 'Inicio' };

async function servirPiso(dir: string, puerto: number) {
  const app = Fastify();
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  await app.listen({ port: puerto, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${puerto}`, cerrar: () => app.close() };
}

interface Carga {
  listo: number;
  bytes: number;
}

async function cargaEnFrio(
  navegador: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  selectores: Record<string, Objetivo>,
): Promise<Carga> {
  const { contexto, pagina } = await contextoLento(navegador, selectores);
  try {
    await pagina.goto(url);
    const listo = await visto(pagina, 'login');
    return { listo, bytes: await bytesHasta(pagina, listo) };
  } finally {
    await contexto.close();
  }
}

/** From the press of "Ingresar" to "Inicio" on show, and the sign-in request's own time. */
async function ingreso(navegador: Awaited<ReturnType<typeof chromium.launch>>, url: string) {
  const { contexto, pagina } = await contextoLento(navegador, { ...LOGIN_LISTO, inicio: INICIO });
  try {
    await pagina.goto(url);
    await visto(pagina, 'login');
    await pagina.getByLabel('Usuario', { exact: true }).fill('registrado');
    await pagina.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
    await pagina.getByRole('checkbox').click();
    await anotarClic(pagina);
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    const inicio = await visto(pagina, 'inicio');
    const clic = await momentoDelClic(pagina);
    return { reaccion: inicio - clic, solicitud: await duracionDeSolicitud(pagina, '/login?') };
  } finally {
    await contexto.close();
  }
}

const kb = (n: number) => `${(n / 1000).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const veces = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

type Fila = [
  figura: string,
  app: string,
  piso: string,
  razon: string,
  meta: string,
  cumple: string,
];

function imprimir(filas: Fila[]) {
  const encabezado: Fila = ['Figure', 'app', 'floor', 'app / floor', 'target', ''];
  const todas = [encabezado, ...filas];
  const anchos = encabezado.map((_, i) => Math.max(...todas.map((f) => f[i].length)));
  const linea = (f: Fila) => `| ${f.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
  console.log(`\n${linea(encabezado)}`);
  console.log(`|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`);
  filas.forEach((f) => console.log(linea(f)));
}

const veredicto = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function principal() {
  const construcciones = construirTodo(PUERTO);
  const servicio = await servirWeb(PUERTO, construcciones.dirApp);
  const piso = await servirPiso(construcciones.dirPiso, PUERTO + 1);
  const navegador = await chromium.launch({
    executablePath: buscarChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const cargas = { app: [] as Carga[], piso: [] as Carga[] };
  const ingresos: { reaccion: number; solicitud: number }[] = [];
  let pasos: PasoMedido[] = [];
  let picoMemoria = 0;
  try {
    // A warm-up of each, unmeasured: the first page a new browser draws pays for its start.
    await cargaEnFrio(navegador, servicio.url, LOGIN_LISTO);
    await cargaEnFrio(navegador, piso.url, PISO_LISTO);
    for (let i = 0; i < VECES; i++) {
      cargas.app.push(await cargaEnFrio(navegador, servicio.url, LOGIN_LISTO));
      cargas.piso.push(await cargaEnFrio(navegador, piso.url, PISO_LISTO));
      ingresos.push(await ingreso(navegador, servicio.url));
    }
    ({ pasos, picoMemoria } = await medirCaptura(navegador, servicio.url));
  } finally {
    await navegador.close();
    await piso.cerrar();
    await servicio.cerrar();
    construcciones.borrar();
  }

  const listo = (c: Carga[]) => c.map((x) => x.listo);
  const { js, hermes } = construcciones;
  const arranqueApp = mediana(listo(cargas.app));
  const arranquePiso = mediana(listo(cargas.piso));
  const bytesApp = mediana(cargas.app.map((c) => c.bytes));
  const razonIngreso = ingresos.map((x) => x.reaccion / x.solicitud);

  imprimir([
    [
      'web JavaScript, raw',
      kb(js.app.crudo),
      kb(js.piso.crudo),
      veces(js.app.crudo, js.piso.crudo),
      '',
      '',
    ],
    [
      'web JavaScript, gzip',
      kb(js.app.gzip),
      kb(js.piso.gzip),
      veces(js.app.gzip, js.piso.gzip),
      '≤ 2.5×',
      veredicto(js.app.gzip <= 2.5 * js.piso.gzip),
    ],
    [
      '  of it before the login screen',
      kb(js.app.inicialGzip),
      kb(js.piso.inicialGzip),
      veces(js.app.inicialGzip, js.piso.inicialGzip),
      '',
      '',
    ],
    [
      'transferred until the login screen is usable (median)',
      mb(bytesApp),
      mb(mediana(cargas.piso.map((c) => c.bytes))),
      veces(bytesApp, mediana(cargas.piso.map((c) => c.bytes))),
      '≤ 0.6 MB',
      veredicto(bytesApp <= 0.6e6),
    ],
    [
      `cold start to the login screen usable, CPU ×${LENTITUD_CPU}, median`,
      ms(arranqueApp),
      ms(arranquePiso),
      veces(arranqueApp, arranquePiso),
      '≤ 2×',
      veredicto(arranqueApp <= 2 * arranquePiso),
    ],
    [
      '  minimum',
      ms(minimo(listo(cargas.app))),
      ms(minimo(listo(cargas.piso))),
      veces(minimo(listo(cargas.app)), minimo(listo(cargas.piso))),
      '',
      '',
    ],
    [
      '"Ingresar" pressed to "Inicio" shown / the sign-in request, median',
      `${ms(mediana(ingresos.map((x) => x.reaccion)))} / ${ms(mediana(ingresos.map((x) => x.solicitud)))}`,
      '',
      `${mediana(razonIngreso).toFixed(2)}× (min ${minimo(razonIngreso).toFixed(2)}×)`,
      '',
      '',
    ],
    [
      'Android Hermes bundle',
      mb(hermes.app),
      mb(hermes.piso),
      veces(hermes.app, hermes.piso),
      '≤ 2×',
      veredicto(hermes.app <= 2 * hermes.piso),
    ],
    ...pasos.map((p): Fila => [`capture: ${p.paso}`, ms(p.ms), '', '', '', '']),
    ['JS heap peak while four 3 MB photos upload', mb(picoMemoria), '', '', '', ''],
  ]);
  console.log(`\n${VECES} cold loads of each, alternated; medians unless marked.`);

  const pendientes = [
    {
      falta: arranqueApp > 2 * arranquePiso,
      objetivo: 'cold start',
      plataforma: 'web' as const,
      siguiente:
        'the login screen no longer waits for the navigation library; what is left beside the ' +
        'floor is the rest of its first script (fonts, assets, safe areas, the alert host, the ' +
        "app's controls) and drawing some twenty controls instead of one text; next step: " +
        'load the icon fonts and the alert host after the first picture, and measure on a phone',
    },
    {
      falta: hermes.app > 2 * hermes.piso,
      objetivo: 'Android bundle',
      plataforma: 'android' as const,
      siguiente:
        'the drawer (react-native-drawer-layout) and react-native-keyboard-controller need ' +
        'reanimated on Android, and its index declares side effects, so none of it is shaken ' +
        "off; next step: a drawer on React Native's own Animated and a keyboard inset " +
        'without reanimated, which drops reanimated and worklets',
    },
  ].filter((p) => p.falta);
  for (const p of pendientes) {
    const partes = repartoDe(p.plataforma, direccionesPara(PUERTO));
    console.log(`\n${p.objetivo} not met. Largest parts of the ${p.plataforma} JavaScript:`);
    for (const parte of partes) {
      console.log(
        `  ${(parte.cuota * 100).toFixed(1).padStart(5)}%  ${kb(parte.bytes).padStart(8)}  ${parte.origen}`,
      );
    }
    console.log(`  ${p.siguiente}.`);
  }
}

principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
