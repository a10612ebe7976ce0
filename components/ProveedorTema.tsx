import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { IconoPaper } from './Icono';
import { temaPaper } from './tema';

/** Paper with the app's colours, drawing its own icons through our icon module too. */
export function ProveedorTema({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={temaPaper} settings={{ icon: IconoPaper }}>
      {children}
    </PaperProvider>
  );
}
