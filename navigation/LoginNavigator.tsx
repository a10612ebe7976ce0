import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/login/Login';

import { ContenidoPrincipal } from './ContenidoPrincipal';
import type { LoginStackParamList } from './types';

const Pila = createNativeStackNavigator<LoginStackParamList>();

/** The stack shown while nobody is signed in: the login screen alone, without a header. */
export function LoginNavigator() {
  return (
    <Pila.Navigator screenOptions={{ headerShown: false }} screenLayout={ContenidoPrincipal}>
      <Pila.Screen name="Login" component={Login} />
    </Pila.Navigator>
  );
}
