import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HostAlertas } from '@/components/HostAlertas';
import { LimiteDeErrores } from '@/components/LimiteDeErrores';

import { AppNav } from './AppNav';
import { AuthProvider } from './AuthProvider';

export default function App() {
  return (
    <SafeAreaProvider>
      <LimiteDeErrores>
        <AuthProvider>
          <StatusBar style="light" />
          <AppNav />
          <HostAlertas />
        </AuthProvider>
      </LimiteDeErrores>
    </SafeAreaProvider>
  );
}
