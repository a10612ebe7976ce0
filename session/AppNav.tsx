import { StyleSheet, View } from 'react-native';

import { LoginNavigator } from '../navigation/LoginNavigator';
import { MarcoDeNavegacion } from '../navigation/Marco';
import { MenuNavigator } from '../navigation/MenuNavigator';
import { useAuth } from './AuthContext';

/**
 * The frame: the login stack while nobody is signed in, the main menu once a record is
 * held. Each sign-in mounts a fresh menu, so it starts again at "Inicio" and nothing of
 * the previous member's screens survives a sign-out.
 */
export function AppNav() {
  const { usuario } = useAuth();
  return (
    <View style={estilos.raiz}>
      <MarcoDeNavegacion>{usuario ? <MenuNavigator /> : <LoginNavigator />}</MarcoDeNavegacion>
    </View>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
