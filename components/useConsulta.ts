/** The one fetch of a consultation screen, and the guard every late answer passes. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerta } from '@/alertas';
import { esErrorServicio } from '@/services';

/**
 * What a failed fetch leaves on show. The download screen keeps its indicator turning;
 * the lists give way to their notice box.
 */
export type TrasFallo = 'cargando' | 'aviso';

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
 * Runs `pedir` once, when the screen is built (not each time it regains focus): the
 * screen's state lives and dies with it, so a new visit is a new request.
 */
export function useConsulta<T>(pedir: () => Promise<T>, trasFallo: TrasFallo): EstadoConsulta<T> {
  const [estado, setEstado] = useState<EstadoConsulta<T>>({ fase: 'cargando' });
  const sigueMontada = useSigueMontada();
  // The first request's inputs are the ones that count: the session's record does not
  // change while the screen lives.
  const primerPedido = useRef(pedir);
  const primerTrasFallo = useRef(trasFallo);

  useEffect(() => {
    primerPedido.current().then(
      (respuesta) => {
        if (sigueMontada()) setEstado({ fase: 'respondida', respuesta });
      },
      (error: unknown) => {
        if (!sigueMontada()) return;
        // The alert first, then what stays behind it.
        alertarFallo(error);
        if (primerTrasFallo.current === 'aviso') setEstado({ fase: 'fallida' });
      },
    );
  }, [sigueMontada]);

  return estado;
}
