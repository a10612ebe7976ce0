import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HostAlertas } from '../components/HostAlertas';
import { ProveedorTeclado } from '../components/ProveedorTeclado';
import { ProveedorTema } from '../components/ProveedorTema';
import { AppNav } from './AppNav';
import { AuthProvider } from './AuthProvider';

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ProveedorTeclado>
          <ProveedorTema>
            <AuthProvider>
              <StatusBar style="light" />
              <AppNav />
              <HostAlertas />
            </AuthProvider>
          </ProveedorTema>
        </ProveedorTeclado>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
