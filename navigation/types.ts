/**
 * The parameter list of every navigator, nested as the frame nests them. Route names
 * are the exact, case-sensitive strings the screens open; a misspelt one fails tsc.
 * Parameters are ids and primitives only.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../services/tipos';

/** The pliego being captured, carried from one capture screen to the next. */
export type ParamsCaptura = { pliegoId: Id };

export type LoginStackParamList = {
  Login: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  InfoPliego: undefined;
  Incisos: ParamsCaptura;
  Testigos: ParamsCaptura;
  Pliegos: undefined;
  Archivos: ParamsCaptura;
  Instrucciones: undefined;
  ListaTestigos: undefined;
  ListaBeneficiarios: undefined;
  PliegoRegistrado: undefined;
};

export type PliegosStackParamList = { Pliegos: undefined };
/** The user-data route bears the name "Pliegos" too; nothing opens it by name. */
export type UsuarioStackParamList = { Pliegos: undefined };
export type NotificacionesStackParamList = { Notificaciones: undefined };
export type PreguntasFrecuentesStackParamList = { PreguntasFrecuentes: undefined };
export type AcercaDeStackParamList = { AcercaDe: undefined };
export type AvisoDePrivacidadStackParamList = { AvisoDePrivacidad: undefined };

export type MenuInferiorParamList = {
  HomeNavigator: NavigatorScreenParams<HomeStackParamList>;
  PliegosScreen: NavigatorScreenParams<PliegosStackParamList>;
  UsuariosScreen: NavigatorScreenParams<UsuarioStackParamList>;
};

export type MenuDrawerParamList = {
  MenuHomeNavigator: NavigatorScreenParams<MenuInferiorParamList>;
  NotificacionesNavigator: NavigatorScreenParams<NotificacionesStackParamList>;
  PreguntasFrecuentesNavigator: NavigatorScreenParams<PreguntasFrecuentesStackParamList>;
  AcercaDeNavigator: NavigatorScreenParams<AcercaDeStackParamList>;
  AvisoDePrivacidadNavigator: NavigatorScreenParams<AvisoDePrivacidadStackParamList>;
};

export type MenuDrawerScreenProps<T extends keyof MenuDrawerParamList> = DrawerScreenProps<
  MenuDrawerParamList,
  T
>;

export type MenuInferiorScreenProps<T extends keyof MenuInferiorParamList> = CompositeScreenProps<
  BottomTabScreenProps<MenuInferiorParamList, T>,
  MenuDrawerScreenProps<'MenuHomeNavigator'>
>;

export type LoginStackScreenProps<T extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  T
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  MenuInferiorScreenProps<'HomeNavigator'>
>;

export type PliegosStackScreenProps<T extends keyof PliegosStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PliegosStackParamList, T>,
  MenuInferiorScreenProps<'PliegosScreen'>
>;

export type UsuarioStackScreenProps<T extends keyof UsuarioStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<UsuarioStackParamList, T>,
  MenuInferiorScreenProps<'UsuariosScreen'>
>;

export type NotificacionesStackScreenProps<T extends keyof NotificacionesStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<NotificacionesStackParamList, T>,
    MenuDrawerScreenProps<'NotificacionesNavigator'>
  >;

export type PreguntasFrecuentesStackScreenProps<T extends keyof PreguntasFrecuentesStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<PreguntasFrecuentesStackParamList, T>,
    MenuDrawerScreenProps<'PreguntasFrecuentesNavigator'>
  >;

export type AcercaDeStackScreenProps<T extends keyof AcercaDeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AcercaDeStackParamList, T>,
  MenuDrawerScreenProps<'AcercaDeNavigator'>
>;

export type AvisoDePrivacidadStackScreenProps<T extends keyof AvisoDePrivacidadStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AvisoDePrivacidadStackParamList, T>,
    MenuDrawerScreenProps<'AvisoDePrivacidadNavigator'>
  >;

/** The routes a screen may open by name: every one of them lives in the home stack. */
export type RutaInicio = keyof HomeStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MenuDrawerParamList, LoginStackParamList {}
  }
}
