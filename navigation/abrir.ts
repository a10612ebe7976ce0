import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeStackParamList, RutaInicio } from './types';

type ArgumentosAbrir = {
  [R in RutaInicio]: undefined extends HomeStackParamList[R]
    ? [ruta: R, params?: HomeStackParamList[R]]
    : [ruta: R, params: HomeStackParamList[R]];
}[RutaInicio];

export type Abrir = (...argumentos: ArgumentosAbrir) => void;

/**
 * Opens a route of the home stack by name. If the stack already holds a screen on
 * that route, it returns to the topmost one, closing every screen above it, and
 * hands it the new parameters (or none); otherwise it places a new screen on top.
 * So "Cancelar " on a capture screen, opening "Home", clears the whole wizard.
 */
export function useAbrir(): Abrir {
  const navigation = useNavigation();
  return useCallback<Abrir>(
    (...[ruta, params]: ArgumentosAbrir) => {
      // pop: go back to an existing screen rather than stack a second one;
      // without merge the old parameters are dropped.
      navigation.dispatch(CommonActions.navigate(ruta, params, { pop: true }));
    },
    [navigation],
  );
}
