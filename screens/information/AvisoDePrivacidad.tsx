import { View } from 'react-native';

import { VistaWeb } from '@/components/VistaWeb';
import { AVISO_DE_PRIVACIDAD } from '@/config';

/** The union's privacy notice, its "about" section, inside the app. */
export function AvisoDePrivacidad() {
  return (
    <View style={{ flex: 1 }}>
      <VistaWeb uri={`${AVISO_DE_PRIVACIDAD}#about`} titulo="Aviso de privacidad" />
    </View>
  );
}
