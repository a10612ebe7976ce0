import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { opcionesDeEncabezado } from './Encabezado';
import { RUTAS_INICIO } from './rutas';
import type { HomeStackParamList } from './types';

const Pila = createNativeStackNavigator<HomeStackParamList>();

const RUTAS = Object.keys(RUTAS_INICIO) as (keyof HomeStackParamList)[];

/** The home stack, built from its table in route order; "Home", first, is where it starts. */
export function HomeNavigator() {
  return (
    <Pila.Navigator
      screenOptions={({ route }) =>
        // The stack's first screen has nothing below it to go back to.
        opcionesDeEncabezado({ tamanoMenu: 30, conFlecha: route.name !== RUTAS[0] })
      }
    >
      {RUTAS.map((ruta) => (
        <Pila.Screen
          key={ruta}
          name={ruta}
          // The table ties each screen to the props of its own route; over the union of
          // routes tsc cannot follow that tie, so the navigator gets the screen untyped.
          component={RUTAS_INICIO[ruta].pantalla as ComponentType}
          options={{ title: RUTAS_INICIO[ruta].titulo }}
        />
      ))}
    </Pila.Navigator>
  );
}
