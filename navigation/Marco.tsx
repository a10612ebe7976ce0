import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { colores } from '@/components/tema';
import { NOMBRE_APP } from '@/config';

const temaNavegacion: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colores.acento, background: colores.grisClaro },
};

// The browser tab shows the app's name, not the route's.
const TITULO_DEL_DOCUMENTO = { formatter: () => NOMBRE_APP };

/** The navigation container every navigator of the app stands in. */
export function MarcoDeNavegacion({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={temaNavegacion} documentTitle={TITULO_DEL_DOCUMENTO}>
      {children}
    </NavigationContainer>
  );
}
