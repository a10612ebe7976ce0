/**
 * Measurements taken in Chromium, each in a fresh context (nothing cached), with the CPU
 * slowed as on a mid-range phone. Times and bytes are read in the page itself (resource
 * timing and a watcher installed before the page's own scripts), so the measuring reads no
 * response body and slows nothing it measures.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const LENTITUD_CPU = 4;

/** What to watch for: elements matching `css`, and holding exactly `texto` if given. */
export type Objetivo = { css: string; texto?: string };

/**
 * Installed before the page's scripts: notes when each watched thing first shows. Written as
 * text, not as a function: tsx would give a function's inner names a helper the page lacks.
 */
const VIGILAR = `(objetivos) => {
  const vistos = {};
  window.__vistos = vistos;
  function mirar() {
    for (const [nombre, { css, texto }] of Object.entries(objetivos)) {
      if (vistos[nombre] !== undefined) continue;
      const hay = Array.from(document.querySelectorAll(css)).some(
        (e) => texto === undefined || e.textContent === texto,
      );
      if (hay) vistos[nombre] = performance.now();
    }
    requestAnimationFrame(mirar);
  }
  requestAnimationFrame(mirar);
}`;

export async function contextoLento(
  navegador: Browser,
  selectores: Record<string, Objetivo>,
): Promise<{ contexto: BrowserContext; pagina: Page }> {
  const contexto = await navegador.newContext({ viewport: { width: 360, height: 740 } });
  await contexto.addInitScript(`(${VIGILAR})(${JSON.stringify(selectores)})`);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD_CPU });
  return { contexto, pagina };
}

/** When a watched selector first showed, in ms since the page's navigation began. */
export async function visto(pagina: Page, nombre: string, limite = 60_000): Promise<number> {
  await pagina.waitForFunction(
    (n) => (window as unknown as { __vistos: Record<string, number> }).__vistos[n] !== undefined,
    nombre,
    { timeout: limite, polling: 50 },
  );
  return pagina.evaluate(
    (n) => (window as unknown as { __vistos: Record<string, number> }).__vistos[n],
    nombre,
  );
}

/** Bytes that came over the wire for the page and everything it had finished fetching by `hasta`. */
export function bytesHasta(pagina: Page, hasta: number): Promise<number> {
  return pagina.evaluate((limite) => {
    const [navegacion] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const recursos = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return (
      (navegacion?.transferSize ?? 0) +
      recursos.filter((r) => r.responseEnd <= limite).reduce((t, r) => t + r.transferSize, 0)
    );
  }, hasta);
}

/** How long the page's own request to a path took, from its start to its last byte. */
export function duracionDeSolicitud(pagina: Page, trozoDeRuta: string): Promise<number> {
  return pagina.evaluate((trozo) => {
    const r = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
      e.name.includes(trozo),
    );
    if (!r) throw new Error(`no request to ${trozo}`);
    return r.responseEnd - r.startTime;
  }, trozoDeRuta);
}

/** Notes in the page the moment of the next click, for a reaction time measured from it. */
export function anotarClic(pagina: Page): Promise<void> {
  return pagina.evaluate(() => {
    document.addEventListener(
      'click',
      () => ((window as unknown as { __clic: number }).__clic = performance.now()),
      { capture: true, once: true },
    );
  });
}

export const momentoDelClic = (pagina: Page) =>
  pagina.evaluate(() => (window as unknown as { __clic: number }).__clic);

export const mediana = (xs: number[]) => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};
export const minimo = (xs: number[]) => Math.min(...xs);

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
