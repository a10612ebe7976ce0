import { ScrollView } from 'react-native';

import { Aviso } from './Aviso';
import { estilos } from './estilos';

/**
 * Stands on the routes whose screens are still being written, so the whole frame
 * (titles, arrows, tabs, drawer) can be walked through before they arrive.
 */
export function PantallaPendiente() {
  return (
    <ScrollView style={estilos.mainContainer}>
      <Aviso mensaje="Esta sección estará disponible muy pronto" />
    </ScrollView>
  );
}
