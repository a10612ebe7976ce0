/**
 * The whole app as it starts: the real session around the frame. The test file
 * mocks the service client, so `loginService` answers as the test says:
 *   jest.mock('<path>/services', () => ({ loginService: jest.fn() }));
 */
import { render } from '@testing-library/react-native';

import { HostAlertas } from '../components/HostAlertas';
import { AppNav } from '../session/AppNav';
import { AuthProvider } from '../session/AuthProvider';
import { Proveedores } from './render';

export function renderApp() {
  return render(
    <Proveedores>
      <AuthProvider>
        <AppNav />
        <HostAlertas />
      </AuthProvider>
    </Proveedores>,
  );
}

/** A pending result the test settles when it chooses. */
export function diferido<T>() {
  let resolver!: (valor: T) => void;
  let rechazar!: (motivo: unknown) => void;
  const promesa = new Promise<T>((res, rej) => {
    resolver = res;
    rechazar = rej;
  });
  return { promesa, resolver, rechazar };
}
