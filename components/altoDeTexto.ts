import type { LayoutChangeEvent } from 'react-native';

/**
 * Keeps a field of several lines as tall as its text. On the phone the field grows with its
 * text by itself, so there is nothing to do.
 */
export function useAltoDeTexto(
  _campo: React.RefObject<unknown>,
  _varias: boolean,
  _valor: string | undefined,
): ((evento: LayoutChangeEvent) => void) | undefined {
  return undefined;
}
