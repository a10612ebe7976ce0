/**
 * Measurements taken in Chromium, each in a fresh context (nothing cached), with the CPU
 * slowed as on a mid-range phone. Everything is read in the page itself, and only over the
 * DevTools protocol: a watcher installed before the page's own scripts notes when each thing
 * awaited was painted and when the last click landed, and resource timing gives each
 * request's own time. Playwright's own page helpers (what its waits and locators inject) never
 * run while something is being timed, so the measuring slows nothing it measures, in the app
 * and in the floor alike.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

export const LENTITUD_CPU = 4;

/** One frame at 60 Hz: what the member waits at least for anything to be drawn. */
export const UN_FOTOGRAMA = 1000 / 60;

/**
 * What to wait for: an element matching `css` (holding exactly `texto`, or text starting with
 * `prefijo`, if given) painted on screen; or, with `seVa`, such an element gone from the page
 * after it was there.
 */
export type Objetivo = { css: string; texto?: string; prefijo?: string; seVa?: boolean };

/**
 * Installed before the page's scripts. `__vigilar(nombre, objetivo)` arms a watch; its time,
 * after the frame that shows the change is painted, lands in `__marcas[nombre]`. Shown is
 * checked once a frame (where the browser computes styles anyway); gone is checked at every
 * change of the page, so a dialog shown and removed within one frame still counts, and only
 * for what came after the watch was armed. Written as
 * text, not as a function: tsx would give a function's inner names a helper the page lacks.
 */
const VIGILAR = `(iniciales) => {
  const marcas = {};
  const armadas = new Map();
  window.__marcas = marcas;
  document.addEventListener('click', (e) => { window.__clic = e.timeStamp; }, true);
  const encaja = (o, e) =>
    (o.texto === undefined || e.textContent === o.texto) &&
    (o.prefijo === undefined || (e.textContent || '').startsWith(o.prefijo));
  const nuevos = (o) =>
    Array.from(document.querySelectorAll(o.css)).filter((e) => encaja(o, e) && !o.previos.has(e));
  const aLaVista = (o) =>
    Array.from(document.querySelectorAll(o.css)).some((e) => encaja(o, e) && e.checkVisibility());
  const trasPintar = (nombre) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => { marcas[nombre] = performance.now(); };
      canal.port2.postMessage(0);
    });
  const revisarIdas = () => {
    for (const [nombre, o] of armadas) {
      if (!o.seVa) continue;
      if (nuevos(o).length > 0) o.estuvo = true;
      else if (o.estuvo) { armadas.delete(nombre); trasPintar(nombre); }
    }
  };
  const cadaFotograma = () => {
    revisarIdas();
    for (const [nombre, o] of armadas) {
      if (!o.seVa && aLaVista(o)) { armadas.delete(nombre); trasPintar(nombre); }
    }
    requestAnimationFrame(cadaFotograma);
  };
  window.__vigilar = (nombre, o) => {
    delete marcas[nombre];
    // What is already there (a dialog of the step before, still fading) is not what is awaited.
    const previos = new Set(Array.from(document.querySelectorAll(o.css)));
    armadas.set(nombre, { ...o, previos, estuvo: false });
  };
  for (const [nombre, o] of Object.entries(iniciales)) window.__vigilar(nombre, o);
  new MutationObserver(revisarIdas).observe(document, {
    subtree: true, childList: true, characterData: true,
  });
  requestAnimationFrame(cadaFotograma);
}`;

export interface PaginaLenta {
  contexto: BrowserContext;
  pagina: Page;
  cdp: CDPSession;
}

/** A fresh context and page, the CPU slowed, watching for `iniciales` from the first script. */
export async function contextoLento(
  navegador: Browser,
  iniciales: Record<string, Objetivo> = {},
): Promise<PaginaLenta> {
  const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 } });
  await contexto.addInitScript(`(${VIGILAR})(${JSON.stringify(iniciales)})`);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD_CPU });
  return { contexto, pagina, cdp };
}

