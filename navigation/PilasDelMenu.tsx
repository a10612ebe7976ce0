/** The stacks of one screen each, behind the second and third tabs and the drawer entries. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { opcionesDeEncabezado } from './Encabezado';
import { PILAS_DE_UNA_PANTALLA, type PilaDeUnaPantalla } from './rutas';

/**
 * Each call makes a new component type, so it must run at module level, as below: called during a
 * render, it would remount the stack and lose its state.
 */
function crearPila<P extends object>(nombre: string, fila: PilaDeUnaPantalla<P>) {
  const Pila = createNativeStackNavigator();
  // A row without `tamanoMenu` gets 30. The arrow is off because a stack of one screen has nothing
  // below it.
  const opciones = opcionesDeEncabezado({ tamanoMenu: fila.tamanoMenu ?? 30, conFlecha: false });
  function PilaDeUnaPantallaNavigator() {
    return (
      <Pila.Navigator screenOptions={opciones}>
        <Pila.Screen name={fila.ruta} component={fila.pantalla} options={{ title: fila.titulo }} />
      </Pila.Navigator>
    );
  }
  // The inner function has the same name in every stack, so this is what tells them apart in
  // React's developer tools and warnings.
  PilaDeUnaPantallaNavigator.displayName = nombre;
  return PilaDeUnaPantallaNavigator;
}

export const PliegosNavigator = crearPila(
  'PliegosNavigator',
  PILAS_DE_UNA_PANTALLA.PliegosNavigator,
);
export const UsuarioNavigator = crearPila(
  'UsuarioNavigator',
  PILAS_DE_UNA_PANTALLA.UsuarioNavigator,
);
export const NotificacionesNavigator = crearPila(
  'NotificacionesNavigator',
  PILAS_DE_UNA_PANTALLA.NotificacionesNavigator,
);
export const PreguntasFrecuentesNavigator = crearPila(
  'PreguntasFrecuentesNavigator',
  PILAS_DE_UNA_PANTALLA.PreguntasFrecuentesNavigator,
);
export const AcercaDeNavigator = crearPila(
  'AcercaDeNavigator',
  PILAS_DE_UNA_PANTALLA.AcercaDeNavigator,
);
export const AvisoDePrivacidadNavigation = crearPila(
  'AvisoDePrivacidadNavigation',
  PILAS_DE_UNA_PANTALLA.AvisoDePrivacidadNavigation,
);
