/**
 * react-native-webview needs its native module, absent under jest; test/setup.ts puts this
 * stand-in in its place for every test. It draws a plain view that keeps the props, so a
 * test can read the address asked for, and it can play a page that fails to load.
 */
import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewSimulada = { fallar: false, recargas: 0 };

type Props = ViewProps & {
  source?: { uri?: string };
  renderError?: () => ReactNode;
  ref?: Ref<{ reload(): void }>;
};

export function WebView({ ref, renderError, ...props }: Props) {
  useImperativeHandle(ref, () => ({ reload: () => void webViewSimulada.recargas++ }), []);
  return (
    <View testID="vista-web" {...props}>
      {webViewSimulada.fallar && renderError ? renderError() : null}
    </View>
  );
}

export default WebView;