/** An expression evaluated in the page over the protocol, and its value. */
export async function enLaPagina<T>(cdp: CDPSession, expresion: string): Promise<T> {
  const r = await cdp.send('Runtime.evaluate', { expression: expresion, returnByValue: true });
  if (r.exceptionDetails) {
    throw new Error(
      `${expresion}: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`,
    );
  }
  return r.result.value as T;
}

const pausa = (ms: number) => new Promise((listo) => setTimeout(listo, ms));

/** Watches for `objetivo` from now on, under `nombre` (a mark of that name is dropped). */
export const vigilar = (cdp: CDPSession, nombre: string, objetivo: Objetivo) =>
  enLaPagina<void>(cdp, `window.__vigilar(${JSON.stringify(nombre)}, ${JSON.stringify(objetivo)})`);

/** Waits, asking every 50 ms over the protocol, for the mark `nombre`; gives its time. */
export async function marca(cdp: CDPSession, nombre: string, limite = 120_000): Promise<number> {
  const hasta = Date.now() + limite;
  for (;;) {
    const t = await enLaPagina<number | null>(
      cdp,
      `window.__marcas?.[${JSON.stringify(nombre)}] ?? null`,
    );
    if (t !== null) return t;
    if (Date.now() > hasta) throw new Error(`"${nombre}" never came in ${limite / 1000} s`);
    await pausa(50);
  }
}

/**
 * Clicks the control. What is timed runs from the click event the page receives, so the
 * checks Playwright makes before it (on show, still, the one to receive the click) count for
 * nothing.
 */
export const pulsar = (control: Locator): Promise<void> => control.click();

/** When the last click reached the page, in ms since its navigation began. */
export const momentoDelClic = (cdp: CDPSession) => enLaPagina<number>(cdp, 'window.__clic');

/** Bytes that came over the wire for the page and everything it had finished fetching by `hasta`. */
export function bytesHasta(cdp: CDPSession, hasta: number): Promise<number> {
  return enLaPagina<number>(
    cdp,
    `(performance.getEntriesByType('navigation')[0]?.transferSize ?? 0) +
     performance.getEntriesByType('resource')
       .filter((r) => r.responseEnd <= ${hasta})
       .reduce((t, r) => t + r.transferSize, 0)`,
  );
}

/**
 * The own times (start to last byte) of the page's requests to addresses holding `trozo`
 * that started at or after `desde`, in the order they started.
 */
export function duraciones(cdp: CDPSession, trozo: string, desde: number): Promise<number[]> {
  return enLaPagina<number[]>(
    cdp,
    `performance.getEntriesByType('resource')
       .filter((r) => r.name.includes(${JSON.stringify(trozo)}) && r.startTime >= ${desde})
       .map((r) => r.responseEnd - r.startTime)`,
  );
}

/** The own time of the first request to an address holding `trozo` since `desde`. */
export async function duracionDeSolicitud(
  cdp: CDPSession,
  trozo: string,
  desde: number,
): Promise<number> {
  const [d] = await duraciones(cdp, trozo, desde);
  if (d === undefined) throw new Error(`no request to ${trozo}`);
  return d;
}

export const mediana = (xs: number[]) => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};
export const minimo = (xs: number[]) => Math.min(...xs);
export const maximo = (xs: number[]) => Math.max(...xs);

/** Samples the page's JavaScript heap every 20 ms while `hasta` runs; gives the peak. */
export async function picoDeMemoria(pagina: Page, hasta: () => Promise<void>): Promise<number> {
  const cdp = await pagina.context().newCDPSession(pagina);
  const uso = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let pico = await uso();
  let midiendo = true;
  const muestreo = (async () => {
    while (midiendo) {
      pico = Math.max(pico, await uso());
      await new Promise((listo) => setTimeout(listo, 20));
    }
  })();
  try {
    await hasta();
  } finally {
    midiendo = false;
    await muestreo;
  }
  return Math.max(pico, await uso());
}
