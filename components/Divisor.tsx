import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colores } from './tema';

/** A thin line between list rows and inside cards. */
export function Divisor({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[propios.linea, style]} />;
}

const propios = StyleSheet.create({
  linea: { height: StyleSheet.hairlineWidth, backgroundColor: colores.divisor },
});
