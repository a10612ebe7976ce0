/** The fetch of a consultation screen, and the guard every late answer passes. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerta } from '@/alertas';
import { esErrorServicio } from '@/services';

export type EstadoConsulta<T> =
  { fase: 'cargando' } | { fase: 'respondida'; respuesta: T } | { fase: 'fallida' };

/**
 * Whether the screen that called it is still on show. An answer that arrives after the
 * member has left (or signed out) must change nothing: no state, no alert, no document.
 */
export function useSigueMontada(): () => boolean {
  const montada = useRef(false);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  return useCallback(() => montada.current, []);
}

/** Shows a failed operation's own text; anything else is a fault of ours and is not hidden. */
export function alertarFallo(error: unknown): void {
  if (!esErrorServicio(error)) throw error;
  alerta(error.msg);
}

/**
 * Runs `pedir` once when the screen is built (not each time it regains focus): the screen's
 * state lives and dies with it, so a new visit is a new request. After a failure the alert
 * shows, then the state says so; `reintentar` asks again, with the record as it is now, and
 * so does the screen's coming back into view when `reintentarAlVolver` is set.
 */
export function useConsulta<T>(
  pedir: () => Promise<T>,
  reintentarAlVolver = false,
): { estado: EstadoConsulta<T>; reintentar: () => void } {
  const [estado, setEstado] = useState<EstadoConsulta<T>>({ fase: 'cargando' });
  const [intento, setIntento] = useState(0);
  const pedido = useRef(pedir);
  const fallida = useRef(false);
  useEffect(() => {
    pedido.current = pedir;
  });

  useEffect(() => {
    // Only the latest attempt's answer counts, and none once the screen is gone.
    let vigente = true;
    pedido.current().then(
      (respuesta) => {
        if (vigente) setEstado({ fase: 'respondida', respuesta });
      },
      (error: unknown) => {
        if (!vigente) return;
        // The alert first, then what stays behind it.
        alertarFallo(error);
        fallida.current = true;
        setEstado({ fase: 'fallida' });
      },
    );
    return () => {
      vigente = false;
    };
  }, [intento]);

  const reintentar = useCallback(() => {
    fallida.current = false;
    setEstado({ fase: 'cargando' });
    setIntento((n) => n + 1);
  }, []);

  // Stable, so it runs when the screen comes back into view, not when the failure arrives.
  useFocusEffect(
    useCallback(() => {
      if (reintentarAlVolver && fallida.current) reintentar();
    }, [reintentarAlVolver, reintentar]),
  );

  return { estado, reintentar };
}
