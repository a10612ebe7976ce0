/**
 * `npm run bench`: how the app starts, how much it downloads and how long a member waits at
 * each press, beside floors measured in the same run. Downloads and start-up are set against
 * a blank Expo app built from the installed packages with the app's own build switches;
 * each press against its own floor, the requests it makes plus one frame. Everything is built
 * afresh from the tree and the settings in force; each round runs a cold load of the app, one
 * of the floor, a sign-in and a whole capture, in an order that turns round from one round to
 * the next; each cold load is a fresh browser context (nothing cached) with the CPU slowed 4
 * times. A phone differs from this machine: the ratios are what to compare from one change
 * to the next.
 *
 *   BENCH_VECES (default 7)   rounds
 *   BENCH_PORT  (default 8796) the port of the local service the app is built for
 */
import Fastify from 'fastify';
import { chromium } from 'playwright-core';

import { buscarChromium } from '../e2e/navegador';
import { direccionesPara, servirWeb } from '../e2e/servicioWeb';
import { PASSWORD_DEMO } from '../server/demo';
import { type CapturaMedida, medirCaptura } from './captura';
import { construirTodo } from './construcciones';
import {
  bytesHasta,
  contextoLento,
  duracionDeSolicitud,
  LENTITUD_CPU,
  marca,
  maximo,
  mediana,
  minimo,
  momentoDelClic,
  type Objetivo,
  pulsar,
  UN_FOTOGRAMA,
  vigilar,
} from './medidas';
import { repartoDe } from './reparto';

const VECES = Number(process.env.BENCH_VECES ?? 7);
const PUERTO = Number(process.env.BENCH_PORT ?? 8796);

type Navegador = Awaited<ReturnType<typeof chromium.launch>>;

const LOGIN_LISTO: Objetivo = { css: '[role="button"][aria-label="Ingresar"]' };
const PISO_LISTO: Objetivo = { css: '[data-testid="piso"]' };
const INICIO: Objetivo = { css: '[role="heading"]', texto: 'Inicio' };

/** The floor's build, on a free port of its own. */
async function servirPiso(dir: string) {
  const app = Fastify();
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, cerrar: () => app.close() };
}

interface Carga {
  listo: number;
  bytes: number;
}

/** A cold load, to the first frame painted with `listo` on show. */
async function cargaEnFrio(navegador: Navegador, url: string, listo: Objetivo): Promise<Carga> {
  const { contexto, pagina, cdp } = await contextoLento(navegador, { listo });
  try {
    await pagina.goto(url);
    const t = await marca(cdp, 'listo');
    return { listo: t, bytes: await bytesHasta(cdp, t) };
  } finally {
    await contexto.close();
  }
}

interface Ingreso {
  /** From the click on "Ingresar" to "Inicio" painted. */
  espera: number;
  /** The sign-in request's own time and one frame. */
  piso: number;
}

async function ingreso(navegador: Navegador, url: string): Promise<Ingreso> {
  const { contexto, pagina, cdp } = await contextoLento(navegador, { login: LOGIN_LISTO });
  try {
    await pagina.goto(url);
    await marca(cdp, 'login');
    await pagina.getByLabel('Usuario', { exact: true }).fill('registrado');
    await pagina.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
    await pagina.getByRole('checkbox').click();
    await vigilar(cdp, 'inicio', INICIO);
    await pulsar(pagina.getByRole('button', { name: 'Ingresar' }));
    const inicio = await marca(cdp, 'inicio');
    const clic = await momentoDelClic(cdp);
    const solicitud = await duracionDeSolicitud(cdp, '/login?', clic);
    return { espera: inicio - clic, piso: solicitud + UN_FOTOGRAMA };
  } finally {
    await contexto.close();
  }
}

