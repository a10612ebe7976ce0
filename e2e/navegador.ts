/**
 * What every browser journey shares: Debian's Chromium driven by playwright-core (never a
 * downloaded browser), a phone-sized page on the app served by the local service, and a
 * screenshot of every screen passed, under test-results/pantallas/ for review.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { type Browser, chromium, type Locator, type Page, type Route } from 'playwright-core';

import { PASSWORD_DEMO } from '../server/demo';
import { auditar } from './accesibilidad';

export const URL_APP = process.env.E2E_URL ?? 'http://127.0.0.1:8797';
export const DIR_PANTALLAS = join(__dirname, '..', 'test-results', 'pantallas');

const CANDIDATOS = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** Chromium from the CHROMIUM_PATH setting, or the first one found on PATH. */
export function buscarChromium(): string {
  const pedido = process.env.CHROMIUM_PATH;
  if (pedido) {
    if (!existsSync(pedido)) throw new Error(`CHROMIUM_PATH points at nothing: ${pedido}`);
    return pedido;
  }
  for (const nombre of CANDIDATOS) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'The browser journeys need Chromium and none was found on PATH.\n' +
      "Install Debian's: sudo apt-get install -y chromium\n" +
      'or point the CHROMIUM_PATH setting at a Chromium or Chrome binary.',
  );
}

export async function abrirNavegador(): Promise<Browser> {
  return chromium.launch({
    executablePath: buscarChromium(),
    headless: true,
    // No background traffic: this machine reaches nothing outside loopback.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for a journey file: opened before its first test, closed after its last. Called
 * at the file's top level; what it gives back hands over the browser once it is open.
 */
export function navegadorDelRecorrido(): () => Browser {
  let navegador: Browser | undefined;
  before(async () => {
    navegador = await abrirNavegador();
  });
  after(async () => {
    await navegador?.close();
  });
  return () => {
    assert.ok(navegador, 'the browser is opened before the first test');
    return navegador;
  };
}

/** A phone-sized page (or one of the size given) showing the app's login screen. */
export async function abrirApp(
  navegador: Browser,
  viewport: { width: number; height: number } = { width: 412, height: 860 },
): Promise<Page> {
  const contexto = await navegador.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'es-MX',
  });
  const pagina = await contexto.newPage();
  // The browser's console goes into the journey's output, which is checked for secrets.
  pagina.on('console', (m) => console.log(`[navegador ${m.type()}] ${m.text()}`));
  pagina.on('pageerror', (e) => console.log(`[navegador error] ${e.message}`));
  // File choosers are handed to the journey from the start. Asked for only as a key opens one,
  // the browser could still be on its way to handing it over, and the chooser was lost.
  pagina.on('filechooser', () => undefined);
  await pagina.goto(URL_APP);
  await pagina.getByRole('button', { name: 'Ingresar' }).waitFor();
  return pagina;
}

let numero = 0;
// Each journey file runs in a process of its own: its name keeps the numbers of two apart.
const RECORRIDO = process.env.E2E_RECORRIDO ?? 'recorrido';
/**
 * Saves what the page shows now, numbered in the order the journeys pass, and audits it for
 * accessibility: every screen and dialog a journey pictures is audited too.
 */
export async function captura(pagina: Page, nombre: string): Promise<void> {
  mkdirSync(DIR_PANTALLAS, { recursive: true });
  numero++;
  const archivo = `${RECORRIDO}-${String(numero).padStart(2, '0')}-${nombre}.png`;
  await quieta(pagina);
  await pagina.screenshot({ path: join(DIR_PANTALLAS, archivo) });
  await auditar(pagina, `${RECORRIDO}/${nombre}`, DIR_PANTALLAS);
}

/**
 * Waits until the page has stopped moving: a frame drawn after the last action, then every
 * fade and slide ended (a spinner's endless turn aside), so a picture shows a screen, not a
 * transition.
 */
export async function quieta(p: Page): Promise<void> {
  await p.evaluate(
    () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))),
  );
  await p.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

// The screens below the one shown, the other tabs' screens and the closed drawer stay in the
// page, hidden: only what is on show counts.
export const visibles = (l: Locator) => l.locator('visible=true');
export const visible = (l: Locator) => visibles(l).first();
export const campo = (p: Page, etiqueta: string) =>
  visible(p.getByLabel(etiqueta, { exact: true }));
export const boton = (p: Page, nombre: string) =>
  visible(p.getByRole('button', { name: nombre, exact: true }));
export const encabezado = (p: Page, nombre: string) =>
  visible(p.getByRole('heading', { name: nombre, exact: true }));
export const texto = (p: Page, t: string | RegExp) => visible(p.getByText(t, { exact: true }));
/** Waits for the screen of that title. */
export const titulo = (p: Page, nombre: string) => encabezado(p, nombre).waitFor();

/**
 * Waits until no loading dialog is left: the one of this step, and the one of the step before
 * if it is still fading out.
 */
export async function sinCarga(p: Page): Promise<void> {
  const dialogos = p.getByText(/^Cargando\.\.\./);
  while ((await dialogos.count()) > 0) await dialogos.first().waitFor({ state: 'detached' });
}

/** Closes the alert box shown with `pulsar` and gives its text. */
export async function cerrarAlerta(p: Page, pulsar = 'Aceptar'): Promise<string> {
  const caja = p.getByRole('alertdialog');
  await caja.waitFor();
  const dice = await caja.innerText();
  await caja.getByRole('button', { name: pulsar, exact: true }).click();
  await caja.waitFor({ state: 'detached' });
  return dice;
}

