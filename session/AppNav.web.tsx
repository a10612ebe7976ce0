import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colores } from '../components/tema';
import { cargarMenu, precargarMenu } from '../navigation/cargarMenu.web';
import { Login } from '../screens/login/Login';
import { useAuth } from './AuthContext';

// On web the login screen, the only screen of its stack and without a header, is drawn
// before the navigation library arrives: the library and the signed-in menu, with every
// screen in it, come in a part of their own, fetched once the page is idle while the member
// types.
const MenuConMarco = lazy(() => cargarMenu().then((m) => ({ default: m.MenuConMarco })));

function CargandoMenu() {
  return (
    <View style={[estilos.raiz, estilos.cargando]}>
      <ActivityIndicator size="large" color={colores.acento} accessibilityLabel="Cargando" />
    </View>
  );
}

/**
 * The frame: the login screen while nobody is signed in, the main menu once a record is
 * held. Each sign-in mounts a fresh menu, so it starts again at "Inicio" and nothing of
 * the previous member's screens survives a sign-out.
 */
export function AppNav() {
  const { usuario } = useAuth();
  // A failed early fetch is not an error yet: the menu asks again when it is needed.
  useEffect(precargarMenu, []);
  return (
    // The closed drawer waits beyond the right edge; clipping the root keeps it from being
    // scrolled into view sideways.
    <View style={estilos.raiz}>
      {usuario ? (
        <Suspense fallback={<CargandoMenu />}>
          <MenuConMarco />
        </Suspense>
      ) : (
        <Login />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, overflow: 'hidden' },
  cargando: { alignItems: 'center', justifyContent: 'center', backgroundColor: colores.grisClaro },
});
