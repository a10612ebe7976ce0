/**
 * On Android the platform moves the screen reader's focus: a closed drawer and the screen
 * under an open one are hidden by the drawer itself, and a modal is a window of its own.
 * Nothing to start, and the panel's ref is a plain one.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

export function vigilarFoco(): void {}

export function useFocoAtrapado(_abierto: boolean) {
  return useRef<View>(null);
}