/** Signs a demo member in from the login screen and waits for "Inicio". */
export async function ingresar(p: Page, usuario: string): Promise<void> {
  await p.getByLabel('Usuario', { exact: true }).fill(usuario);
  await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
  const consentimiento = p.getByRole('checkbox', { name: /He leído/ }).first();
  if ((await consentimiento.getAttribute('aria-checked')) !== 'true') await consentimiento.click();
  await p.getByRole('button', { name: 'Ingresar' }).click();
  await p.getByRole('heading', { name: 'Inicio' }).first().waitFor();
}

/** Signs in and goes from the home screen through the instructions to the stage's screen. */
export async function aLaCaptura(p: Page, usuario: string, pantalla: string): Promise<void> {
  await ingresar(p, usuario);
  await boton(p, 'Registrar pliego').click();
  await titulo(p, 'Información');
  await boton(p, 'Continuar').click();
  await titulo(p, pantalla);
}

/** Opens the drawer from the header shown and waits until it has slid in all the way. */
export async function abrirMenu(p: Page): Promise<void> {
  await p.getByRole('button', { name: 'Abrir menú' }).locator('visible=true').first().click();
  await p.getByTestId('menu').getByRole('button', { name: 'Cerrar sesión' }).waitFor();
  // Slid in all the way: its right edge on the screen's right edge.
  await p.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="menu"]')?.getBoundingClientRect();
    return !!panel && Math.abs(panel.right - window.innerWidth) < 1;
  });
}

/** A closed drawer is off screen and hidden from screen readers, its entries too. */
export async function menuCerrado(p: Page): Promise<void> {
  await p
    .getByTestId('menu')
    .getByRole('button', { name: 'Cerrar sesión' })
    .waitFor({ state: 'hidden' });
}

/** Signs out through the drawer and waits for the login screen. */
export async function cerrarSesion(p: Page): Promise<void> {
  await abrirMenu(p);
  await p.getByTestId('menu').getByRole('button', { name: 'Cerrar sesión' }).click();
  await p.getByRole('button', { name: 'Ingresar' }).waitFor();
}

/**
 * Hands the next request to an address matching `patron` to `manejador`, and lets every later
 * one through. The route stays in place: one that removes itself after one use (Playwright's
 * `times`) turns the browser's interception off on its way out, and on a busy machine that
 * can land after the next route has turned it on, so the next request would go by unseen.
 */
export async function unaVez(
  p: Page,
  patron: string | RegExp,
  manejador: (ruta: Route) => Promise<void>,
): Promise<void> {
  let tomada = false;
  await p.route(patron, (ruta) => {
    if (tomada) return ruta.fallback();
    tomada = true;
    return manejador(ruta);
  });
}

/**
 * Holds the next request to an address matching `patron` until the function returned is
 * called, so that what shows while it is on its way (a loading dialog) stays to be seen.
 */
export async function retener(p: Page, patron: string | RegExp): Promise<() => void> {
  let soltar!: () => void;
  const suelta = new Promise<void>((listo) => (soltar = listo));
  await unaVez(p, patron, async (ruta) => {
    await suelta;
    await ruta.continue();
  });
  return soltar;
}

/** What holds the keyboard's focus. */
export interface Enfocado {
  /** The accessible name the element carries (a heading's is its text), or its tag. */
  nombre: string;
  /** Where it is drawn in its scroll area's content, so positions compare across scrolls. */
  x: number;
  y: number;
  alto: number;
  /** The name of the modal dialog it is in, '' for one without a name, null outside any. */
  dialogo: string | null;
  enMenu: boolean;
}

export const enfocado = (p: Page): Promise<Enfocado> =>
  p.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    const caja = e.getBoundingClientRect();
    let [x, y] = [caja.x, caja.y];
    for (let a = e.parentElement; a; a = a.parentElement) {
      x += a.scrollLeft;
      y += a.scrollTop;
    }
    const modal = e.closest('[aria-modal="true"]');
    const titulo = e.matches('h1, h2, h3, [role="heading"]') ? e.textContent?.trim() : undefined;
    return {
      nombre: e.getAttribute('aria-label') ?? titulo ?? e.tagName.toLowerCase(),
      x,
      y,
      alto: caja.height,
      dialogo: modal ? (modal.getAttribute('aria-label') ?? '') : null,
      enMenu: !!e.closest('[data-testid="menu"]'),
    };
  });

/** Presses Tab (or Shift+Tab) `veces` times and gives what holds the focus after each. */
export async function tabular(p: Page, veces: number, atras = false): Promise<Enfocado[]> {
  const vistos: Enfocado[] = [];
  for (let i = 0; i < veces; i++) {
    await p.keyboard.press(atras ? 'Shift+Tab' : 'Tab');
    vistos.push(await enfocado(p));
  }
  return vistos;
}

export const nombres = (lista: Enfocado[]) => lista.map((e) => e.nombre);

/** Tabs (or Shift+Tabs) until the control named holds the focus; fails if Tab never gets there. */
export async function tabularHasta(p: Page, nombre: string, atras = false): Promise<Enfocado[]> {
  const vistos: Enfocado[] = [];
  for (let i = 0; i < 60; i++) {
    const [e] = await tabular(p, 1, atras);
    vistos.push(e);
    if (e.nombre === nombre) return vistos;
  }
  assert.fail(
    `${atras ? 'Shift+Tab' : 'Tab'} never reached "${nombre}": ${nombres(vistos).join(', ')}`,
  );
}

/** Waits until the focus rests on what is named as `enfocado` names it. */
export async function esperarFoco(p: Page, nombre: string): Promise<void> {
  await p.waitForFunction((n) => {
    const e = document.activeElement;
    if (!e) return false;
    const titulo = e.matches('h1, h2, h3, [role="heading"]') ? e.textContent?.trim() : undefined;
    return (e.getAttribute('aria-label') ?? titulo ?? e.tagName.toLowerCase()) === n;
  }, nombre);
}
