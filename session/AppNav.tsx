import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colores } from '../components/tema';
import { NOMBRE_APP } from '../config';
import { LoginNavigator } from '../navigation/LoginNavigator';
import { MenuNavigator } from '../navigation/MenuNavigator';
import { useAuth } from './AuthContext';

const temaNavegacion: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colores.acento, background: colores.grisClaro },
};

const TITULO_DEL_DOCUMENTO = { formatter: () => NOMBRE_APP };

/**
 * The frame: the login stack while nobody is signed in, the main menu once a record is
 * held. Each sign-in mounts a fresh menu, so it starts again at "Inicio" and nothing of
 * the previous member's screens survives a sign-out.
 */
export function AppNav() {
  const { usuario } = useAuth();
  return (
    // On web the closed drawer waits beyond the right edge; clipping the root keeps it
    // from being scrolled into view sideways.
    <View style={estilos.raiz}>
      {/* The browser tab shows the app's name, not the route's. */}
      <NavigationContainer theme={temaNavegacion} documentTitle={TITULO_DEL_DOCUMENTO}>
        {usuario ? <MenuNavigator /> : <LoginNavigator />}
      </NavigationContainer>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, overflow: 'hidden' },
});
