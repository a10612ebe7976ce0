/**
 * The parameter list of every navigator, nested as the frame nests them. Route names are the
 * exact, case-sensitive strings the screens open; a misspelt one fails tsc. Parameters are ids
 * and primitives only. The tabs' and the drawer entries' routes are those of their rows
 * (rutas.tsx), so a new tab or entry is its row alone.
 */
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '@/services';

import type { CajonScreenProps } from './Cajon';
import type { PestanasScreenProps } from './Pestanas';
import type { ENTRADAS_DEL_MENU, PESTANAS } from './rutas';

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

/**
 * A tab's or a drawer entry's route: what it holds (a stack, or the tab bar) is reached at its
 * first screen, and nothing opens a screen inside it by name.
 */
type RutasDeFilas<Filas> = {
  [R in keyof Filas]: NavigatorScreenParams<ParamListBase> | undefined;
};

export type MenuInferiorParamList = RutasDeFilas<typeof PESTANAS>;
export type MenuDrawerParamList = RutasDeFilas<typeof ENTRADAS_DEL_MENU>;

type MenuDrawerScreenProps<T extends keyof MenuDrawerParamList> = CajonScreenProps<
  MenuDrawerParamList,
  T
>;

type MenuInferiorScreenProps<T extends keyof MenuInferiorParamList> = CompositeScreenProps<
  PestanasScreenProps<MenuInferiorParamList, T>,
  MenuDrawerScreenProps<'MenuHomeNavigator'>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  MenuInferiorScreenProps<'HomeNavigator'>
>;

/** The routes a screen may open by name: every one of them lives in the home stack. */
export type RutaInicio = keyof HomeStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MenuDrawerParamList, LoginStackParamList {}
  }
}
