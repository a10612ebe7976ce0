/**
 * Checks of what the page draws, for the journeys at narrow widths and with large text:
 * nothing runs over anything else, nothing runs past the page's edges, no text is cut.
 * The two checks run inside the page (`page.evaluate`), so each holds everything it uses.
 */
import type { Page } from 'playwright-core';

/**
 * Text at twice its size, as a browser's text-only zoom at 200% draws it (Firefox's "Zoom
 * text only", or the font size of a phone's settings for text that follows it): every font
 * size in the page doubles, and so does every line height set in pixels, while every box set
 * in pixels keeps its size. Icons are glyphs of icon fonts, so they double too. The app sets
 * each text's size in pixels, with no root size to scale, so this is done element by
 * element: all sizes are read first, then all written.
 */
function textoAlDoble(): void {
  const elementos = Array.from(document.querySelectorAll<HTMLElement>('body *'));
  const medidas = elementos.map((e) => {
    const estilo = getComputedStyle(e);
    return { tamano: parseFloat(estilo.fontSize), linea: estilo.lineHeight };
  });
  elementos.forEach((e, i) => {
    const { tamano, linea } = medidas[i];
    e.style.setProperty('font-size', `${tamano * 2}px`, 'important');
    if (linea.endsWith('px')) {
      e.style.setProperty('line-height', `${parseFloat(linea) * 2}px`, 'important');
    }
  });
}

/**
 * What the page draws wrong, in words, on the part of the page on show, scrolled from top
 * to bottom: a closed drawer and the screens of other tabs stay in the page, hidden from
 * screen readers, and are left out (a hidden part that holds controls; a hidden picture or
 * caption is still looked at).
 *
 * The pieces compared are the controls, the fields (each with its floating caption) and the
 * texts outside them, each as the box of everything it draws, as far as it shows inside the
 * scroll areas around it. Reported: two pieces that run over one another; a piece past the
 * left or right edge of the page, unless a sideways scroll area holds it; a field's caption
 * over the text it holds; a text cut by its own box (a line limit) or by a box around it
 * that hides what overflows; a text of a control that runs out of the control; a piece above or below the
 * page that no scroll area brings into view; a scroll area
 * whose content is wider than itself (the screen would scroll sideways, its edges cut); a
 * title broken inside a word that would fit on a line of its own. What a field holds
 * scrolls inside it as it is typed, so a long value is not a cut text.
 */
