/**
 * Keyboard focus in the browser, where the page is one document: what is hidden from screen
 * readers is kept out of the keyboard's reach too, and a panel that covers the page (the
 * drawer) keeps the focus inside while it is open and gives it back when it closes. The
 * modal dialogs get the same from react-native-web's Modal, and while one is up everything
 * beneath it is out of reach. A new screen takes the focus on its title.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { UIManager, type View } from 'react-native';

import type { RefCampo } from './Campo';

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
  devolverSinSacarDelOrden();
  new MutationObserver((cambios) => {
    for (const cambio of cambios) {
      if (cambio.type === 'attributes') sincronizar(cambio.target as Element);
      else cambio.addedNodes.forEach((n) => n instanceof Element && sincronizarDentro(n));
    }
    // What kept a new screen's title from the focus (a dialog, the drawer over it, a part
    // still loading) may just have gone; a dialog that went may have taken the focus along.
    enfocarTituloPendiente();
    recuperarFoco(cambios);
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
  // Inert keeps touch, keys and screen readers out, but a click sent to an element (what a
  // screen reader's activation is to the page) still reaches its handler: it stops here,
  // before react-native-web's, so nothing under a dialog or the open drawer acts.
  window.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[inert]')) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    },
    true,
  );
}

/**
 * react-native-web gives the focus back to a dialog's opener through UIManager.focus, which
 * first marks the element tabindex="-1" so that it can take the focus, sparing only fields
 * and links: a <button> is not spared, so every button that opened a dialog left the Tab
 * order for good. An element the keyboard reaches already is focused as it is.
 */
function devolverSinSacarDelOrden() {
  const gestor = UIManager as unknown as { focus(nodo: unknown): void };
  const original = gestor.focus.bind(gestor);
  gestor.focus = (nodo) => {
    if (nodo instanceof HTMLElement && nodo.tabIndex >= 0) nodo.focus();
    else original(nodo);
  };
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

// The document's children that a dialog made inert, told apart from what the page set itself.
const BAJO_DIALOGO = 'data-bajo-dialogo';
/** The portals of the dialogs on show, the last one on top. */
const dialogosAbiertos: HTMLElement[] = [];

/** Everything in the document but the top dialog is hidden and inert while one is up. */
function aislarDialogoSuperior() {
  const superior = dialogosAbiertos[dialogosAbiertos.length - 1];
  for (const hijo of Array.from(document.body.children)) {
    if (!(hijo instanceof HTMLElement) || hijo.tagName === 'SCRIPT') continue;
    const tapar = superior !== undefined && hijo !== superior;
    if (tapar && !hijo.hasAttribute('inert')) {
      hijo.setAttribute(BAJO_DIALOGO, hijo.getAttribute('aria-hidden') ?? '');
      hijo.setAttribute('aria-hidden', 'true');
      hijo.setAttribute('inert', '');
    } else if (!tapar && hijo.hasAttribute(BAJO_DIALOGO)) {
      const antes = hijo.getAttribute(BAJO_DIALOGO);
      if (antes) hijo.setAttribute('aria-hidden', antes);
      else hijo.removeAttribute('aria-hidden');
      hijo.removeAttribute('inert');
      hijo.removeAttribute(BAJO_DIALOGO);
    }
  }
}

/** The child of the document's body that holds an element: a dialog's portal, or the app. */
function portalDe(elemento: Element): Element {
  let portal = elemento;
  while (portal.parentElement && portal.parentElement !== document.body) {
    portal = portal.parentElement;
  }
  return portal;
}

/**
 * The control each dialog goes back to: the one that had the focus when it opened, or for a
 * dialog opened from inside another (an alert over a closing loading box), the control the
 * one beneath went back to. Kept past closing, for the dialogs opened from it.
 */
const abridores = new WeakMap<Element, HTMLElement>();

/**
 * For a modal dialog, given a View inside it: while `visible`, the app and any dialog under
 * it are hidden from screen readers and out of reach of touch, keys and clicks. The focus
 * goes in and comes back through react-native-web's Modal, which records where it was
 * before this runs and gives it back after the app is reachable again; where what it
 * recorded is gone with a dialog beneath, the focus goes back to that one's opener.
 */
export function useFondoInerte(visible: boolean, dentro: RefObject<View | null>) {
  useEffect(() => {
    const elemento = dentro.current as unknown as HTMLElement | null;
    if (!visible || !elemento) return;
    const portal = portalDe(elemento) as HTMLElement;
    // The focus may have fallen to the body already, from a control the app just made inert.
    const activo = document.activeElement;
    const previo =
      activo instanceof HTMLElement && activo !== document.body ? activo : ultimoEnfocado;
    if (previo?.isConnected && !portal.contains(previo)) {
      abridores.set(portal, abridores.get(portalDe(previo)) ?? previo);
    }
    dialogosAbiertos.push(portal);
    aislarDialogoSuperior();
    return () => {
      dialogosAbiertos.splice(dialogosAbiertos.indexOf(portal), 1);
      aislarDialogoSuperior();
    };
  }, [visible, dentro]);
}

/**
 * After part of a dialog left the page: if the focus went with it (it rests on the body), it
 * goes to the new screen's title when a screen change waits for it, or else back to the
 * dialog's opener.
 */
function recuperarFoco(cambios: MutationRecord[]) {
  if (document.activeElement && document.activeElement !== document.body) return;
  if (tituloPendiente) return;
  for (const cambio of cambios) {
    if (cambio.type !== 'childList' || cambio.removedNodes.length === 0) continue;
    const portales =
      cambio.target === document.body
        ? Array.from(cambio.removedNodes).filter((n): n is Element => n instanceof Element)
        : cambio.target instanceof Element
          ? [portalDe(cambio.target)]
          : [];
    for (const portal of portales) {
      const abridor = abridores.get(portal);
      if (abridor?.isConnected && alcanzable(abridor)) {
        abridor.focus({ preventScroll: true });
        return;
      }
    }
  }
}

// A screen changed and its title has not had the focus yet.
let tituloPendiente = false;

/** The title of the screen on show: a heading of level 1 that nothing hides or covers. */
function tituloALaVista(): HTMLElement | undefined {
  return Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).find(
    (e) =>
      e.getClientRects().length > 0 &&
      !e.closest('[inert], [aria-hidden="true"]') &&
      getComputedStyle(e).visibility !== 'hidden',
  );
}

function enfocarTituloPendiente() {
  if (!tituloPendiente) return;
  // A dialog, even one fading out, keeps the focus: the title takes it once the dialog goes.
  if (document.querySelector('[aria-modal="true"]')) return;
  const titulo = tituloALaVista();
  if (!titulo) return;
  // A heading is no control: it takes the focus from the script, never from Tab.
  if (!titulo.hasAttribute('tabindex')) titulo.setAttribute('tabindex', '-1');
  titulo.focus({ preventScroll: true });
  if (document.activeElement === titulo) tituloPendiente = false;
}

/**
 * Called on every change of screen: the focus goes to the new screen's title, so a screen
 * reader says where the member now is and Tab goes on from the top of it. If the title
 * cannot take it yet (a dialog is closing, the drawer still covers the screen, the screen's
 * part is still loading) it takes it as soon as it can.
 */
export function anunciarPantalla(): void {
  tituloPendiente = true;
  enfocarTituloPendiente();
}

/**
 * Puts the focus on a control that stays where the one just removed was (the next row of a
 * list, or its field), so it is not lost on the page.
 */
export function enfocarControl(control: View | RefCampo | null): void {
  (control as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
