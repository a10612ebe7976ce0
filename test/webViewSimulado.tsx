/**
 * react-native-webview needs its native module, absent under jest; test/setup.ts puts this
 * stand-in in its place for every test. It draws a plain view that keeps the props, so a
 * test can read the address asked for.
 */
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View testID="vista-web" {...props} />;
}

export default WebView;
