import type { ComponentType } from 'react';

import { crearCajon } from './Cajon';
import { crearPila } from './crearPila';
import { Menu } from './Menu';
import { MenuInferiorNavigator } from './MenuInferiorNavigator';
import { ENTRADAS_DEL_MENU, type FilaEntrada } from './rutas';
import type { MenuDrawerParamList } from './types';

type RutaEntrada = keyof MenuDrawerParamList;
const FILAS: Readonly<Record<RutaEntrada, FilaEntrada>> = ENTRADAS_DEL_MENU;
const RUTAS = Object.keys(FILAS) as RutaEntrada[];

/** What each entry holds, built once from its row: the first entry the tab bar. */
const PILAS = Object.fromEntries(
  RUTAS.map((ruta) => {
    const { pila, titulo } = FILAS[ruta];
    return [ruta, pila ? crearPila(pila, titulo) : MenuInferiorNavigator];
  }),
) as Record<RutaEntrada, ComponentType>;

const Cajon = crearCajon<MenuDrawerParamList>();

/**
 * The main menu: a drawer from the right edge whose first entry holds the tab bar. `logout`
 * is the session's sign-out, which the panel's last entry calls.
 */
export function MenuNavigator({ logout }: { logout: () => void }) {
  return (
    <Cajon.Navigator
      panel={(props) => <Menu {...props} logout={logout} />}
      // The back key on another entry's first screen comes back to "Inicio"; from there it leaves.
      backBehavior="firstRoute"
    >
      {RUTAS.map((ruta) => (
        <Cajon.Screen
          key={ruta}
          name={ruta}
          component={PILAS[ruta]}
          options={{ title: FILAS[ruta].titulo, icono: FILAS[ruta].icono }}
        />
      ))}
    </Cajon.Navigator>
  );
}
