import { createContext, useContext } from 'react';

import type { CallbackCargando, Usuario } from '@/services';

export interface Sesion {
  /** The signed-in member's record as the service sent it, or null while signed out. */
  usuario: Usuario | null;
  /** Starts a sign-in and returns at once; on failure hides the caller's box and alerts. */
  login: (usuario: string, password: string, setCargando: CallbackCargando) => void;
  logout: () => void;
}

export const AuthContext = createContext<Sesion>({
  usuario: null,
  login: () => undefined,
  logout: () => undefined,
});

export function useAuth(): Sesion {
  return useContext(AuthContext);
}

/** The signed-in record, for screens that only exist inside the main menu. */
export function useUsuario(): Usuario {
  const { usuario } = useAuth();
  if (!usuario) throw new Error('useUsuario outside a signed-in session');
  return usuario;
}
