/**
 * Helpers for the consultation screens: a stack on which the member opens a screen, leaves
 * it and opens it again, and the route tables with the stand-ins everywhere except the
 * consultation screens that live behind a tab or a drawer entry.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Texto } from '@/components/Texto';
import type * as Rutas from '@/navigation/rutas';
import type { Usuario } from '@/services';
import { AuthContext, type Sesion } from '@/session/AuthContext';

import { Proveedores, USUARIO_DEMO } from './render';

/** A member with a registered pliego: the record every consultation reads from. */
export const USUARIO_CONSULTA: Usuario = {
  ...USUARIO_DEMO,
  id: 7,
  matricula: '85020973',
  proceso: 'Documentos',
  idPliego: 31,
};

type ParamsIdaYVuelta = { Inicio: undefined; Consulta: undefined };
const Pila = createNativeStackNavigator<ParamsIdaYVuelta>();

function Inicio() {
  return <Texto>Pantalla de inicio</Texto>;
}

/**
 * The screen on a stack above a plain first screen, as on the home stack: `abrir` builds
 * it anew, `volver` discards it.
 */
export function renderIdaYVuelta(
  Pantalla: ComponentType,
  { usuario = USUARIO_CONSULTA }: { usuario?: Usuario } = {},
) {
  const navegacion = createNavigationContainerRef<ParamsIdaYVuelta>();
  const sesion: Sesion = {
    usuario,
    login: jest.fn(),
    logout: jest.fn(),
    actualizaProceso: jest.fn(),
  };
  const resultado = render(
    <Proveedores>
      <AuthContext.Provider value={sesion}>
        <NavigationContainer ref={navegacion}>
          <Pila.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Inicio" component={Inicio} />
            <Pila.Screen name="Consulta" component={Pantalla} />
          </Pila.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Proveedores>,
  );
  return {
    ...resultado,
    abrir: () => act(() => navegacion.navigate('Consulta')),
    volver: () => act(() => navegacion.goBack()),
  };
}

/**
 * The route tables for frame tests of the consultation screens: every home-stack route
 * shows the stand-in (whose "Home" opens "Pliegos" by its tile), except the real download
 * screen on "Pliegos"; the download tab and the log show their real screens.
 *   jest.mock('<path>/navigation/rutas', () =>
 *     jest.requireActual('<path>/test/consulta').conConsultasReales(),
 *   );
 */
export function conConsultasReales(): typeof Rutas {
  const reales: typeof Rutas = jest.requireActual('@/navigation/rutas');
  const prueba: typeof Rutas = jest.requireActual('./pantallaDePrueba').conPantallasDePrueba();
  return {
    ...prueba,
    RUTAS_INICIO: { ...prueba.RUTAS_INICIO, Pliegos: reales.RUTAS_INICIO.Pliegos },
    PESTANAS: { ...prueba.PESTANAS, PliegosScreen: reales.PESTANAS.PliegosScreen },
    ENTRADAS_DEL_MENU: {
      ...prueba.ENTRADAS_DEL_MENU,
      NotificacionesNavigator: reales.ENTRADAS_DEL_MENU.NotificacionesNavigator,
    },
  };
}
