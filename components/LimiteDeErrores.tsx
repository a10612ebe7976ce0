import { StatusBar } from 'expo-status-bar';
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Aviso } from './Aviso';
import { ReiniciarAplicacion } from './controles';
import { estilos } from './estilos';

export const ALGO_SALIO_MAL =
  'Algo salió mal. Reinicia la aplicación para volver a iniciar sesión.';

interface Estado {
  fallo: boolean;
  /** Bumped at each restart: a new key mounts the whole tree afresh, session included. */
  generacion: number;
}

/**
 * The root's last guard: a screen that throws while drawing leaves a message and a way to
 * start over, instead of a blank screen. Starting over mounts everything anew, so the member
 * is signed out and begins at the login screen, as at every start of the app.
 */
export class LimiteDeErrores extends Component<{ children: ReactNode }, Estado> {
  state: Estado = { fallo: false, generacion: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { fallo: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // For the developer only, and only where the error came from: a message may quote
    // what the member typed or what the service sent.
    if (__DEV__) {
      const nombre = error instanceof Error ? error.name : typeof error;
      console.error(`Una pantalla falló al dibujarse (${nombre})`, info.componentStack);
    }
  }

  private reiniciar = () =>
    this.setState(({ generacion }) => ({ fallo: false, generacion: generacion + 1 }));

  render() {
    if (this.state.fallo) return <PantallaDeFallo alReiniciar={this.reiniciar} />;
    return <Fragment key={this.state.generacion}>{this.props.children}</Fragment>;
  }
}

function PantallaDeFallo({ alReiniciar }: { alReiniciar: () => void }) {
  return (
    <SafeAreaView style={estilos.mainContainer}>
      {/* The app's own bar is gone with the tree: dark glyphs on the light background. */}
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <Aviso mensaje={ALGO_SALIO_MAL} />
        <View style={[estilos.container, { flexGrow: 0 }]}>
          <ReiniciarAplicacion onClick={alReiniciar} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
