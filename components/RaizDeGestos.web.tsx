import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the drawer slides by CSS and needs no gesture library: leaving it out keeps
 * it, and the animation library its index brings along, out of the page's download.
 */
export function RaizDeGestos({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
