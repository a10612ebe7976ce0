import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icono, type RefIcono } from '../components/Icono';
import { colores } from '../components/tema';
import { HomeNavigator } from './HomeNavigator';
import { PliegosNavigator, UsuarioNavigator } from './PilasDelMenu';
import type { MenuInferiorParamList } from './types';

const Pestanas = createBottomTabNavigator<MenuInferiorParamList>();

function iconoDePestana(icono: RefIcono) {
  // Same colour and size whether active or not: only the background marks the shown tab.
  return function IconoDePestana() {
    return <Icono {...icono} size={45} color={colores.textoPestana} />;
  };
}

/** The bottom tab bar of the first drawer entry. */
export function MenuInferiorNavigator() {
  // The bar is 70 high above the phone's gesture area, not 70 including it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Pestanas.Navigator
      // The back key on a stack's first screen comes back to the first tab.
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: colores.acento, height: 70 + bottom },
        tabBarActiveBackgroundColor: colores.pestanaActiva,
        tabBarActiveTintColor: colores.textoPestana,
        tabBarInactiveTintColor: colores.textoPestana,
        tabBarLabelStyle: { fontSize: 13 },
        tabBarIconStyle: { width: 45, height: 45 },
        tabBarAllowFontScaling: false,
      }}
    >
      <Pestanas.Screen
        name="HomeNavigator"
        component={HomeNavigator}
        options={{
          tabBarLabel: 'Inicio',
          tabBarAccessibilityLabel: 'Inicio',
          tabBarIcon: iconoDePestana({ set: 'MaterialCommunityIcons', nombre: 'home' }),
        }}
      />
      <Pestanas.Screen
        name="PliegosScreen"
        component={PliegosNavigator}
        options={{
          tabBarLabel: 'Pliegos',
          tabBarAccessibilityLabel: 'Pliegos',
          tabBarIcon: iconoDePestana({ set: 'Ionicons', nombre: 'newspaper-outline' }),
        }}
      />
      <Pestanas.Screen
        name="UsuariosScreen"
        component={UsuarioNavigator}
        options={{
          tabBarLabel: 'Usuario',
          tabBarAccessibilityLabel: 'Usuario',
          tabBarIcon: iconoDePestana({ set: 'MaterialCommunityIcons', nombre: 'account-box' }),
        }}
      />
    </Pestanas.Navigator>
  );
}
