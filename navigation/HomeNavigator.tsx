import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PantallaPendiente } from '../components/PantallaPendiente';
import { opcionesDeEncabezado } from './Encabezado';
import type { HomeStackParamList } from './types';

const Pila = createNativeStackNavigator<HomeStackParamList>();

/** The home stack, in route order; "Home", first, is where it starts. */
export function HomeNavigator() {
  return (
    <Pila.Navigator
      screenOptions={({ route }) =>
        // The stack's first screen has nothing below it to go back to.
        opcionesDeEncabezado({ tamanoMenu: 30, conFlecha: route.name !== 'Home' })
      }
    >
      <Pila.Screen name="Home" component={PantallaPendiente} options={{ title: 'Inicio' }} />
      <Pila.Screen
        name="InfoPliego"
        component={PantallaPendiente}
        options={{ title: 'Testador' }}
      />
      <Pila.Screen
        name="Incisos"
        component={PantallaPendiente}
        options={{ title: 'Designaciones' }}
      />
      <Pila.Screen name="Testigos" component={PantallaPendiente} options={{ title: 'Testigos' }} />
      <Pila.Screen name="Pliegos" component={PantallaPendiente} options={{ title: 'Pliegos' }} />
      <Pila.Screen name="Archivos" component={PantallaPendiente} options={{ title: 'Archivos' }} />
      <Pila.Screen
        name="Instrucciones"
        component={PantallaPendiente}
        options={{ title: 'Información' }}
      />
      <Pila.Screen
        name="ListaTestigos"
        component={PantallaPendiente}
        options={{ title: 'Mis testigos' }}
      />
      <Pila.Screen
        name="ListaBeneficiarios"
        component={PantallaPendiente}
        options={{ title: 'Mis beneficiarios' }}
      />
      <Pila.Screen
        name="PliegoRegistrado"
        component={PantallaPendiente}
        options={{ title: 'Pliego registrado' }}
      />
    </Pila.Navigator>
  );
}
