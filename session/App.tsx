import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HostAlertas } from '../components/HostAlertas';
import { ProveedorTeclado } from '../components/ProveedorTeclado';
import { RaizDeGestos } from '../components/RaizDeGestos';
import { ProveedorTema } from '../components/ProveedorTema';
import { AppNav } from './AppNav';
import { AuthProvider } from './AuthProvider';

export default function App() {
  return (
    <RaizDeGestos>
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
    </RaizDeGestos>
  );
}
