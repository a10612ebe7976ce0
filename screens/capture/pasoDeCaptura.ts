import { useCallback, useRef, useState } from 'react';

import { alerta } from '@/alertas';
import type { CallbackCargando } from '@/services';
import { esErrorServicio } from '@/services';

import { type Comprobaciones, primerFallo } from './comprobaciones';

export interface Paso<V, R> {
  comprobaciones: Comprobaciones<V>;
  valores: V;
  /** The one service call (or strict series of calls) of this step. */
  llamada: (setCargando: CallbackCargando) => Promise<R>;
  /** Runs once the dialog is hidden: the next route, or what the answer fills in. */
  alExito: (resultado: R) => void;
  /**
   * The upload and the witness look-up alert their own failure (and hide the dialog)
   * before it reaches the screen, which then must not alert a second time.
   */
  fallaYaAvisada?: boolean;
}

/**
 * The pattern every capture step follows: the checks in order, the first failure alerted;
 * then the modal loading dialog, the call, the dialog hidden on every outcome, and either
 * the failure's text alerted or `alExito`. One step runs at a time: a second tap that
 * lands before the dialog is drawn finds the step under way and does nothing.
 */
export function usePasoDeCaptura() {
  const [cargando, setCargando] = useState(false);
  const enCurso = useRef(false);

  const ejecutar = useCallback(async <V, R>(paso: Paso<V, R>): Promise<void> => {
    if (enCurso.current) return;
    const fallo = primerFallo(paso.comprobaciones, paso.valores);
    if (fallo !== undefined) {
      alerta(fallo);
      return;
    }
    enCurso.current = true;
    setCargando(true);
    let resultado: R;
    try {
      resultado = await paso.llamada(setCargando);
    } catch (error) {
      setCargando(false);
      // Operations fail only with an ErrorServicio; anything else is a fault of ours and
      // goes on up, with the dialog already gone.
      if (!esErrorServicio(error)) throw error;
      if (!paso.fallaYaAvisada) alerta(error.msg);
      return;
    } finally {
      enCurso.current = false;
    }
    setCargando(false);
    paso.alExito(resultado);
  }, []);

  return { cargando, ejecutar };
}
