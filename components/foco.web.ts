/**
 * Keyboard focus in the browser, where the page is one document: what is hidden from screen
 * readers is kept out of the keyboard's reach too, and a panel that covers the page (the
 * drawer) keeps the focus inside while it is open and gives it back when it closes. The
 * modal dialogs get the same from react-native-web's Modal.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const TABULABLES =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

// `inert` set here, told apart from one the page set itself, which is left alone.
const PUESTO_AQUI = 'data-inerte-por-oculto';

let ultimoEnfocado: HTMLElement | null = null;
let vigilando = false;

function sincronizar(elemento: Element) {
  const oculto = elemento.getAttribute('aria-hidden') === 'true';
  if (oculto && !elemento.hasAttribute('inert')) {
    elemento.setAttribute('inert', '');
    elemento.setAttribute(PUESTO_AQUI, '');
  } else if (!oculto && elemento.hasAttribute(PUESTO_AQUI)) {
    elemento.removeAttribute('inert');
    elemento.removeAttribute(PUESTO_AQUI);
  }
}

const sincronizarDentro = (raiz: Element) => {
  sincronizar(raiz);
  raiz.querySelectorAll('[aria-hidden]').forEach(sincronizar);
};

/**
 * Started once, before the app draws. The navigators hide what is not on show (a closed
 * drawer, the screens of the other tabs, the screen under an open drawer) from screen
 * readers with `aria-hidden` only, so Tab would still land on controls nobody sees or hears:
 * whatever carries `aria-hidden` becomes inert for as long as it does.
 */
export function vigilarFoco(): void {
  if (vigilando || typeof document === 'undefined') return;
  vigilando = true;
  new MutationObserver((cambios) => {
    for (const cambio of cambios) {
      if (cambio.type === 'attributes') sincronizar(cambio.target as Element);
      else cambio.addedNodes.forEach((n) => n instanceof Element && sincronizarDentro(n));
    }
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  sincronizarDentro(document.documentElement);
  // A control made inert loses the focus without a word: this remembers where it was.
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) ultimoEnfocado = e.target;
  });
}

const alcanzable = (e: HTMLElement) =>
  e.tabIndex >= 0 &&
  !e.closest('[inert]') &&
  e.getClientRects().length > 0 &&
  getComputedStyle(e).visibility !== 'hidden';

function tabulables(dentro: ParentNode): HTMLElement[] {
  return Array.from(dentro.querySelectorAll<HTMLElement>(TABULABLES)).filter(alcanzable);
}

/**
 * Back to the control that opened the panel; if that one has gone from sight with the
 * screen it stood on, to the control of the same name on the screen now shown (the menu
 * button of its header).
 */
function devolverFoco(abridor: HTMLElement | null, panel: HTMLElement) {
  const actual = document.activeElement;
  // The member has already put the focus somewhere else: it stays there.
  if (actual && actual !== document.body && !panel.contains(actual)) return;
  if (!abridor) return;
  if (abridor.isConnected && alcanzable(abridor)) {
    abridor.focus({ preventScroll: true });
    return;
  }
  const nombre = abridor.getAttribute('aria-label');
  const igual = nombre && tabulables(document).find((e) => e.getAttribute('aria-label') === nombre);
  if (igual) igual.focus({ preventScroll: true });
}

/**
 * For the View of a panel over the page: while `abierto`, the focus goes to its first
 * control and Tab and Shift+Tab go round its controls; when it closes, the focus goes back.
 */
export function useFocoAtrapado(abierto: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // On web a View's ref is its element.
    const panel = ref.current as unknown as HTMLElement | null;
    if (!abierto || !panel) return;
    const abridor =
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body
        ? document.activeElement
        : ultimoEnfocado;
    const alTeclear = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const controles = tabulables(panel);
      if (controles.length === 0) return;
      const i = controles.indexOf(document.activeElement as HTMLElement);
      const ultimo = controles.length - 1;
      const destino =
        i === -1
          ? controles[e.shiftKey ? ultimo : 0]
          : !e.shiftKey && i === ultimo
            ? controles[0]
            : e.shiftKey && i === 0
              ? controles[ultimo]
              : null;
      if (destino) {
        e.preventDefault();
        destino.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', alTeclear, true);
    // After the frame: the panel stops being inert once its `aria-hidden` is gone.
    const entrada = requestAnimationFrame(() =>
      tabulables(panel)[0]?.focus({ preventScroll: true }),
    );
    return () => {
      cancelAnimationFrame(entrada);
      document.removeEventListener('keydown', alTeclear, true);
      requestAnimationFrame(() => devolverFoco(abridor, panel));
    };
  }, [abierto]);
  return ref;
}
