/**
 * What a screen reader stops on, in the order it reads them, as "role: name": the way
 * TalkBack walks a screen. A focusable unit is a field, a text, or anything marked
 * accessible (every pressable control); what lies inside a unit is read as part of it.
 * A named region (a scroll area to read) is said and then read into. Whatever is hidden
 * from screen readers is skipped with all it holds.
 */
import { isHiddenFromAccessibility } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Blanks at the ends and runs of blanks do not reach the ear. */
const limpio = (texto: string) => texto.replace(/\s+/g, ' ').trim();

function textoDentro(nodo: ReactTestInstance | string): string {
  if (typeof nodo === 'string') return nodo;
  if (typeof nodo.type === 'string' && isHiddenFromAccessibility(nodo)) return '';
  return nodo.children.map(textoDentro).join('');
}

/** The host view's name: "View", "Text", "TextInput"… */
const tipo = (nodo: ReactTestInstance): unknown => nodo.type;

function rol(nodo: ReactTestInstance): string {
  const propio: unknown = nodo.props.role ?? nodo.props.accessibilityRole;
  if (typeof propio === 'string' && propio !== 'none') return propio;
  if (tipo(nodo) === 'TextInput') return 'campo';
  if (tipo(nodo) === 'Text') return 'texto';
  return 'grupo';
}

function nombre(nodo: ReactTestInstance): string {
  const dado: unknown = nodo.props.accessibilityLabel ?? nodo.props['aria-label'];
  return limpio(typeof dado === 'string' ? dado : textoDentro(nodo));
}

export function ordenDeLectura(raiz: ReactTestInstance): string[] {
  const paradas: string[] = [];
  const visitar = (nodo: ReactTestInstance | string) => {
    if (typeof nodo === 'string') return;
    // Components only pass through; the host views are what the platform sees.
    if (typeof nodo.type !== 'string') return nodo.children.forEach(visitar);
    if (isHiddenFromAccessibility(nodo)) return;
    const campo = tipo(nodo) === 'TextInput';
    if (campo || tipo(nodo) === 'Text' || nodo.props.accessible === true) {
      const dicho = nombre(nodo);
      if (dicho !== '' || campo) paradas.push(`${rol(nodo)}: ${dicho}`);
      return;
    }
    if (rol(nodo) === 'region' && nombre(nodo) !== '') paradas.push(`region: ${nombre(nodo)}`);
    nodo.children.forEach(visitar);
  };
  visitar(raiz);
  return paradas;
}

/**
 * The stops of `lectura` that `esperadas` names, in the order read, for comparing with
 * `esperadas`: equal when each is read, in that order, and none of them more often.
 */
export const leidasDe = (lectura: string[], esperadas: readonly string[]) =>
  lectura.filter((parada) => esperadas.includes(parada));
