import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Escena, Escenario } from './Escena';

/** What a tab's press tells the screens, which may keep it from switching. */
export type EventosPestanas = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};

/** What the bar under the screens is given to draw the tabs and switch between them. */
export interface PropsDeLaBarra {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, EventosPestanas>;
}

type PropsPestanas = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  Record<string, never>,
  EventosPestanas,
  NavegacionPestanas<ParamListBase>
> &
  Pick<TabRouterOptions, 'backBehavior'> & {
    /** The tab bar, drawn under the screens. */
    barra: (props: PropsDeLaBarra) => ReactElement;
  };

/**
 * Tabs: React Navigation's tab router, each tab's screen built the first time it is shown and
 * kept (with its state) while another is, and the app's own bar under them.
 */
function NavegadorDePestanas({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  barra,
}: PropsPestanas) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    Record<string, never>,
    EventosPestanas
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });

  const mostrada = state.routes[state.index]?.key;
  const [construidas, setConstruidas] = useState<string[]>(mostrada ? [mostrada] : []);
  if (mostrada && !construidas.includes(mostrada)) setConstruidas([...construidas, mostrada]);

  return render(
    <View style={estilos.lleno}>
      <Escenario>
        {state.routes.map((ruta) =>
          construidas.includes(ruta.key) ? (
            <Escena key={ruta.key} visible={ruta.key === mostrada}>
              {descriptors[ruta.key]!.render()}
            </Escena>
          ) : null,
        )}
      </Escenario>
      {barra({ state, navigation })}
    </View>,
  );
}

/** The navigation prop of a tab's screen. */
export type NavegacionPestanas<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  TabNavigationState<ParamList>,
  Record<string, never>,
  EventosPestanas
> &
  TabActionHelpers<ParamList>;

/** The props of a tab's screen. */
export type PestanasScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: NavegacionPestanas<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};

type TiposPestanas<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: Record<string, never>;
  EventMap: EventosPestanas;
  NavigationList: { [R in keyof ParamList]: NavegacionPestanas<ParamList, R> };
  Navigator: typeof NavegadorDePestanas;
};

/** A tab navigator, with its `Navigator` and `Screen`. */
export function crearPestanas<const ParamList extends ParamListBase>(): TypedNavigator<
  TiposPestanas<ParamList>,
  undefined
> {
  return createNavigatorFactory(NavegadorDePestanas)();
}

const estilos = StyleSheet.create({ lleno: { flex: 1 } });
