import { createContext, useContext } from 'react';

import type { CallbackCargando, Id, Usuario } from '@/services';

/** A capture stage that a filing puts on record, as the next sign-in would report it. */
export type EtapaRegistrada = 'DatosTestador' | 'Beneficiarios' | 'Testigos' | 'Documentos';

export interface Sesion {
  /** The signed-in member's record as the service sent it, or null while signed out. */
  usuario: Usuario | null;
  /** Starts a sign-in and returns at once; on failure hides the caller's box and alerts. */
  login: (usuario: string, password: string, setCargando: CallbackCargando) => void;
  logout: () => void;
  /**
   * Called by a capture screen once its filing has succeeded: the record's `proceso` (and,
   * after the testator filing, its `idPliego`) become what a new sign-in would report, so
   * "Continuar " resumes after the stage just filed. Nothing else of the record changes, and a
   * call that outlives its sign-in changes nothing.
   */
  actualizaProceso: (proceso: EtapaRegistrada, idPliego?: Id) => void;
}

export const AuthContext = createContext<Sesion>({
  usuario: null,
  login: () => undefined,
  logout: () => undefined,
  actualizaProceso: () => undefined,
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
