/**
 * Two measures of where a member could get stuck, in the web build against the local service
 * with the CPU slowed as elsewhere:
 *
 * - four photos of about 15 MB chosen from the gallery and uploaded: the JavaScript heap's peak
 *   while they are chosen, what it holds once they are, its peak while they upload, the page
 *   process's memory at its peak (the heap does not count the pictures' base64 text, which the
 *   browser keeps outside it), the bytes sent, and whether the pliego got registered;
 * - an activity log of 30,000 entries: from the press of "Notificaciones" to its first row on
 *   show (target: within 1 s), and the page's elements and heap once the list has drawn.
 *
 * `npm run bench:atascos` builds the tree and runs both (the log three times, `BENCH_VECES`);
 * `BENCH_WEB_DIR=<a web build>` measures another build (one made with `expo export -p web` for
 * the same `BENCH_PORT`) instead.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { type Browser, chromium, type Page } from 'playwright-core';

import { fotoJpeg } from '../e2e/fotos';
import { abrirMenu, buscarChromium, visible } from '../e2e/navegador';
import { direccionesPara, servirWeb } from '../e2e/servicioWeb';
import { PASSWORD_DEMO } from '../server/demo';
import { exportar, RAIZ } from './construcciones';
import {
  contextoLento,
  duracionDeSolicitud,
  LENTITUD_CPU,
  marca,
  mediana,
  momentoDelClic,
  picoDeMemoria,
} from './medidas';

export const ENTRADAS_DE_BITACORA = 30_000;
const VECES_BITACORA = Number(process.env.BENCH_VECES ?? 3);

async function entrar(p: Page, url: string, usuario: string) {
  await p.goto(url);
  await p.getByLabel('Usuario', { exact: true }).fill(usuario);
  await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
  await p.getByRole('checkbox').click();
  await p.getByRole('button', { name: 'Ingresar' }).click();
  await visible(p.getByRole('heading', { name: 'Inicio', exact: true })).waitFor({
    timeout: 60_000,
  });
}

/**
 * The largest resident memory of any of the browser's page processes while `fase` runs, the
 * app's among them: its JavaScript heap, and what the heap does not count (the text of a
 * picture read by the browser, decoded pixels, canvases). Linux only: NaN elsewhere.
 */
async function picoDelProceso(navegador: Browser, fase: () => Promise<void>): Promise<number> {
  const cdp = await navegador.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  const paginas = processInfo.filter((x) => x.type === 'renderer').map((x) => x.id);
  const estado = (pid: number) => `/proc/${pid}/status`;
  try {
    // "5" sets each process's peak back to what it holds now.
    for (const pid of paginas) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    await fase();
    return NaN;
  }
  await fase();
  const picos = paginas.map((pid) => {
    const kb = /VmHWM:\s*(\d+) kB/.exec(readFileSync(estado(pid), 'utf8'))?.[1];
    return Number(kb ?? 0) * 1024;
  });
  return Math.max(...picos);
}

export interface MedidaFotos {
  /** The photo's size on disk. */
  foto: number;
  /** The JavaScript heap's peak while the four are chosen, garbage not yet collected included. */
  picoEleccion: number;
  /** What the screen holds once they are chosen: the heap after a collection. */
  retenida: number;
  /** The heap's peak from "Guardar archivos" to the outcome. */
  picoSubida: number;
  /** The page process's resident memory at its peak, while chosen and while uploading. */
  procesoEleccion: number;
  procesoSubida: number;
  /** Request bodies of the uploads, every attempt counted. */
  bytesSubidos: number;
  subidas: number;
  registrado: boolean;
  /** From the photo handed over to its preview on show, the slowest of the four. */
  eleccionMs: number;
}

const RANURAS: [ranura: string, galeria: string, vista: string][] = [
  ['INE', 'GalerÍa', 'Vista previa del INE'],
  ['INE Reverso', 'Galería', 'Vista previa del reverso del INE'],
  ['Tarjetón', 'Galería', 'Vista previa del tarjetón'],
  ['Licencia Sindical', 'Galería', 'Vista previa de la licencia sindical'],
];

