import {
  createNavigatorFactory,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Escena, Escenario } from './Escena';

/**
 * In the browser a stack is drawn by the app: React Navigation's stack router, the screen on
 * top shown with its header (`header`, the app's own) over its content (`contentStyle`), the
 * screens under it kept with their state, hidden. The platform's native stack on the web has
 * no animation or gesture to give, and brings the library's header, its animations and their
 * measuring with it.
 */
function NavegadorDePila({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: NativeStackNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  // A press on the tab already shown goes back to the first screen of its stack, as the
  // native stack does.
  useEffect(() => {
    // @ts-expect-error: the navigator above may have no tabs
    return navigation.addListener?.('tabPress', (e: EventArg<'tabPress', true>) => {
      const enFoco = navigation.isFocused();
      requestAnimationFrame(() => {
        if (enFoco && navigation.getState().index > 0 && !e.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
  }, [navigation, state.key]);

  return render(
    <Escenario>
      {state.routes.map((ruta, i) => {
        const { options, navigation: propia, render: pantalla } = descriptors[ruta.key]!;
        const { header, headerShown, contentStyle } = options;
        return (
          <Escena key={ruta.key} visible={i === state.index}>
            {headerShown !== false && header
              ? header({
                  navigation: propia,
                  route: ruta,
                  options,
                  back: i > 0 ? { title: undefined, href: undefined } : undefined,
                })
              : null}
            <View style={[estilos.contenido, contentStyle]}>{pantalla()}</View>
          </Escena>
        );
      })}
    </Escenario>,
  );
}

/** A stack navigator, as the native stack's factory is called. */
export const crearNavegadorDePila = createNavigatorFactory(
  NavegadorDePila,
) as typeof createNativeStackNavigator;

const estilos = StyleSheet.create({ contenido: { flex: 1 } });
