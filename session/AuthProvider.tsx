import { type ReactNode, useCallback, useMemo, useState } from 'react';

import { alerta } from '@/alertas';
import type { CallbackCargando, Usuario } from '@/services';
import { esErrorServicio, loginService } from '@/services';

import { AuthContext, type Sesion } from './AuthContext';

/** Holds the signed-in member's record in memory, from sign-in to sign-out. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [usuario, setUsuario] = useState<Usuario | null>(null);

  const login = useCallback((nombre: string, password: string, setCargando: CallbackCargando) => {
    // Sign-ins are not serialised: each completion acts by itself, the last one wins.
    loginService(nombre, password).then(
      (registro) => setUsuario(registro),
      (error: unknown) => {
        setCargando(false);
        if (esErrorServicio(error)) alerta(error.msg);
      },
    );
  }, []);

  const logout = useCallback(() => setUsuario(null), []);

  const sesion = useMemo<Sesion>(() => ({ usuario, login, logout }), [usuario, login, logout]);
  return <AuthContext.Provider value={sesion}>{children}</AuthContext.Provider>;
}
