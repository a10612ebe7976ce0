import type { ComponentType } from 'react';

import { ContenidoPrincipal } from './ContenidoPrincipal';
import { opcionesDeEncabezado } from './Encabezado';
import { crearNavegadorDePila } from './pila';
import type { PilaDeUnaPantalla } from './rutas';

/** Builds the stack of one screen that a tab or a drawer entry holds, from its row. */
export function crearPila(fila: PilaDeUnaPantalla, titulo: string): ComponentType {
  const Pila = crearNavegadorDePila();
  const opciones = opcionesDeEncabezado({ tamanoMenu: fila.tamanoMenu ?? 30, conFlecha: false });
  function PilaDeUnaPantallaNavigator() {
    return (
      <Pila.Navigator screenOptions={opciones} screenLayout={ContenidoPrincipal}>
        <Pila.Screen name={fila.ruta} component={fila.pantalla} options={{ title: titulo }} />
      </Pila.Navigator>
    );
  }
  PilaDeUnaPantallaNavigator.displayName = fila.nombre;
  return PilaDeUnaPantallaNavigator;
}
