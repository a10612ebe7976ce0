/**
 * Stands in for the screens in frame tests: it names its route and parameters and opens
 * home-stack routes by name, as the real screens do. Put on every home-stack route and on
 * the screens that fetch with
 *   jest.mock('<path>/navigation/rutas', () =>
 *     jest.requireActual('<path>/test/pantallaDePrueba').conPantallasDePrueba(),
 *   );
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { DescargarPliegosIcon } from '@/components/controles';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import type * as Rutas from '@/navigation/rutas';

export function PantallaPendiente() {
  const route = useRoute();
  const abrir = useAbrir();
  const params = JSON.stringify(route.params ?? null);
  return (
    <View>
      <Texto>{`Ruta ${route.name} ${params}`}</Texto>
      {route.name === 'Home' ? <DescargarPliegosIcon onClick={() => abrir('Pliegos')} /> : null}
      <Pressable accessibilityRole="button" onPress={() => abrir('Home')}>
        <Texto>Abrir Home</Texto>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => abrir('Instrucciones')}>
        <Texto>Abrir Instrucciones</Texto>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => abrir('InfoPliego')}>
        <Texto>Abrir InfoPliego</Texto>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => abrir('Incisos', { pliegoId: 41 })}>
        <Texto>Abrir Incisos 41</Texto>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => abrir('Incisos', { pliegoId: 42 })}>
        <Texto>Abrir Incisos 42</Texto>
      </Pressable>
    </View>
  );
}

/** The route tables with the stand-in on the home stack, the download tab and the log. */
export function conPantallasDePrueba(): typeof Rutas {
  const reales: typeof Rutas = jest.requireActual('@/navigation/rutas');
  const inicio = Object.fromEntries(
    Object.entries(reales.RUTAS_INICIO).map(([ruta, fila]) => [
      ruta,
      { ...fila, pantalla: PantallaPendiente },
    ]),
  ) as unknown as typeof reales.RUTAS_INICIO;
  const { PESTANAS, ENTRADAS_DEL_MENU } = reales;
  return {
    ...reales,
    RUTAS_INICIO: inicio,
    PESTANAS: {
      ...PESTANAS,
      PliegosScreen: {
        ...PESTANAS.PliegosScreen,
        pila: { ...PESTANAS.PliegosScreen.pila, pantalla: PantallaPendiente },
      },
    },
    ENTRADAS_DEL_MENU: {
      ...ENTRADAS_DEL_MENU,
      NotificacionesNavigator: {
        ...ENTRADAS_DEL_MENU.NotificacionesNavigator,
        pila: { ...ENTRADAS_DEL_MENU.NotificacionesNavigator.pila, pantalla: PantallaPendiente },
      },
    },
  };
}
