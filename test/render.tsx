/**
 * Renders app screens the way the app shows them: inside the safe area, a navigation
 * container and a session holding the given user record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Usuario } from '@/services';
import { AuthContext, type Sesion } from '@/session/AuthContext';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers App puts around the frame, with a phone-sized safe area for jest. */
export function Proveedores({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICAS}>{children}</SafeAreaProvider>;
}

export function renderConProveedores(ui: ReactElement) {
  return render(<Proveedores>{ui}</Proveedores>);
}

const Pila = createNativeStackNavigator();

/**
 * One screen on a stack of its own, with a session holding `usuario`. The session's
 * `login` and `logout` are jest mocks, returned for the test to inspect.
 */
export function renderPantalla(
  Pantalla: ComponentType,
  { usuario = null }: { usuario?: Usuario | null } = {},
) {
  const sesion: Sesion & { login: jest.Mock; logout: jest.Mock } = {
    usuario,
    login: jest.fn(),
    logout: jest.fn(),
    actualizaProceso: jest.fn(),
  };
  const resultado = renderConProveedores(
    <AuthContext.Provider value={sesion}>
      <NavigationContainer>
        <Pila.Navigator screenOptions={{ headerShown: false }}>
          <Pila.Screen name="Prueba" component={Pantalla} />
        </Pila.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return { ...resultado, sesion };
}

/**
 * Text queries compare blanks as they are: the app's texts keep their trailing
 * blanks, which the default matcher would trim away.
 */
export const EXACTO = { normalizer: (texto: string) => texto };

/** A member record as the sign-in answers it. */
export const USUARIO_DEMO: Usuario = {
  id: 7,
  matricula: '99012345',
  nombres: ' Ana María ',
  nombre: 'ANA MARÍA LÓPEZ PÉREZ',
  apPaterno: 'LÓPEZ',
  apMaterno: 'PÉREZ',
  proceso: 'Nuevo',
  idPliego: null,
  tipoUsuario: 'ACTIVO',
  usuario: 'alopez',
  nCelular: '5512345678',
  email: 'ana.lopez@example.com',
};

/** The drawer's panel, once open (closed, it is hidden from touch and screen readers). */
export const menu = () => within(screen.getByTestId('menu'));

export { screen };
