import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Aviso } from './Aviso';
import { Reintentar } from './controles';
import { estilos } from './estilos';
import { colores } from './tema';

const SIN_PAGINA =
  'No se pudo cargar la página. Revisa tu conexión a internet e inténtalo de nuevo.';

/**
 * A web page filling its place, inside the app. What happens in the page is the page's
 * own; while it loads a spinner shows, and if it cannot load the member is told so and
 * can try again (the screen lives until sign-out, so nothing else would reload it).
 */
export function VistaWeb({ uri, titulo }: { uri: string; titulo: string }) {
  const vista = useRef<WebView>(null);
  return (
    <WebView
      ref={vista}
      source={{ uri }}
      style={{ flex: 1 }}
      accessibilityLabel={titulo}
      startInLoadingState
      renderLoading={() => (
        <View style={[StyleSheet.absoluteFill, estilos.container]}>
          <ActivityIndicator size="large" color={colores.acento} accessibilityLabel="Cargando" />
        </View>
      )}
      renderError={() => (
        <ScrollView style={[StyleSheet.absoluteFill, estilos.mainContainer]}>
          <Aviso mensaje={SIN_PAGINA} />
          <View style={estilos.container}>
            <Reintentar onClick={() => vista.current?.reload()} />
          </View>
        </ScrollView>
      )}
    />
  );
}
