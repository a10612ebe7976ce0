/**
 * On Android the platform moves the screen reader's focus: a closed drawer and the screen
 * under an open one are hidden by the drawer itself, a modal is a window of its own that
 * covers the app, and a new screen is announced by the platform. Nothing to start, and the
 * panel's ref is a plain one.
 */
import { type RefObject, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { RefCampo } from './Campo';

export function vigilarFoco(): void {}

export function useFocoAtrapado(_abierto: boolean) {
  return useRef<View>(null);
}

export function useFondoInerte(_visible: boolean, _dentro: RefObject<View | null>): void {}

export function anunciarPantalla(): void {}

/**
 * Puts the screen reader on a control that stays where the one just removed was (the next
 * row of a list, or its field), so it is not left on nothing.
 */
export function enfocarControl(control: View | RefCampo | null): void {
  const nodo = control ? findNodeHandle(control) : null;
  if (nodo) AccessibilityInfo.setAccessibilityFocus(nodo);
}