/** Four photos of about 15 MB, chosen and uploaded by the member "testigos". */
export async function medirFotosGrandes(navegador: Browser, url: string): Promise<MedidaFotos> {
  const foto = await fotoJpeg(navegador, 6000, 4000, 0.95);
  // Handed over as a file on disk: a buffer would travel through the page's own heap.
  const dirFoto = mkdtempSync(join(tmpdir(), 'korval-foto-'));
  const archivoFoto = join(dirFoto, 'foto.jpg');
  writeFileSync(archivoFoto, foto);
  const { contexto, pagina: p, cdp } = await contextoLento(navegador);
  try {
    await entrar(p, url, 'testigos');
    await visible(p.getByRole('button', { name: 'Registrar pliego', exact: true })).click();
    await visible(p.getByRole('button', { name: 'Continuar', exact: true })).click();
    await visible(p.getByRole('heading', { name: 'Archivos', exact: true })).waitFor();
    let bytesSubidos = 0;
    let subidas = 0;
    // Read as the browser hands each over: a picture's body goes as a Blob, which the
    // request's own event does not carry.
    await p.route('**/api/documentoPliego', (ruta) => {
      subidas++;
      bytesSubidos += ruta.request().postDataBuffer()?.length ?? 0;
      return ruta.continue();
    });
    let eleccionMs = 0;
    let picoEleccion = 0;
    const procesoEleccion = await picoDelProceso(navegador, async () => {
      picoEleccion = await picoDeMemoria(p, async () => {
        for (const [ranura, galeria, vista] of RANURAS) {
          await visible(p.getByRole('button', { name: ranura, exact: true })).click();
          const caja = p.getByRole('alertdialog');
          await caja.waitFor();
          const [selector] = await Promise.all([
            p.waitForEvent('filechooser'),
            caja.getByRole('button', { name: galeria, exact: true }).click(),
          ]);
          const inicio = performance.now();
          await selector.setFiles(archivoFoto);
          await visible(p.getByLabel(vista)).waitFor({ timeout: 300_000 });
          eleccionMs = Math.max(eleccionMs, performance.now() - inicio);
        }
      });
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const retenida = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let registrado = false;
    let picoSubida = 0;
    const procesoSubida = await picoDelProceso(navegador, async () => {
      picoSubida = await picoDeMemoria(p, async () => {
        await visible(p.getByRole('button', { name: 'Guardar archivos', exact: true })).click();
        // Either the confirmation, or the alert of an upload the service refused.
        const confirmacion = p.getByText('¡Tu pliego se registro correctamente!');
        const rechazo = p.getByRole('alertdialog');
        await confirmacion.or(rechazo).first().waitFor({ timeout: 300_000 });
        registrado = await confirmacion.isVisible();
      });
    });
    return {
      foto: foto.length,
      picoEleccion,
      retenida,
      picoSubida,
      procesoEleccion,
      procesoSubida,
      bytesSubidos,
      subidas,
      registrado,
      eleccionMs,
    };
  } finally {
    await contexto.close();
    rmSync(dirFoto, { recursive: true, force: true });
  }
}

export interface MedidaBitacora {
  entradas: number;
  primeraFilaMs: number;
  /** Of it, the log's request, from its start to its last byte. */
  solicitudMs: number;
  elementos: number;
  memoria: number;
}

/**
 * Fills the log of the member "registrado" up to 30,000 entries, straight in the service's
 * database, then opens "Notificaciones".
 */
export async function medirBitacoraLarga(
  navegador: Browser,
  url: string,
  archivoDb: string,
): Promise<MedidaBitacora> {
  const db = new Database(archivoDb);
  let primera: { descripcion: string };
  try {
    const { id } = db
      .prepare(
        `SELECT p.id FROM pliegos p JOIN usuarios u ON u.id = p.id_usuario WHERE u.usuario = ?`,
      )
      .get('registrado') as { id: number };
    const { n } = db.prepare('SELECT count(*) AS n FROM bitacora WHERE id_pliego = ?').get(id) as {
      n: number;
    };
    const anotar = db.prepare(
      'INSERT INTO bitacora (id_pliego, usuario, fecha, descripcion, observaciones) VALUES (?, ?, ?, ?, ?)',
    );
    const cuando = new Date().toISOString();
    db.transaction(() => {
      for (let i = n; i < ENTRADAS_DE_BITACORA; i++) {
        anotar.run(id, 'registrado', cuando, 'Documento', `ine.jpeg (${i} KB)`);
      }
    })();
    primera = db
      .prepare('SELECT descripcion FROM bitacora WHERE id_pliego = ? ORDER BY id LIMIT 1')
      .get(id) as { descripcion: string };
  } finally {
    db.close();
  }

  const {
    contexto,
    pagina: p,
    cdp,
  } = await contextoLento(navegador, {
    fila: { css: '[dir="auto"]', texto: `Actividad: ${primera.descripcion}  ` },
  });
  try {
    await entrar(p, url, 'registrado');
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
    const fila = await marca(cdp, 'fila', 300_000);
    const clic = await momentoDelClic(cdp);
    const primeraFilaMs = fila - clic;
    const solicitudMs = await duracionDeSolicitud(cdp, '/api/bitacoras/', clic);
    // Drawn once no frame adds anything for a second's worth of frames. Written as text: tsx
    // would give the inner function a helper the page lacks.
    await p.evaluate(`new Promise((listo) => {
      let antes = -1;
      let quietos = 0;
      function mirar() {
        const ahora = document.getElementsByTagName('*').length;
        quietos = ahora === antes ? quietos + 1 : 0;
        antes = ahora;
        if (quietos >= 60) listo();
        else requestAnimationFrame(mirar);
      }
      requestAnimationFrame(mirar);
    })`);
    await cdp.send('HeapProfiler.collectGarbage');
    const memoria = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const elementos = await p.evaluate(() => document.getElementsByTagName('*').length);
    return { entradas: ENTRADAS_DE_BITACORA, primeraFilaMs, solicitudMs, elementos, memoria };
  } finally {
    await contexto.close();
  }
}

/** The run whose first row came at the median time. */
function medianaDe(medidas: MedidaBitacora[]): MedidaBitacora {
  const t = mediana(medidas.map((m) => m.primeraFilaMs));
  return medidas.reduce((a, b) =>
    Math.abs(b.primeraFilaMs - t) < Math.abs(a.primeraFilaMs - t) ? b : a,
  );
}

const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;

export function filasFotos(m: MedidaFotos): [string, string][] {
  return [
    [`four ${mb(m.foto)} photos: JS heap peak while they are chosen`, mb(m.picoEleccion)],
    ['  JS heap held once chosen (after a collection)', mb(m.retenida)],
    ['  JS heap peak while they upload', mb(m.picoSubida)],
    ['  page process memory peak (RSS) while they are chosen', mb(m.procesoEleccion)],
    ['  page process memory peak (RSS) while they upload', mb(m.procesoSubida)],
    [
      '  bytes uploaded (requests)',
      `${mb(m.bytesSubidos)} (${m.subidas}), ${m.registrado ? 'registered' : 'NOT registered'}`,
    ],
    ['  a photo handed over to its preview, slowest', `${(m.eleccionMs / 1000).toFixed(1)} s`],
  ];
}

export function filasBitacora(m: MedidaBitacora): [string, string][] {
  return [
    [
      `log of ${m.entradas.toLocaleString('en')} entries: "Notificaciones" to its first row, CPU ×${LENTITUD_CPU}`,
      `${m.primeraFilaMs.toFixed(0)} ms (target ≤ 1000 ms: ${m.primeraFilaMs <= 1000 ? 'met' : 'NOT met'})`,
    ],
    ['  of it, the request for the log', `${m.solicitudMs.toFixed(0)} ms`],
    ['  elements on the page, once drawn', m.elementos.toLocaleString('en')],
    ['  JS heap, once drawn', mb(m.memoria)],
  ];
}

async function principal() {
  const puerto = Number(process.env.BENCH_PORT ?? 8796);
  const propia = process.env.BENCH_WEB_DIR;
  let dirWeb = propia;
  if (!dirWeb) {
    dirWeb = mkdtempSync(join(tmpdir(), 'korval-atascos-'));
    console.log('Building the app for the web...');
    exportar(RAIZ, 'web', dirWeb, direccionesPara(puerto));
  }
  const navegador = await chromium.launch({
    executablePath: buscarChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Each on a service of its own: the photos register a pliego, the log fills one.
    const enServicioPropio = async <T>(medir: (url: string, db: string) => Promise<T>) => {
      const servicio = await servirWeb(puerto, dirWeb);
      try {
        return await medir(servicio.url, servicio.archivoDb);
      } finally {
        await servicio.cerrar();
      }
    };
    const imprimir = (filas: [string, string][]) =>
      filas.forEach(([figura, valor]) => console.log(`${figura.padEnd(72)}  ${valor}`));
    imprimir(filasFotos(await enServicioPropio((url) => medirFotosGrandes(navegador, url))));
    const bitacoras: MedidaBitacora[] = [];
    for (let i = 0; i < VECES_BITACORA; i++) {
      bitacoras.push(await enServicioPropio((url, db) => medirBitacoraLarga(navegador, url, db)));
    }
    imprimir(filasBitacora(medianaDe(bitacoras)));
    console.log(`\nThe log: the run of median time of ${VECES_BITACORA}, each on a fresh service.`);
  } finally {
    await navegador.close();
    if (!propia) rmSync(dirWeb, { recursive: true, force: true });
  }
}

if (require.main === module) {
  principal().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
