/**
 * The login and the navigation frame: consent, sign-in and sign-out, the loading box, the
 * drawer and its entries, and the browser's back and forward buttons (each screen has its
 * address, back does what the header's back arrow does, back on "Inicio" keeps the member
 * signed in inside the app, a reload starts at the login, as the app keeps nothing).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PASSWORD_DEMO } from '../../server/demo';
import { defectos } from '../disposicion';
import {
  abrirApp,
  abrirMenu,
  boton,
  campo,
  captura,
  cerrarSesion,
  encabezado,
  ingresar,
  menuCerrado,
  navegadorDelRecorrido,
  retener,
  titulo,
} from '../navegador';

/**
 * Drives the app through Playwright and checks what is drawn, named and addressed at each step.
 * The suite on the login and the frame opens `pagina` once and passes it along, so its tests rely
 * on their order: an unsigned login, a sign-in, the drawer, a sign-out, then a second sign-in and
 * sign-out. The width, emblem and history tests work on pages of their own and close them when
 * done. `navegador` is a function, called inside hooks and tests to get the browser.
 */
const navegador = navegadorDelRecorrido();
let pagina: Page;

/**
 * Used after both ways of signing out. The button is awaited first, because the values are read
 * once and not retried; name, password and consent must all be back to their initial state, so
 * nothing of the last member stays on the form.
 */
async function esperarLoginVacio(p: Page) {
  await p.getByRole('button', { name: 'Ingresar' }).waitFor();
  assert.equal(await p.getByLabel('Usuario', { exact: true }).inputValue(), '');
  assert.equal(await p.getByLabel('Password', { exact: true }).inputValue(), '');
  assert.equal(
    await p
      .getByRole('checkbox', { name: /He leído/ })
      .first()
      .getAttribute('aria-checked'),
    'false',
  );
}

/** The pairs of named boxes that cover one another, by more than half a pixel each way. */
function solapes(cajas: Record<string, { x: number; y: number; width: number; height: number }>) {
  const nombres = Object.keys(cajas);
  const encontrados: string[] = [];
  // Slicing from `i + 1` compares each pair once and no box with itself: the seven boxes of the
  // login make 21 pairs.
  nombres.forEach((a, i) =>
    nombres.slice(i + 1).forEach((b) => {
      const [A, B] = [cajas[a], cajas[b]];
      // The shared width runs from the further left edge to the nearer right edge, and is negative
      // when the boxes stand apart. With A from 10 to 110 and B from 90 to 140 it is 110 - 90 =
      // 20; the height works the same way.
      const ancho = Math.min(A.x + A.width, B.x + B.width) - Math.max(A.x, B.x);
      const alto = Math.min(A.y + A.height, B.y + B.height) - Math.max(A.y, B.y);
      // Both measures must pass the threshold: boxes side by side share height but no width, and
      // boxes that only touch give 0. The half pixel absorbs fractional layout positions.
      if (ancho > 0.5 && alto > 0.5) encontrados.push(`${a} / ${b}`);
    }),
  );
  return encontrados;
}

/** Where each entry's label of the open drawer starts, and in which type it is drawn. */
function rotulosDelMenu(p: Page) {
  return p
    .getByTestId('menu')
    .getByRole('button')
    .evaluateAll((botones) =>
      botones.map((b) => {
        const nombre = b.getAttribute('aria-label') ?? '';
        // The label is the element without children whose text equals the button's accessible
        // name, which passes over wrappers and icons. Position and type are taken from it and not
        // from the button, whose own box and font may differ.
        const rotulo = Array.from(b.querySelectorAll('*')).find(
          (e) => e.children.length === 0 && e.textContent?.trim() === nombre,
        );
        // An entry without such a label stops the test by name, instead of dropping silently out
        // of the comparison.
        if (!rotulo) throw new Error(`no label in the entry ${nombre}`);
        return {
          nombre,
          x: rotulo.getBoundingClientRect().left,
          fuente: getComputedStyle(rotulo).fontFamily,
        };
      }),
    );
}

