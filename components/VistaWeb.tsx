import { WebView } from 'react-native-webview';

/** A web page filling its place, inside the app. What happens in the page is the page's own. */
export function VistaWeb({ uri, titulo }: { uri: string; titulo: string }) {
  return <WebView source={{ uri }} style={{ flex: 1 }} accessibilityLabel={titulo} />;
}
