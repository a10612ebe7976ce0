/**
 * The accessibility audit every journey runs on each screen and dialog it passes: axe-core
 * with the WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. A violation fails the journey,
 * except the contrast of the colour pairs in COLORES_FIJADOS: the union's look fixes those
 * colours by value, so they stay, and each one is listed here with where it is drawn.
 * What axe leaves to a person's review is written down, not failed, in the audit's record
 * (test-results/pantallas/auditoria.jsonl), one line per screen, beside the screenshots.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

const ETIQUETAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Colour pairs (text on background) that the app's look fixes by value. */
export const COLORES_FIJADOS: readonly {
  texto: string;
  fondo: string;
  colores: string;
  donde: string;
}[] = [
  {
    texto: '#808080',
    fondo: '#f1f1f1',
    colores: '"gray" on "#f1f1f1"',
    donde: 'subtitles, field captions and the notice box message (style `subtitulo`)',
  },
  {
    texto: '#416d5e',
    fondo: '#b2d6c9',
    colores: 'the accent "#416d5e" on the pale green "#B2D6C9"',
    donde: 'the label of the drawer entry on show',
  },
  {
    texto: '#ff0000',
    fondo: '#f1f1f1',
    colores: '"red" on "#f1f1f1"',
    donde: 'the warning "**Asegúrate de comenzar por apellido paterno" of each designation list',
  },
];

interface NodoContraste {
  any: { data?: { fgColor?: string; bgColor?: string } }[];
  target: unknown[];
}

const fijado = (nodo: NodoContraste) =>
  nodo.any.some(({ data }) =>
    COLORES_FIJADOS.some(
      (c) => data?.fgColor?.toLowerCase() === c.texto && data?.bgColor?.toLowerCase() === c.fondo,
    ),
  );

/**
 * The controls the keyboard reaches inside a part hidden from screen readers: axe only asks
 * for a review of these, but a Tab that lands where a screen reader says nothing is a fault.
 */
function enfocablesOcultos(): string[] {
  const TABULABLES =
    'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]';
  return Array.from(document.querySelectorAll<HTMLElement>(TABULABLES))
    .filter((e) => e.tabIndex >= 0 && !e.closest('[inert]') && e.closest('[aria-hidden="true"]'))
    .filter((e) => getComputedStyle(e).visibility !== 'hidden' && e.getClientRects().length > 0)
    .map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName);
}

/** Audits what the page shows now; `pantalla` names it in the failure and in the record. */
export async function auditar(pagina: Page, pantalla: string, registro?: string): Promise<void> {
  if (!(await pagina.evaluate(() => 'axe' in window))) {
    // Evaluated from outside rather than added as a <script>: the page's security policy
    // refuses scripts written into it, as it should, and the audit must see the page under it.
    await pagina.evaluate(axe.source);
  }
  const { violations, incomplete } = await pagina.evaluate(
    (etiquetas) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values: etiquetas },
      }),
    ETIQUETAS_WCAG,
  );
  const restantes = violations
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast' ? v.nodes.filter((n) => !fijado(n as NodoContraste)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  const ocultos = await pagina.evaluate(enfocablesOcultos);
  if (registro) {
    mkdirSync(registro, { recursive: true });
    const linea = {
      pantalla,
      infracciones: Object.fromEntries(restantes.map((v) => [v.id, v.nodes.length])),
      enfocablesOcultos: ocultos,
      porRevisar: Object.fromEntries(
        incomplete
          .filter((v) => v.id !== 'color-contrast')
          .map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))]),
      ),
    };
    appendFileSync(join(registro, 'auditoria.jsonl'), `${JSON.stringify(linea)}\n`);
  }
  assert.deepEqual(ocultos, [], `controls the keyboard reaches while hidden, on ${pantalla}`);
  assert.deepEqual(
    restantes.map((v) => ({
      regla: v.id,
      ayuda: v.help,
      nodos: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`.slice(0, 300)),
    })),
    [],
    `accessibility violations on ${pantalla}`,
  );
}
