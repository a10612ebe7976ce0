import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * What a stack wraps each screen in (its `screenLayout`): the screen's content is the page's
 * main part, which a screen reader goes to past the header, the tabs and the drawer. Apart
 * from the header, so that the login page draws it without the navigation library.
 */
export function ContenidoPrincipal({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={estilos.contenido}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({ contenido: { flex: 1 } });