async function defectosDeDisposicion(): Promise<string[]> {
  type Caja = { x1: number; y1: number; x2: number; y2: number };
  const CONTROLES =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="tab"]';
  const NADA: Caja = { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };

  const oculto = (e: Element) => {
    for (let a: Element | null = e; a; a = a.parentElement) {
      if (a.getAttribute('aria-hidden') === 'true' && a.querySelector(CONTROLES)) return true;
    }
    return false;
  };
  const dibujado = (e: Element) =>
    e.getClientRects().length > 0 &&
    e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !oculto(e);
  const caja = (e: Element): Caja => {
    const r = e.getBoundingClientRect();
    return { x1: r.left, y1: r.top, x2: r.right, y2: r.bottom };
  };
  const vacia = (c: Caja) => c.x2 - c.x1 <= 0 || c.y2 - c.y1 <= 0;
  const union = (a: Caja, b: Caja): Caja =>
    vacia(b)
      ? a
      : {
          x1: Math.min(a.x1, b.x1),
          y1: Math.min(a.y1, b.y1),
          x2: Math.max(a.x2, b.x2),
          y2: Math.max(a.y2, b.y2),
        };
  // What shows of an element's box inside the boxes around it that hide or scroll overflow.
  const aLaVista = (e: Element): Caja => {
    const c = caja(e);
    for (let a = e.parentElement; a; a = a.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(a);
      const m = caja(a);
      if (overflowX !== 'visible') [c.x1, c.x2] = [Math.max(c.x1, m.x1), Math.min(c.x2, m.x2)];
      if (overflowY !== 'visible') [c.y1, c.y2] = [Math.max(c.y1, m.y1), Math.min(c.y2, m.y2)];
    }
    return c;
  };
  const conTexto = (e: Element) =>
    Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  const nombre = (e: Element) =>
    (e.getAttribute('aria-label') ?? e.textContent ?? e.tagName).trim().slice(0, 40);
  const recorta = (valor: string) => valor === 'hidden' || valor === 'clip';

  // A field's floating caption: the hidden text its spoken name starts with (the name may
  // go on to tell fields of one caption apart).
  const esRotulo = (campo: Element) => (h: Element) => {
    const etiqueta = campo.getAttribute('aria-label') ?? '';
    const t = h.textContent?.trim();
    return !!t && (etiqueta === t || etiqueta.startsWith(`${t}, `));
  };
  const rotuloEn = (dentro: Element, campo: Element) =>
    Array.from(dentro.querySelectorAll('[aria-hidden="true"]')).find(esRotulo(campo));
  // A field's frame: the nearest box around the input that holds its floating caption.
  const marcoDeCampo = (campo: Element) => {
    for (let a = campo.parentElement; a; a = a.parentElement) {
      if (rotuloEn(a, campo)) return a;
    }
    return campo;
  };
  // Whether a scroll area around the element scrolls along that axis, bringing it into view.
  const enDesplazamiento = (e: Element, eje: 'X' | 'Y') => {
    for (let a = e.parentElement; a; a = a.parentElement) {
      const desborde = getComputedStyle(a)[`overflow${eje}`];
      const mas = eje === 'X' ? a.scrollWidth > a.clientWidth : a.scrollHeight > a.clientHeight;
      if ((desborde === 'auto' || desborde === 'scroll') && mas) return true;
    }
    return false;
  };

  function revisar(): string[] {
    const todos = Array.from(document.querySelectorAll('body *')).filter(dibujado);
    const campos = todos.filter((e) => e.matches('input, textarea')).map(marcoDeCampo);
    const controles = todos
      .filter((e) => e.matches(CONTROLES) && !e.matches('input, textarea'))
      .filter((e) => !e.parentElement?.closest(CONTROLES))
      .filter((e) => !campos.some((m) => m.contains(e)));
    // A dialog's backdrop is a control that covers the page, under the box that is drawn
    // over it: it runs under everything on show, by design.
    const cubreLaPagina = (e: Element) => {
      const c = caja(e);
      return c.x1 <= 0 && c.y1 <= 0 && c.x2 >= window.innerWidth && c.y2 >= window.innerHeight;
    };
    const contenedores = [...campos, ...controles.filter((e) => !cubreLaPagina(e))];
    const textos = todos
      .filter(conTexto)
      .filter((e) => !contenedores.some((c) => c.contains(e)))
      .filter((e) => !todos.some((o) => o !== e && e.contains(o) && conTexto(o)));
    const piezas = [...contenedores, ...textos]
      .map((e) => ({
        e,
        caja: todos.filter((d) => e.contains(d)).reduce((c, d) => union(c, aLaVista(d)), NADA),
      }))
      .filter((p) => !vacia(p.caja));

    const defectos: string[] = [];
    piezas.forEach((a, i) =>
      piezas.slice(i + 1).forEach((b) => {
        if (a.e.contains(b.e) || b.e.contains(a.e)) return;
        const ancho = Math.min(a.caja.x2, b.caja.x2) - Math.max(a.caja.x1, b.caja.x1);
        const alto = Math.min(a.caja.y2, b.caja.y2) - Math.max(a.caja.y1, b.caja.y1);
        if (ancho > 1 && alto > 1) defectos.push(`"${nombre(a.e)}" runs over "${nombre(b.e)}"`);
      }),
    );
    for (const { e, caja: c } of piezas) {
      if ((c.x1 < -1 || c.x2 > window.innerWidth + 1) && !enDesplazamiento(e, 'X')) {
        defectos.push(`"${nombre(e)}" runs past the page's edge`);
      }
      // Above or below the page with nothing to scroll it into view: out of reach.
      if ((c.y1 < -1 || c.y2 > window.innerHeight + 1) && !enDesplazamiento(e, 'Y')) {
        defectos.push(`"${nombre(e)}" runs past the page's top or bottom`);
      }
    }
    // A field's caption over the text it holds.
    for (const campo of todos.filter((e) => e.matches('input, textarea'))) {
      const entrada = campo as HTMLInputElement;
      if (!entrada.value) continue;
      const rotulo = rotuloEn(marcoDeCampo(campo), campo);
      if (!rotulo) continue;
      const e = getComputedStyle(campo);
      const c = caja(campo);
      const texto = {
        x1: c.x1 + parseFloat(e.paddingLeft),
        y1: c.y1 + parseFloat(e.paddingTop),
        x2: c.x2 - parseFloat(e.paddingRight),
        y2: c.y2 - parseFloat(e.paddingBottom),
      };
      const r = caja(rotulo);
      if (
        Math.min(r.x2, texto.x2) - Math.max(r.x1, texto.x1) > 1 &&
        Math.min(r.y2, texto.y2) - Math.max(r.y1, texto.y1) > 1
      ) {
        defectos.push(`the caption of "${nombre(campo)}" runs over what it holds`);
      }
    }
    // A field's caption at rest beside its icon, never over it.
    for (const campo of todos.filter((e) => e.matches('input, textarea'))) {
      // At rest, in the empty field: once up on the outline it is clear of the icon.
      if ((campo as HTMLInputElement).value) continue;
      const marco = marcoDeCampo(campo);
      const rotulo = rotuloEn(marco, campo);
      if (!rotulo) continue;
      const r = caja(rotulo);
      for (const glifo of Array.from(marco.querySelectorAll('[aria-hidden="true"]'))) {
        if (glifo === rotulo || rotulo.contains(glifo) || !dibujado(glifo) || !conTexto(glifo)) {
          continue;
        }
        const g = caja(glifo);
        if (
          Math.min(r.x2, g.x2) - Math.max(r.x1, g.x1) > 1 &&
          Math.min(r.y2, g.y2) - Math.max(r.y1, g.y1) > 1
        ) {
          defectos.push(`the caption of "${nombre(campo)}" runs over its icon`);
        }
      }
    }
    // A round control's glyph keeps its corners inside the circle.
    for (const control of controles) {
      const k = caja(control);
      const radio = parseFloat(getComputedStyle(control).borderTopLeftRadius);
      const [ancho, alto] = [k.x2 - k.x1, k.y2 - k.y1];
      if (!(radio >= Math.min(ancho, alto) / 2 - 1)) continue;
      const [cx, cy, r] = [(k.x1 + k.x2) / 2, (k.y1 + k.y2) / 2, Math.min(ancho, alto) / 2];
      const glifos = Array.from(control.querySelectorAll('*')).filter(
        (e) => dibujado(e) && conTexto(e),
      );
      for (const g of glifos.map(caja)) {
        const esquinas = [
          [g.x1, g.y1],
          [g.x2, g.y1],
          [g.x1, g.y2],
          [g.x2, g.y2],
        ];
        if (esquinas.some(([x, y]) => Math.hypot(x - cx, y - cy) > r + 1)) {
          defectos.push(`the glyph of "${nombre(control)}" runs out of its circle`);
        }
      }
    }
    for (const t of todos.filter(conTexto).filter((t) => !vacia(aLaVista(t)))) {
      const estilo = getComputedStyle(t);
      if (
        (recorta(estilo.overflowX) && t.scrollWidth > t.clientWidth + 1) ||
        (recorta(estilo.overflowY) && t.scrollHeight > t.clientHeight + 1)
      ) {
        defectos.push(`"${nombre(t)}" is cut by its own box`);
        continue;
      }
      // Up to the scroll area that holds it in each direction: beyond it, what overflows
      // is scrolled to, not cut.
      const c = caja(t);
      let [enX, enY] = [true, true];
      for (let a = t.parentElement; a && (enX || enY); a = a.parentElement) {
        const marco = getComputedStyle(a);
        const m = caja(a);
        if (
          (enX && recorta(marco.overflowX) && (c.x1 < m.x1 - 1 || c.x2 > m.x2 + 1)) ||
          (enY && recorta(marco.overflowY) && (c.y1 < m.y1 - 1 || c.y2 > m.y2 + 1))
        ) {
          defectos.push(`"${nombre(t)}" is cut by the box around it`);
          break;
        }
        enX &&= !['auto', 'scroll'].includes(marco.overflowX);
        enY &&= !['auto', 'scroll'].includes(marco.overflowY);
      }
      const control = t.closest(CONTROLES);
      if (control && !control.matches('input, textarea')) {
        const k = caja(control);
        if (c.x1 < k.x1 - 1 || c.x2 > k.x2 + 1 || c.y1 < k.y1 - 1 || c.y2 > k.y2 + 1) {
          defectos.push(`"${nombre(t)}" runs out of its control "${nombre(control)}"`);
        }
      }
    }
    // Up and down is the only way a screen scrolls: content wider than its scroll area would
    // be cut at the edges, and the focus on a control past them would slide it all sideways.
    for (const area of todos.filter((e) => !e.matches('input, textarea'))) {
      const { overflowX, overflowY } = getComputedStyle(area);
      if (!['auto', 'scroll'].includes(overflowY) || overflowX === 'auto') continue;
      if (area.scrollWidth > area.clientWidth + 1 || area.scrollLeft !== 0) {
        defectos.push(`"${nombre(area)}" is wider than the page (${area.scrollWidth} px)`);
      }
    }
    // A title breaks between its words: a word on two lines is a fault where the word alone
    // fits the width the screen can give it, that of its scroll area (or the page) less the
    // margins, borders and padding of the boxes it stands in, whatever the boxes beside it.
    const LADOS = [
      'marginLeft',
      'marginRight',
      'borderLeftWidth',
      'borderRightWidth',
      'paddingLeft',
      'paddingRight',
    ] as const;
    const lados = (e: Element) => {
      const c = getComputedStyle(e);
      return LADOS.reduce((suma, lado) => suma + (parseFloat(c[lado]) || 0), 0);
    };
    for (const t of todos.filter((e) => e.matches('h1, h2, h3, h4, h5, h6, [role="heading"]'))) {
      let ancho = window.innerWidth;
      let dentro = lados(t);
      for (let a = t.parentElement; a; a = a.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(a).overflowY)) {
          ancho = a.clientWidth;
          break;
        }
        dentro += lados(a);
      }
      ancho -= dentro;
      const recorrer = document.createTreeWalker(t, NodeFilter.SHOW_TEXT);
      for (let n = recorrer.nextNode(); n; n = recorrer.nextNode()) {
        const texto = n.textContent ?? '';
        for (const palabra of texto.matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(n, palabra.index);
          rango.setEnd(n, palabra.index + palabra[0].length);
          const trozos = Array.from(rango.getClientRects()).filter((r) => r.width > 0);
          const lineas = new Set(trozos.map((r) => Math.round(r.top)));
          const largo = trozos.reduce((suma, r) => suma + r.width, 0);
          if (lineas.size > 1 && largo <= ancho) {
            defectos.push(`the title "${nombre(t)}" breaks inside "${palabra[0]}"`);
          }
        }
      }
    }
    return defectos;
  }

  const asentado = () =>
    new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo)));
  const hallados = new Set<string>();
  await asentado();
  revisar().forEach((d) => hallados.add(d));
  // Each scroll area on show, a screenful at a time.
  const areas = Array.from(document.querySelectorAll('body *')).filter((a) => {
    const { overflowY } = getComputedStyle(a);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      a.scrollHeight > a.clientHeight + 1 &&
      dibujado(a)
    );
  });
  for (const area of areas) {
    const paso = Math.max(1, Math.floor(area.clientHeight * 0.8));
    for (let y = paso; y < area.scrollHeight; y += paso) {
      area.scrollTop = y;
      await asentado();
      revisar().forEach((d) => hallados.add(d));
    }
    area.scrollTop = 0;
  }
  await asentado();
  return [...hallados];
}

/**
 * tsx keeps the names of the functions it compiles by wrapping them in a helper of its own,
 * `__name`, that a page does not have: the page gets one that does nothing.
 */
async function conNombres(p: Page): Promise<void> {
  await p.evaluate('globalThis.__name ??= (f) => f');
}

/** Doubles the size of every text on the page. */
export async function agrandarTexto(p: Page): Promise<void> {
  await conNombres(p);
  await p.evaluate(textoAlDoble);
}

/** The defects of what the page shows now, scrolled through. */
export async function defectos(p: Page): Promise<string[]> {
  await conNombres(p);
  return p.evaluate(defectosDeDisposicion);
}
