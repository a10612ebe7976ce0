import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Icono, type RefIcono } from '@/components/Icono';
import { colores } from '@/components/tema';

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

const Cajon = createDrawerNavigator<MenuDrawerParamList>();

function iconoDeEntrada(icono: RefIcono) {
  return function IconoDeEntrada() {
    return <Icono {...icono} size={30} color={colores.acento} />;
  };
}

/**
 * The main menu: a drawer from the right edge whose first entry holds the tab bar. `logout`
 * is the session's sign-out, which the panel's last entry calls.
 */
export function MenuNavigator({ logout }: { logout: () => void }) {
  return (
    <Cajon.Navigator
      drawerContent={(props) => <Menu {...props} logout={logout} />}
      // The back key on another entry's first screen comes back to "Inicio"; from there it leaves.
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerActiveBackgroundColor: colores.entradaActiva,
        drawerActiveTintColor: colores.acento,
        drawerAllowFontScaling: false,
        // The backdrop of the open drawer, as a screen reader names it.
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      {RUTAS.map((ruta) => (
        <Cajon.Screen
          key={ruta}
          name={ruta}
          component={PILAS[ruta]}
          options={{ title: FILAS[ruta].titulo, drawerIcon: iconoDeEntrada(FILAS[ruta].icono) }}
        />
      ))}
    </Cajon.Navigator>
  );
}
