import { HEADER, TIEMPO_LIMITE_SOLICITUD } from '../config';
import { ErrorServicio } from './ErrorServicio';
import { MENSAJES, type Operacion } from './mensajes';

export interface Solicitud {
  operacion: Operacion;
  metodo: 'GET' | 'POST';
  url: string;
  /** The service's headers; the postal-code look-up sends none at all. */
  encabezados?: 'servicio' | 'ninguno';
  /** Encoded as one JSON object, keys in the order written. */
  cuerpo?: unknown;
  /** Sign-in and the notification accept only 200; every other operation 200 to 299. */
  exito?: 'rango' | 'solo200';
  /** Operations that yield nothing complete without reading the body. */
  respuesta?: 'json' | 'ninguna';
  tiempoLimite?: number;
}

class FalloTransporte {}

/**
 * The one low-level request: sends, applies the time limit, tests the status and
 * decodes JSON. Every failure becomes the operation's own ErrorServicio; the returned
 * promise never rejects with anything else and settles exactly once.
 */
export async function solicitar(s: Solicitud): Promise<unknown> {
  const controlador = new AbortController();
  // Without a limit an answer that never comes would leave a capture screen under its
  // modal loading dialog for good; an expired limit counts as no answer.
  const temporizador = setTimeout(
    () => controlador.abort(),
    s.tiempoLimite ?? TIEMPO_LIMITE_SOLICITUD,
  );
  const mensajes = MENSAJES[s.operacion];
  try {
    const init: RequestInit = { method: s.metodo, signal: controlador.signal };
    if ((s.encabezados ?? 'servicio') === 'servicio') init.headers = { ...HEADER };
    if (s.cuerpo !== undefined) init.body = JSON.stringify(s.cuerpo);

    const respuesta = await fetch(s.url, init).catch(() => {
      throw new FalloTransporte();
    });
    const valida =
      (s.exito ?? 'rango') === 'solo200'
        ? respuesta.status === 200
        : respuesta.status >= 200 && respuesta.status <= 299;
    if (!valida || (s.respuesta ?? 'json') === 'ninguna') {
      // The body is not read; releasing it frees the connection.
      respuesta.body?.cancel().catch(() => undefined);
      if (!valida) throw new ErrorServicio(mensajes.estado);
      return undefined;
    }
    const texto = await respuesta.text().catch(() => {
      throw new FalloTransporte();
    });
    try {
      return JSON.parse(texto) as unknown;
    } catch {
      throw new FalloTransporte();
    }
  } catch (error) {
    if (error instanceof ErrorServicio) throw error;
    throw new ErrorServicio(mensajes.transporte);
  } finally {
    clearTimeout(temporizador);
  }
}