describe('the login screen on narrow and wide pages', () => {
  for (const ancho of [320, 360, 1280]) {
    test(`at ${ancho} px nothing runs over anything else`, async () => {
      const p = await abrirApp(navegador(), { width: ancho, height: 740 });
      // `boundingBox()` gives null for an element that is not visible; the assertion names the
      // culprit and lets the callers use the box without further checks.
      const caja = async (nombre: string, l: ReturnType<Page['locator']>) => {
        const b = await l.boundingBox();
        assert.ok(b, `${nombre} is drawn`);
        return b;
      };
      const cajas = {
        logotipo: await caja('the logo', p.getByLabel('Logotipo del KORVAL')),
        titulo: await caja('the heading', p.getByRole('heading', { name: '¡Bienvenid@!' })),
        // The outlined box around each field, not just its text.
        usuario: await caja(
          'Usuario',
          p.getByLabel('Usuario', { exact: true }).locator('xpath=../..'),
        ),
        password: await caja(
          'Password',
          p.getByLabel('Password', { exact: true }).locator('xpath=../..'),
        ),
        enlace: await caja('the link', p.getByRole('link', { name: 'Aviso de privacidad' })),
        consentimiento: await caja('the consent', p.getByRole('checkbox', { name: /He leído/ })),
        boton: await caja('the button', p.getByRole('button', { name: 'Ingresar' })),
      };
      // Comparing with an empty list, instead of counting, makes a failure print the pairs that
      // collide.
      assert.deepEqual(solapes(cajas), []);
      // Nor anything else on the page: nothing past its edges, no text cut.
      assert.deepEqual(await defectos(p), []);
      await p.context().close();
    });
  }
});