const kb = (n: number) => `${(n / 1000).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const veces = (n: number) => `${n.toFixed(2)}×`;
/** The median, and the spread from the lowest to the highest. */
const conRango = (xs: number[], f: (n: number) => string) =>
  `${f(mediana(xs))} (${f(minimo(xs))}–${f(maximo(xs))})`;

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

/** `lista` turned round `n` places: each round starts with another measurement. */
const girada = <T>(lista: T[], n: number) => lista.map((_, i) => lista[(i + n) % lista.length]);

async function principal() {
  const construcciones = construirTodo(PUERTO);
  let servicio = await servirWeb(PUERTO, construcciones.dirApp);
  const piso = await servirPiso(construcciones.dirPiso);
  const navegador = await chromium.launch({
    executablePath: buscarChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const cargas = { app: [] as Carga[], piso: [] as Carga[] };
  const ingresos: Ingreso[] = [];
  const capturas: CapturaMedida[] = [];
  try {
    // A warm-up of each, unmeasured: the first page a new browser draws pays for its start.
    await cargaEnFrio(navegador, servicio.url, LOGIN_LISTO);
    await cargaEnFrio(navegador, piso.url, PISO_LISTO);
    const medidas = [
      async () => cargas.app.push(await cargaEnFrio(navegador, servicio.url, LOGIN_LISTO)),
      async () => cargas.piso.push(await cargaEnFrio(navegador, piso.url, PISO_LISTO)),
      async () => ingresos.push(await ingreso(navegador, servicio.url)),
      async () => {
        // A fresh database: the member "nuevo" files a whole capture again.
        await servicio.cerrar();
        servicio = await servirWeb(PUERTO, construcciones.dirApp);
        capturas.push(await medirCaptura(navegador, servicio.url));
      },
    ];
    for (let i = 0; i < VECES; i++) {
      for (const medir of girada(medidas, i)) await medir();
      process.stdout.write(`round ${i + 1} of ${VECES}\r`);
    }
  } finally {
    await navegador.close();
    await piso.cerrar();
    await servicio.cerrar();
    construcciones.borrar();
  }

  const { js, hermes } = construcciones;
  const listo = (c: Carga[]) => c.map((x) => x.listo);
  const arranque = cargas.app.map((c, i) => c.listo / cargas.piso[i]!.listo);
  const bytesApp = cargas.app.map((c) => c.bytes);
  const bytesPiso = cargas.piso.map((c) => c.bytes);
  const razonIngreso = ingresos.map((x) => x.espera / x.piso);
  const pasos = [...new Set(capturas.flatMap((c) => c.pasos.map((p) => p.paso)))];
  const delPaso = (paso: string) =>
    capturas.map((c) => c.pasos.find((p) => p.paso === paso)!).filter(Boolean);
  const METAS: Record<string, number> = {
    'postal-code look-up': 4,
    'witness 1 looked up': 4,
    'witness 2 looked up': 4,
  };
  const SUBIDAS = 'four 3 MB documents uploaded, confirmation shown';

  const filasDePasos = pasos.map((paso): Fila => {
    const medidos = delPaso(paso);
    const razones = medidos.map((p) => p.ms / p.piso);
    const meta = paso === SUBIDAS ? 2 : METAS[paso];
    return [
      `capture: ${paso}`,
      conRango(
        medidos.map((p) => p.ms),
        ms,
      ),
      ms(mediana(medidos.map((p) => p.piso))),
      conRango(razones, veces),
      meta ? `≤ ${meta}×` : '',
      meta ? veredicto(mediana(razones) <= meta) : '',
    ];
  });

  imprimir([
    [
      'web JavaScript, raw',
      kb(js.app.crudo),
      kb(js.piso.crudo),
      veces(js.app.crudo / js.piso.crudo),
      '',
      '',
    ],
    [
      'web JavaScript, gzip',
      kb(js.app.gzip),
      kb(js.piso.gzip),
      veces(js.app.gzip / js.piso.gzip),
      '≤ 2.2×',
      veredicto(js.app.gzip <= 2.2 * js.piso.gzip),
    ],
    [
      '  of it before the login screen',
      kb(js.app.inicialGzip),
      kb(js.piso.inicialGzip),
      veces(js.app.inicialGzip / js.piso.inicialGzip),
      '',
      '',
    ],
    [
      'transferred until the login screen is usable',
      conRango(bytesApp, mb),
      mb(mediana(bytesPiso)),
      veces(mediana(bytesApp) / mediana(bytesPiso)),
      '≤ 0.6 MB',
      veredicto(mediana(bytesApp) <= 0.6e6),
    ],
    [
      `cold start to the login screen usable, CPU ×${LENTITUD_CPU}`,
      conRango(listo(cargas.app), ms),
      conRango(listo(cargas.piso), ms),
      conRango(arranque, veces),
      '≤ 1.5×',
      veredicto(mediana(arranque) <= 1.5),
    ],
    [
      '"Ingresar" to "Inicio" painted / the request and a frame',
      conRango(
        ingresos.map((x) => x.espera),
        ms,
      ),
      ms(mediana(ingresos.map((x) => x.piso))),
      conRango(razonIngreso, veces),
      '≤ 3×',
      veredicto(mediana(razonIngreso) <= 3),
    ],
    ...filasDePasos,
    [
      'capture: "Guardar archivos" to the loading dialog painted',
      conRango(
        capturas.map((c) => c.dialogoDeSubida),
        ms,
      ),
      '',
      '',
      '',
      '',
    ],
    [
      'JS heap peak while four 3 MB photos upload',
      conRango(
        capturas.map((c) => c.picoMemoria),
        mb,
      ),
      '',
      '',
      '',
      '',
    ],
    [
      'Android Hermes bundle',
      mb(hermes.app),
      mb(hermes.piso),
      veces(hermes.app / hermes.piso),
      '≤ 1.5×',
      veredicto(hermes.app <= 1.5 * hermes.piso),
    ],
  ]);
  console.log(
    `\n${VECES} rounds, the order turned round each time; medians, the lowest and highest in ` +
      "brackets. A press's floor: its own requests (resource timing) and one frame of " +
      `${UN_FOTOGRAMA.toFixed(1)} ms; the uploads' floor: their own times added up.`,
  );

  const pendientes = [
    {
      falta: js.app.gzip > 2.2 * js.piso.gzip,
      objetivo: 'web download',
      plataforma: 'web' as const,
    },
    {
      falta: hermes.app > 1.5 * hermes.piso,
      objetivo: 'Android bundle',
      plataforma: 'android' as const,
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
  }
}

principal().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
