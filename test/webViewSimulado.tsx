/**
 * react-native-webview needs its native module, absent under jest. Tests that draw
 * the privacy screen (or the whole menu) use this stand-in:
 *   jest.mock('react-native-webview', () => jest.requireActual('<path>/test/webViewSimulado'));
 * It draws a plain view that keeps the props, so a test can read the address asked for.
 */
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View testID="vista-web" {...props} />;
}

export default WebView;