describe('login and the navigation frame', () => {
  before(async () => {
    pagina = await abrirApp(navegador());
  });

  test('without consent the button only explains why', async () => {
    await captura(pagina, 'login');
    // Typed before the refused attempt so that the last assertion can show that the alert leaves
    // the form's contents alone.
    await pagina.getByLabel('Usuario', { exact: true }).fill('registrado');
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    const alerta = pagina.getByRole('alertdialog');
    await alerta.waitFor();
    assert.match(await alerta.innerText(), /Usted/);
    await captura(pagina, 'login-sin-consentimiento');
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await alerta.waitFor({ state: 'detached' });
    assert.equal(await pagina.getByLabel('Usuario', { exact: true }).inputValue(), 'registrado');
  });

  test('a demo member signs in and lands on "Inicio": screen, tab and drawer entry', async () => {
    // The loading box while the sign-in is on its way.
    const soltar = await retener(pagina, /\/api\/login\b/);
    await pagina.getByLabel('Usuario', { exact: true }).fill('registrado');
    await pagina.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
    await pagina.getByRole('checkbox', { name: /He leído/ }).click();
    // The request is already being held at this point. Were the hold set after the click, a quick
    // answer could close the loading box before it is seen.
    await pagina.getByRole('button', { name: 'Ingresar' }).click();
    await pagina.getByText('Cargando... ', { exact: true }).waitFor();
    await captura(pagina, 'login-cargando');
    // Lets the held sign-in go on; the wait for "Inicio" below depends on it.
    soltar();
    await pagina.getByRole('heading', { name: 'Inicio' }).first().waitFor();
    await captura(pagina, 'inicio');
    await pagina.getByRole('tab', { name: /Inicio/ }).waitFor();
    // No back arrow on the first screen of the home stack.
    assert.equal(await pagina.getByRole('button', { name: 'Regresar' }).count(), 0);
    // The right-edge drawer is not reachable by scrolling sideways.
    const desplazado = await pagina.evaluate(() => {
      // Both the window and the body are pushed, since either could be the one that scrolls.
      // Positions are clamped to what can be reached, so a sum of 0 means that neither had any
      // sideways room.
      window.scrollTo(2000, 0);
      document.body.scrollLeft = 2000;
      return window.scrollX + document.body.scrollLeft;
    });
    assert.equal(desplazado, 0);
  });

  test('the drawer slides in from the right and every entry opens its screen', async () => {
    await abrirMenu(pagina);
    await captura(pagina, 'menu');
    const panel = await pagina.getByTestId('menu').boundingBox();
    const ancho = pagina.viewportSize()?.width ?? 0;
    // The right edge may fall short by one pixel for rounding, and a left edge above 0 means the
    // drawer does not fill the page. On a page 360 wide, a drawer at 80 with a width of 280 ends
    // at 360, which passes the limit of 359.
    assert.ok(
      panel && panel.x + panel.width >= ancho - 1 && panel.x > 0,
      'drawer at the right edge',
    );
    // The names are compared as a list, so a missing, extra or reordered entry fails alike.
    const entradas = await pagina
      .getByTestId('menu')
      .getByRole('button')
      .evaluateAll((botones) => botones.map((b) => b.getAttribute('aria-label')));
    assert.deepEqual(entradas, [
      'Inicio',
      'Notificaciones',
      'Preguntas Frecuentes',
      'Requisitos',
      'Aviso de privacidad',
      'Cerrar sesión',
    ]);
    // The panel is the page's navigation landmark, its entries in it.
    assert.equal(
      await pagina
        .getByRole('navigation', { name: 'Menú' })
        .getByRole('button', { name: 'Cerrar sesión' })
        .count(),
      1,
    );
    // Every label starts at the same place, whatever its icon's width, in the app's own type.
    const rotulos = await rotulosDelMenu(pagina);
    // The version line at hand in the same drawer gives the reference font, so no font name is
    // written into the test.
    const fuente = await pagina
      .getByTestId('menu')
      .getByText(/^Version: /)
      .evaluate((e) => getComputedStyle(e).fontFamily);
    // The first label is the reference, with half a pixel of tolerance. Offenders are turned into
    // text so that a failure tells which entry is off and where it starts.
    assert.deepEqual(
      rotulos.filter((r) => Math.abs(r.x - rotulos[0].x) > 0.5).map((r) => `${r.nombre}: ${r.x}`),
      [],
      `labels not at ${rotulos[0].x}`,
    );
    assert.deepEqual(
      rotulos.filter((r) => r.fuente !== fuente).map((r) => `${r.nombre}: ${r.fuente}`),
      [],
      `labels not in ${fuente}`,
    );

    // Each row holds the entry to press, the heading to expect and the picture's name. `titulo`
    // here hides the imported helper of that name inside the loop. "Inicio" comes last, which
    // leaves the page on the home screen for the next test.
    for (const [entrada, titulo, nombre] of [
      ['Notificaciones', 'Notificaciones', 'notificaciones'],
      ['Preguntas Frecuentes', 'Preguntas Frecuentes', 'preguntas-frecuentes'],
      ['Requisitos', 'Requisitos', 'requisitos'],
      ['Aviso de privacidad', 'Aviso de privacidad', 'aviso-de-privacidad'],
      ['Inicio', 'Inicio', 'inicio-de-nuevo'],
    ]) {
      // The drawer is still open from the checks above when the first entry's turn comes; for the
      // others the previous round has closed it.
      if (entrada !== 'Notificaciones') await abrirMenu(pagina);
      await pagina.getByTestId('menu').getByRole('button', { name: entrada, exact: true }).click();
      // The `visible=true` filter passes over headings that are in the page but not shown, which
      // could otherwise be taken as the first match.
      await pagina
        .getByRole('heading', { name: titulo, exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      // Waiting for the drawer to go keeps it out of the picture and lets the next round open it
      // from a closed state.
      await menuCerrado(pagina);
      await captura(pagina, nombre);
    }
  });

  test('asked for less motion, the drawer shows and goes without sliding', async () => {
    // The slide is set on the parent of the element marked `menu`, so the style is read one level
    // up. It is a function because the value changes during the test.
    const transicion = () =>
      pagina
        .getByTestId('menu')
        .locator('xpath=..')
        .evaluate((panel) => getComputedStyle(panel).transitionProperty);
    // It slides by default, so the setting is what takes the slide away.
    assert.match(await transicion(), /transform/);
    await pagina.emulateMedia({ reducedMotion: 'reduce' });
    try {
      // Polls until the page has taken up the new setting; opening the drawer earlier could still
      // start a slide.
      await pagina.waitForFunction(() => {
        const panel = document.querySelector('[data-testid="menu"]')?.parentElement;
        return !!panel && getComputedStyle(panel).transitionProperty === 'none';
      });
      await pagina.getByRole('button', { name: 'Abrir menú' }).locator('visible=true').click();
      await pagina.getByTestId('menu').getByRole('button', { name: 'Cerrar sesión' }).waitFor();
      // In place at once: nothing runs on its way in.
      const enSuSitio = await pagina.evaluate(() => {
        const panel = document.querySelector('[data-testid="menu"]')!.parentElement!;
        return {
          derecha: panel.getBoundingClientRect().right - window.innerWidth,
          animaciones: document.getAnimations().filter((a) => a.playState === 'running').length,
        };
      });
      // Zero on the right means the panel's edge is flush with the window's; a panel still 40
      // pixels short of its place would give 40. The running animations are counted in the whole
      // document, not just in the drawer.
      assert.deepEqual(enSuSitio, { derecha: 0, animaciones: 0 });
      await pagina.keyboard.press('Escape');
      await menuCerrado(pagina);
    } finally {
      // `pagina` is shared with the tests that follow, so the override is lifted even when an
      // assertion fails.
      await pagina.emulateMedia({ reducedMotion: null });
    }
  });

  test('each question opens its dialog, and a touch beside it closes it', async () => {
    await abrirMenu(pagina);
    await pagina.getByTestId('menu').getByRole('button', { name: 'Preguntas Frecuentes' }).click();
    await menuCerrado(pagina);
    // The rows are collected by how their names begin, then looked up one by one by exact name, as
    // each dialog opens and closes in between.
    const filas = await pagina
      .getByRole('button', { name: /^(¿|No tendrán|Documentos)/ })
      .locator('visible=true')
      .evaluateAll((botones) => botones.map((b) => b.getAttribute('aria-label') ?? ''));
    // Guards the loop: `evaluateAll` accepts an empty match, and the loop would then pass without
    // opening a single question.
    assert.equal(filas.length, 7);
    for (const [i, fila] of filas.entries()) {
      await pagina.getByRole('button', { name: fila, exact: true }).click();
      // Only an open answer has its backdrop: closed, the dialog leaves the page.
      const dialogo = pagina.getByRole('button', { name: 'Cerrar respuesta' });
      await dialogo.waitFor();
      await captura(pagina, `pregunta-${i + 1}`);
      // A real mouse press near the page's corner, beside the answer. Clicking through the locator
      // would aim at the middle of the backdrop, where the answer itself may lie.
      await pagina.mouse.click(10, 10);
      // Waiting for the backdrop to leave the page keeps it from catching the click on the next
      // question.
      await dialogo.waitFor({ state: 'detached' });
    }
  });

  test('"Cerrar sesión" in the drawer returns to an empty login screen', async () => {
    await abrirMenu(pagina);
    await pagina.getByTestId('menu').getByRole('button', { name: 'Cerrar sesión' }).click();
    await esperarLoginVacio(pagina);
  });

  test('"Cerrar sesión" on the user tab returns to an empty login screen', async () => {
    // The previous test signed out, so this one needs a session of its own; it starts from the
    // empty login checked there.
    await ingresar(pagina, 'jubilado');
    await pagina.getByRole('tab', { name: /Usuario/ }).click();
    await pagina.getByText('DATOS DEL USUARIO', { exact: false }).waitFor();
    await captura(pagina, 'usuario');
    await pagina.getByRole('button', { name: 'Cerrar sesión' }).locator('visible=true').click();
    await esperarLoginVacio(pagina);
  });
});

test('the emblem of the loading box is fetched with the app and drawn as the box opens', async () => {
  const p = await abrirApp(navegador());
  // Fetched before anything asks for the box.
  await p.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (e) =>
          /\/korval1\.[0-9a-f]+\.png$/.test(e.name) &&
          (e as PerformanceResourceTiming).responseEnd > 0,
      ),
  );
  await p.getByLabel('Usuario', { exact: true }).fill('nuevo');
  await p.getByLabel('Password', { exact: true }).fill(PASSWORD_DEMO);
  await p.getByRole('checkbox', { name: /He leído/ }).click();
  // The hold comes before the click and keeps the loading box up while its picture is examined.
  const soltar = await retener(p, '**/api/login**');
  await p.getByRole('button', { name: 'Ingresar' }).click();
  await p.getByText('Cargando... ', { exact: true }).waitFor();
  // The box's picture is whole the moment the box is there.
  const listo = await p.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="korval1"]')).map(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  // One `true` requires exactly one such picture, already decoded to a size. `complete` alone
  // would not do, as it is also true for an image that failed to load; no picture at all gives an
  // empty list and fails too.
  assert.deepEqual(listo, [true]);
  await captura(p, 'cargando-con-emblema');
  soltar();
  await titulo(p, 'Inicio');
  await p.context().close();
});

