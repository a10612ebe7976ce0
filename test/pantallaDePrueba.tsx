/**
 * Stands in for the placeholder screen in frame tests: it names its route and
 * parameters and opens any home-stack route by name, as the real screens will.
 *   jest.mock('<path>/components/PantallaPendiente', () => jest.requireActual('<path>/test/pantallaDePrueba'));
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { DescargarPliegosIcon } from '../components/controles';
import { Texto } from '../components/Texto';
import { useAbrir } from '../navigation/abrir';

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
