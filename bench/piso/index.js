// The floor the benchmark measures the app against: a blank Expo app, one screen, one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Piso() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="piso">Piso</Text>
    </View>
  );
}

registerRootComponent(Piso);
