import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A thin line between list rows and inside cards. */
export function Divisor({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[propios.linea, style]} />;
}

const propios = StyleSheet.create({
  linea: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
});
