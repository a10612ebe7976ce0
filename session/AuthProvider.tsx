import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { alerta } from '@/alertas';
import type { CallbackCargando, Id, Usuario } from '@/services';
import { esErrorServicio, loginService } from '@/services';

import { AuthContext, type EtapaRegistrada, type Sesion } from './AuthContext';
import { textoDeFalloDeIngreso } from './intentos';

/** The record of one sign-in; `vez` tells two sign-ins apart, the same member's included. */
interface Ingreso {
  usuario: Usuario;
  vez: number;
}

/** Holds the signed-in member's record in memory, from sign-in to sign-out. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [ingreso, setIngreso] = useState<Ingreso | null>(null);
  const ingresos = useRef(0);

  const login = useCallback((nombre: string, password: string, setCargando: CallbackCargando) => {
    // Sign-ins are not serialised: each completion acts by itself, the last one wins.
    loginService(nombre, password).then(
      (registro) => setIngreso({ usuario: registro, vez: ++ingresos.current }),
      (error: unknown) => {
        setCargando(false);
        if (esErrorServicio(error)) alerta(textoDeFalloDeIngreso(error));
      },
    );
  }, []);

  const logout = useCallback(() => setIngreso(null), []);

  const vez = ingreso?.vez;
  // Bound to this sign-in: a filing that completes after sign-out, or after another sign-in,
  // must not write its stage into a record it was not filed for.
  const actualizaProceso = useCallback(
    (proceso: EtapaRegistrada, idPliego?: Id) =>
      setIngreso((actual) => {
        if (!actual || actual.vez !== vez) return actual;
        const usuario: Usuario =
          idPliego === undefined
            ? { ...actual.usuario, proceso }
            : { ...actual.usuario, proceso, idPliego };
        return { ...actual, usuario };
      }),
    [vez],
  );

  const usuario = ingreso?.usuario ?? null;
  const sesion = useMemo<Sesion>(
    () => ({ usuario, login, logout, actualizaProceso }),
    [usuario, login, logout, actualizaProceso],
  );
  return <AuthContext.Provider value={sesion}>{children}</AuthContext.Provider>;
}
