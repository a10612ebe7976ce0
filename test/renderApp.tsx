/**
 * The whole app as it starts: the real session around the frame. The test file chooses
 * the client: the real one against a loopback server (test/red.ts), or the simulated one
 * (test/serviciosSimulados.ts), whose `loginService` then answers as the test says.
 */
import { render } from '@testing-library/react-native';

import { HostAlertas } from '@/components/HostAlertas';
import { AppNav } from '@/session/AppNav';
import { AuthProvider } from '@/session/AuthProvider';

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
