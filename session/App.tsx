import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HostAlertas } from '@/components/HostAlertas';
import { LimiteDeErrores } from '@/components/LimiteDeErrores';
import { ProveedorTeclado } from '@/components/ProveedorTeclado';
import { RaizDeGestos } from '@/components/RaizDeGestos';

import { AppNav } from './AppNav';
import { AuthProvider } from './AuthProvider';

export default function App() {
  return (
    <RaizDeGestos>
      <SafeAreaProvider>
        <ProveedorTeclado>
          <LimiteDeErrores>
            <AuthProvider>
              <StatusBar style="light" />
              <AppNav />
              <HostAlertas />
            </AuthProvider>
          </LimiteDeErrores>
        </ProveedorTeclado>
      </SafeAreaProvider>
    </RaizDeGestos>
  );
}
