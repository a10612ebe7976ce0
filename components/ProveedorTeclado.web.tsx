import type { ReactNode } from 'react';

/** The browser has no on-screen keyboard to follow. */
export function ProveedorTeclado({ children }: { children: ReactNode }) {
  return children;
}
