/**
 * The address of every route in the browser, so that its back and forward buttons move
 * through the app's own screens. Keyed by the navigators' parameter lists: a route without an
 * address fails tsc. The addresses carry no parameters: a pliego's id is a key to it, and has
 * no place in the browser's history.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { HomeStackParamList, MenuDrawerParamList, MenuInferiorParamList } from './types';

const INICIO: { readonly [R in keyof HomeStackParamList]: string } = {
  Home: 'inicio',
  InfoPliego: 'inicio/testador',
  Incisos: 'inicio/designaciones',
  Testigos: 'inicio/testigos',
  Pliegos: 'inicio/pliegos',
  Archivos: 'inicio/archivos',
  Instrucciones: 'inicio/informacion',
  ListaTestigos: 'inicio/mis-testigos',
  ListaBeneficiarios: 'inicio/mis-beneficiarios',
  PliegoRegistrado: 'inicio/pliego-registrado',
};

/** The address of the first signed-in screen. */
export const DIRECCION_INICIO = `/${INICIO.Home}`;

// The one screen of each tab's and each entry's stack, by the route it bears there.
const PESTANAS: { readonly [R in keyof MenuInferiorParamList]: object } = {
  HomeNavigator: { screens: INICIO },
  PliegosScreen: { screens: { Pliegos: 'pliegos' } },
  UsuariosScreen: { screens: { Pliegos: 'usuario' } },
};

const ENTRADAS: { readonly [R in keyof MenuDrawerParamList]: object } = {
  MenuHomeNavigator: { screens: PESTANAS },
  NotificacionesNavigator: { screens: { Notificaciones: 'notificaciones' } },
  PreguntasFrecuentesNavigator: { screens: { PreguntasFrecuentes: 'preguntas-frecuentes' } },
  AcercaDeNavigator: { screens: { AcercaDe: 'requisitos' } },
  AvisoDePrivacidadNavigator: { screens: { AvisoDePrivacidad: 'aviso-de-privacidad' } },
};

export const ENLACES: LinkingOptions<MenuDrawerParamList> = {
  prefixes: [],
  config: { screens: ENTRADAS as PathConfigMap<MenuDrawerParamList> },
  getPathFromState: (estado, opciones) => getPathFromState(estado, opciones).split('?')[0] ?? '/',
  // No address opens a screen: a sign-in always starts at "Inicio", and an entry of the
  // browser's history that this sign-in did not make (one of a signed-out member's) leads back
  // to it too. Entries this sign-in made are restored by the navigation library itself.
  getStateFromPath: () => undefined,
};
