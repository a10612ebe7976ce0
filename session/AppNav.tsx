import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colores } from '../components/tema';
import { NOMBRE_APP } from '../config';
import { cargarMenu, precargarMenu } from '../navigation/cargarMenu';
import { LoginNavigator } from '../navigation/LoginNavigator';
import { useAuth } from './AuthContext';

// The signed-in menu, with every screen in it, comes in a part of its own on web: the login
// screen shows without waiting for it, and it is fetched, once the page is idle, while the
// member types.
const MenuNavigator = lazy(() => cargarMenu().then((m) => ({ default: m.MenuNavigator })));

function CargandoMenu() {
  return (
    <View style={[estilos.raiz, estilos.cargando]}>
      <ActivityIndicator size="large" color={colores.acento} accessibilityLabel="Cargando" />
    </View>
  );
}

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
  // A failed early fetch is not an error yet: the menu asks again when it is needed.
  useEffect(precargarMenu, []);
  return (
    // On web the closed drawer waits beyond the right edge; clipping the root keeps it
    // from being scrolled into view sideways.
    <View style={estilos.raiz}>
      {/* The browser tab shows the app's name, not the route's. */}
      <NavigationContainer theme={temaNavegacion} documentTitle={TITULO_DEL_DOCUMENTO}>
        {usuario ? (
          <Suspense fallback={<CargandoMenu />}>
            <MenuNavigator />
          </Suspense>
        ) : (
          <LoginNavigator />
        )}
      </NavigationContainer>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, overflow: 'hidden' },
  cargando: { alignItems: 'center', justifyContent: 'center', backgroundColor: colores.grisClaro },
});
