import { ContenidoPrincipal } from './ContenidoPrincipal';
import { opcionesDeEncabezado } from './Encabezado';
import { crearNavegadorDePila } from './pila';
import { RUTAS_INICIO } from './rutas';
import type { HomeStackParamList } from './types';

const Pila = crearNavegadorDePila<HomeStackParamList>();

const RUTAS = Object.keys(RUTAS_INICIO) as (keyof HomeStackParamList)[];

/** One route's screen, typed by its own route, so its screen's props fit it. */
function pantallaDe<R extends keyof HomeStackParamList>(ruta: R) {
  const { pantalla, titulo } = RUTAS_INICIO[ruta];
  return <Pila.Screen key={ruta} name={ruta} component={pantalla} options={{ title: titulo }} />;
}

/** The home stack, built from its table in route order; "Home", first, is where it starts. */
export function HomeNavigator() {
  return (
    <Pila.Navigator
      screenLayout={ContenidoPrincipal}
      screenOptions={({ route }) =>
        // The stack's first screen has nothing below it to go back to.
        opcionesDeEncabezado({ tamanoMenu: 30, conFlecha: route.name !== RUTAS[0] })
      }
    >
      {RUTAS.map(pantallaDe)}
    </Pila.Navigator>
  );
}
