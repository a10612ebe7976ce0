import { lazy, Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { anunciarPantalla } from '@/components/foco';
import { precargarFuentesDeIconos } from '@/components/Icono';
import { colores } from '@/components/tema';
import { NOMBRE_APP } from '@/config';

import { mostrarAcceso } from './acceso.web';
import { cargarMenu, menuCargado, precargarMenu } from './cargarMenu.web';
import { LoginNavigator } from './LoginNavigator';
import type { PropsNavegadores } from './Navegadores';

// The login screen comes first, without the navigation library: the library and the signed-in
// menu, with every screen in it, come in a part of their own, fetched once the page is idle
// while the member types.
const MenuConMarco = lazy(() => cargarMenu().then((m) => ({ default: m.MenuConMarco })));

function CargandoMenu() {
  return (
    <View style={estilos.cargando}>
      <ActivityIndicator size="large" color={colores.acento} accessibilityLabel="Cargando" />
    </View>
  );
}

/** The two navigators the frame switches between; in the browser the menu in a part of its own. */
export function Navegadores({ conSesion, logout }: PropsNavegadores) {
  // A failed early fetch is not an error yet: the menu asks again when it is needed.
  useEffect(precargarMenu, []);
  useEffect(precargarFuentesDeIconos, []);
  // Back at the login after a sign-out: the page is named as it was when it first opened,
  // and the login's title takes the focus as any new screen's does.
  const primera = useRef(true);
  useEffect(() => {
    if (primera.current) {
      primera.current = false;
      return;
    }
    if (conSesion) return;
    document.title = NOMBRE_APP;
    anunciarPantalla();
  }, [conSesion]);
  // Signed out, the browser's entry is the login's: nothing of a signed-in screen is kept.
  useEffect(() => (conSesion ? undefined : mostrarAcceso()), [conSesion]);
  if (!conSesion) return <LoginNavigator />;
  // Come already (the usual case: it was fetched while the member typed), the menu is drawn
  // at once. A lazy part always waits one render, and then React holds its reveal back.
  const modulo = menuCargado();
  if (modulo) return <modulo.MenuConMarco logout={logout} />;
  return (
    <Suspense fallback={<CargandoMenu />}>
      <MenuConMarco logout={logout} />
    </Suspense>
  );
}

const estilos = StyleSheet.create({
  cargando: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.grisClaro,
  },
});