const ruta = (p: Page) => new URL(p.url()).pathname;
/**
 * Reads the page once, without waiting, so it counts only after a screen's title has been awaited.
 */
const conSesion = async (p: Page) =>
  (await p.getByRole('button', { name: 'Ingresar' }).count()) === 0;

describe("the browser's back and forward buttons, signed in", () => {
  let p: Page;

  // These tests share one page and one session, and each carries on from the screen the last one
  // left; the reload comes at the end because it drops the session.
  before(async () => {
    p = await abrirApp(navegador());
    await ingresar(p, 'nuevo');
  });
  after(async () => {
    await p?.context().close();
  });

  test('each screen has its address, and back goes back one screen as the arrow does', async () => {
    assert.equal(ruta(p), '/inicio');
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
    assert.equal(ruta(p), '/inicio/informacion');
    await boton(p, 'Continuar').click();
    await titulo(p, 'Testador');
    assert.equal(ruta(p), '/inicio/testador');
    // The value is never sent, so the browser's back button is tried on a form with unsaved input.
    await campo(p, 'Adscripción').fill('HGZ 1A');

    await p.goBack();
    await titulo(p, 'Información');
    assert.equal(ruta(p), '/inicio/informacion');
    // Hidden text would be counted too, so zero shows that the form was removed and not just
    // covered by the screen before it.
    assert.equal(await p.getByText('Datos del testador').count(), 0, 'the screen is closed');
    await p.goForward();
    await titulo(p, 'Testador');
    await p.goBack();
    await titulo(p, 'Información');
    await p.goBack();
    await titulo(p, 'Inicio');
    assert.equal(ruta(p), '/inicio');
    assert.ok(await conSesion(p));
  });

  test('a drawer entry has its address, and back comes back to "Inicio"', async () => {
    await abrirMenu(p);
    await p.getByTestId('menu').getByRole('button', { name: 'Notificaciones' }).click();
    await menuCerrado(p);
    await encabezado(p, 'Notificaciones').waitFor();
    assert.equal(ruta(p), '/notificaciones');
    await p.goBack();
    await titulo(p, 'Inicio');
    assert.ok(await conSesion(p));
  });

  test('back on "Inicio" keeps the member signed in, there, however often pressed', async () => {
    // One press is not enough to tell: each round must leave the history so that the next press
    // also ends on "Inicio".
    for (let vez = 0; vez < 3; vez++) {
      await p.goBack();
      // The login's own entry is passed over at once, back to the one of "Inicio".
      await p.waitForURL((u) => u.pathname === '/inicio');
      await titulo(p, 'Inicio');
      assert.ok(await conSesion(p));
    }
    // Shows that the app still navigates after the repeated presses, beyond merely displaying the
    // right title.
    await boton(p, 'Registrar pliego').click();
    await titulo(p, 'Información');
  });

  test('a reload starts at the login', async () => {
    await p.reload();
    await p.getByRole('button', { name: 'Ingresar' }).waitFor();
    assert.equal(ruta(p), '/');
  });
});

test("after sign-out, the browser's back button shows no signed-in screen", async () => {
  const p = await abrirApp(navegador());
  await ingresar(p, 'registrado');
  await boton(p, 'Mis testigos').click();
  await titulo(p, 'Mis testigos');
  await cerrarSesion(p);
  assert.equal(ruta(p), '/');
  await p.goBack();
  await p.waitForURL((u) => u.pathname === '/');
  await p.getByRole('button', { name: 'Ingresar' }).waitFor();
  // Checked only once the login's button is showing, so that the count is not taken while the page
  // is still changing.
  assert.equal(await p.getByRole('heading', { name: 'Mis testigos' }).count(), 0);
  await p.context().close();
});
