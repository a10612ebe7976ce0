import { Login } from '@/screens/login/Login';

import { ContenidoPrincipal } from './ContenidoPrincipal';

/**
 * The stack shown while nobody is signed in. In the browser its one screen, which has no
 * header, is drawn as it is: a stack would bring the navigation library before the login.
 */
export function LoginNavigator() {
  return (
    <ContenidoPrincipal>
      <Login />
    </ContenidoPrincipal>
  );
}
