import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icono, type RefIcono } from '../components/Icono';
import { colores } from '../components/tema';
import { HomeNavigator } from './HomeNavigator';
import { PliegosNavigator, UsuarioNavigator } from './PilasDelMenu';
import type { MenuInferiorParamList } from './types';

/** The tabs, in order: label, icon and the stack each one holds. */
const PESTANAS: {
  readonly [R in keyof MenuInferiorParamList]: {
    etiqueta: string;
    icono: RefIcono;
    pila: ComponentType;
  };
} = {
  HomeNavigator: {
    etiqueta: 'Inicio',
    icono: { set: 'MaterialCommunityIcons', nombre: 'home' },
    pila: HomeNavigator,
  },
  PliegosScreen: {
    etiqueta: 'Pliegos',
    icono: { set: 'Ionicons', nombre: 'newspaper-outline' },
    pila: PliegosNavigator,
  },
  UsuariosScreen: {
    etiqueta: 'Usuario',
    icono: { set: 'MaterialCommunityIcons', nombre: 'account-box' },
    pila: UsuarioNavigator,
  },
};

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
      {(Object.keys(PESTANAS) as (keyof MenuInferiorParamList)[]).map((ruta) => {
        const { etiqueta, icono, pila } = PESTANAS[ruta];
        return (
          <Pestanas.Screen
            key={ruta}
            name={ruta}
            component={pila}
            options={{
              tabBarLabel: etiqueta,
              tabBarAccessibilityLabel: etiqueta,
              tabBarIcon: iconoDePestana(icono),
            }}
          />
        );
      })}
    </Pestanas.Navigator>
  );
}
