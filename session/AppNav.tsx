import { StyleSheet, View } from 'react-native';

import { Navegadores } from '@/navigation/Navegadores';

import { useAuth } from './AuthContext';

/**
 * The frame: the login stack while nobody is signed in, the main menu once a record is
 * held. Each sign-in mounts a fresh menu, so it starts again at "Inicio" and nothing of
 * the previous member's screens survives a sign-out.
 */
export function AppNav() {
  const { usuario, logout } = useAuth();
  return (
    // The closed drawer waits beyond the right edge; clipping the root keeps it from being
    // scrolled into view sideways.
    <View style={estilos.raiz}>
      <Navegadores conSesion={usuario !== null} logout={logout} />
    </View>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1, overflow: 'hidden' } });
