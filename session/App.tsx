import { StatusBar } from 'expo-status-bar';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HostAlertas } from '@/components/HostAlertas';
import { LimiteDeErrores } from '@/components/LimiteDeErrores';

import { AppNav } from './AppNav';
import { AuthProvider } from './AuthProvider';

// Given up front, the safe area lets the first screen be drawn in the first pass: without it
// the provider draws nothing until an effect has read the insets. The browser has no native
// metrics: its window, without insets (the provider corrects them if it finds any).
const { width, height } = Dimensions.get('window');
const METRICAS_INICIALES = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS_INICIALES}>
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
