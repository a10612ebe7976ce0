import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createContext, type ReactElement, useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { RefIcono } from '@/components/Icono';

import { Escena, Escenario } from './Escena';
import { VistaCajon } from './VistaCajon';

/** What each entry of the drawer shows in the panel. */
export type OpcionesCajon = { title: string; icono: RefIcono };

/** One entry of the panel, as the panel draws it. */
export interface EntradaDelPanel {
  clave: string;
  titulo: string;
  icono: RefIcono;
  /** The entry whose screen is shown. */
  activa: boolean;
}

export interface PropsDelPanel {
  entradas: readonly EntradaDelPanel[];
  /** Shows the entry's screen and closes the drawer; on the entry shown, only closes it. */
  elegir(clave: string): void;
}

type PropsCajon = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  OpcionesCajon,
  Record<string, never>,
  NavegacionCajon<ParamListBase>
> &
  Pick<DrawerRouterOptions, 'backBehavior'> & {
    /** The drawer's panel. */
    panel: (props: PropsDelPanel) => ReactElement;
  };

const CajonAbierto = createContext(false);

/** Whether the drawer is open, as its router holds it (its slide may still be under way). */
export const useCajonAbierto = () => useContext(CajonAbierto);

/**
 * The side drawer: React Navigation's drawer router, drawn by the platform's own drawer on
 * Android (VistaCajon) and by a panel that slides by CSS in the browser, so no animation or
 * gesture library is needed. Each entry's screen is built the first time it is shown and
 * lives until the navigator goes; the others are detached while hidden.
 */
function NavegadorCajon({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  panel,
}: PropsCajon) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    OpcionesCajon,
    Record<string, never>
  >(DrawerRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
    defaultStatus: 'closed',
  });

  const abierto = state.history.some((h) => h.type === 'drawer');
  const mostrada = state.routes[state.index]?.key;

  const [construidas, setConstruidas] = useState<string[]>(mostrada ? [mostrada] : []);
  if (mostrada && !construidas.includes(mostrada)) setConstruidas([...construidas, mostrada]);

  // Either side may move first: the router (the menu button, an entry, the back key) or the
  // drawer itself (a swipe, a touch beside it). Each only follows a change of the other.
  const cambiar = (abrir: boolean) => {
    if (abierto === abrir) return;
    navigation.dispatch({
      ...(abrir ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()),
      target: state.key,
    });
  };

  // The back key closes an open drawer before it goes back in the screen under it. Added
  // when the drawer opens, after the stacks' own, so it is asked first.
  useEffect(() => {
    if (!abierto) return;
    const suscripcion = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return true;
    });
    return () => suscripcion.remove();
  }, [abierto, navigation, state.key]);

  const entradas = state.routes.map((ruta, i): EntradaDelPanel => {
    const { title, icono } = descriptors[ruta.key]!.options;
    return { clave: ruta.key, titulo: title, icono, activa: i === state.index };
  });
  const elegir = (clave: string) => {
    const ruta = state.routes.find((r) => r.key === clave);
    if (!ruta) return;
    navigation.dispatch({
      ...(clave === mostrada
        ? DrawerActions.closeDrawer()
        : CommonActions.navigate(ruta.name, ruta.params)),
      target: state.key,
    });
  };

  return render(
    <CajonAbierto.Provider value={abierto}>
      <VistaCajon
        abierto={abierto}
        alAbrirse={() => cambiar(true)}
        alCerrarse={() => cambiar(false)}
        panel={panel({ entradas, elegir })}
      >
        <Escenario>
          {state.routes.map((ruta) => {
            if (!construidas.includes(ruta.key)) return null;
            const enfocada = ruta.key === mostrada;
            return (
              <Escena key={ruta.key} visible={enfocada}>
                {descriptors[ruta.key]!.render()}
              </Escena>
            );
          })}
        </Escenario>
      </VistaCajon>
    </CajonAbierto.Provider>,
  );
}

/** The navigation prop of a drawer entry's screen. */
export type NavegacionCajon<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  DrawerNavigationState<ParamList>,
  OpcionesCajon,
  Record<string, never>
> &
  DrawerActionHelpers<ParamList>;

/** The props of a drawer entry's screen. */
export type CajonScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: NavegacionCajon<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};

type TiposCajon<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: OpcionesCajon;
  EventMap: Record<string, never>;
  NavigationList: { [R in keyof ParamList]: NavegacionCajon<ParamList, R> };
  Navigator: typeof NavegadorCajon;
};

/** A drawer navigator, with its `Navigator` and `Screen`. */
export function crearCajon<const ParamList extends ParamListBase>(): TypedNavigator<
  TiposCajon<ParamList>,
  undefined
> {
  return createNavigatorFactory(NavegadorCajon)();
}
