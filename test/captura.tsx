/**
 * Renders one capture screen on a home stack the way the app reaches it: with its route's
 * parameters, the screens below it in the stack, and a session holding a given record. The
 * other routes hold the stand-in of pantallaDePrueba, which names its route and parameters,
 * so a test sees where a screen went and with what.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RUTAS_INICIO } from '@/navigation/rutas';
import type { HomeStackParamList, RutaInicio } from '@/navigation/types';
import type { Usuario } from '@/services';
import { AuthContext, type Sesion } from '@/session/AuthContext';

import { PantallaPendiente } from './pantallaDePrueba';
import { EXACTO, Proveedores, USUARIO_DEMO } from './render';

const Pila = createNativeStackNavigator<HomeStackParamList>();
const RUTAS = Object.keys(RUTAS_INICIO) as RutaInicio[];

export type Parada = { [R in RutaInicio]: { name: R; params?: HomeStackParamList[R] } }[RutaInicio];

export const navegacion = createNavigationContainerRef<HomeStackParamList>();

/**
 * `pila` lists the screens from the bottom up; its last one is shown, with its real screen.
 * Other routes show the stand-in, save those named in `reales`, for a test that walks from
 * one real screen to another.
 */
export function renderCaptura(
  pila: readonly Parada[],
  { usuario = USUARIO_DEMO, reales = [] }: { usuario?: Usuario; reales?: RutaInicio[] } = {},
) {
  const conPantallaReal = new Set([pila[pila.length - 1].name, ...reales]);
  // The stage a filing puts on record is the session's to keep; the test sees it asked for.
  const sesion: Sesion & { actualizaProceso: jest.Mock } = {
    usuario,
    login: jest.fn(),
    logout: jest.fn(),
    actualizaProceso: jest.fn(),
  };
  const estadoInicial = {
    index: pila.length - 1,
    routes: pila.map((p) => ({ ...p })),
  } as PartialState<NavigationState>;
  const resultado = render(
    <Proveedores>
      <AuthContext.Provider value={sesion}>
        <NavigationContainer ref={navegacion} initialState={estadoInicial}>
          <Pila.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {RUTAS.map((ruta) => (
              <Pila.Screen
                key={ruta}
                name={ruta}
                component={
                  (conPantallaReal.has(ruta)
                    ? RUTAS_INICIO[ruta].pantalla
                    : PantallaPendiente) as ComponentType
                }
              />
            ))}
          </Pila.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Proveedores>,
  );
  return { ...resultado, sesion };
}

/** The routes on the stack now, bottom first, with their parameters. */
export function pilaActual(): { name: string; params?: object }[] {
  return (navegacion.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The stand-in's line for a route it shows: "Ruta Incisos {"pliegoId":42}". */
export const enRuta = (ruta: RutaInicio, params: object | null = null) =>
  screen.findByText(`Ruta ${ruta} ${JSON.stringify(params)}`);

export const dialogoCargando = (texto: 'Cargando... ' | 'Cargando...' = 'Cargando... ') =>
  screen.queryByText(texto, EXACTO);

/** Waits until the loading dialog is gone, as every outcome must leave it. */
export const sinDialogo = (texto?: 'Cargando... ' | 'Cargando...') =>
  waitFor(() => expect(dialogoCargando(texto)).toBeNull());
