import { HEADER, TIEMPO_LIMITE_SOLICITUD } from '@/config';

import { cuerpoJson } from './cuerpoJson';
import { ErrorServicio, type Limitado } from './ErrorServicio';
import type { Lector } from './lectores';
import { MENSAJES, type Operacion } from './mensajes';
import { POLITICA_DE_RED } from './politicaDeRed';
import type { ValorJson } from './tipos';

interface SolicitudBase {
  operacion: Operacion;
  metodo: 'GET' | 'POST';
  url: string;
  /** The service's headers; the postal-code look-up sends none at all. */
  encabezados?: 'servicio' | 'ninguno';
  /** Encoded as one JSON object, keys in the order written. */
  cuerpo?: unknown;
  /** Sign-in and the notification accept only 200; every other operation 200 to 299. */
  exito?: 'rango' | 'solo200';
  tiempoLimite?: number;
}

/** An operation that yields nothing completes without reading the body. */
export type SolicitudSinRespuesta = SolicitudBase & { leer?: undefined };
/** An operation that yields a value decodes the body and hands it to its reader. */
export type SolicitudConRespuesta<T> = SolicitudBase & { leer: Lector<T> };

class FalloTransporte {}

/**
 * A 429's wait: Retry-After in seconds, or as the date after which to try again. Anything
 * else leaves it unsaid. (A browser reads the header of another origin only when the service
 * exposes it to scripts.)
 */
export function limitado(reintentar: string | null, ahora = Date.now()): Limitado {
  const valor = reintentar?.trim() ?? '';
  if (/^[0-9]+$/.test(valor)) return { segundos: Number(valor) };
  const fecha = valor === '' ? NaN : Date.parse(valor);
  if (Number.isNaN(fecha)) return {};
  return { segundos: Math.max(0, Math.ceil((fecha - ahora) / 1000)) };
}

/**
 * The one low-level request: sends, applies the time limit, tests the status, decodes JSON
 * and reads it. Every failure becomes the operation's own ErrorServicio; the returned promise
 * never rejects with anything else and settles exactly once.
 */
export async function solicitar(s: SolicitudSinRespuesta): Promise<void>;
export async function solicitar<T>(s: SolicitudConRespuesta<T>): Promise<T>;
export async function solicitar<T>(
  s: SolicitudSinRespuesta | SolicitudConRespuesta<T>,
): Promise<T | void> {
  const controlador = new AbortController();
  // Without a limit an answer that never comes would leave a capture screen under its
  // modal loading dialog for good; an expired limit counts as no answer.
  const temporizador = setTimeout(
    () => controlador.abort(),
    s.tiempoLimite ?? TIEMPO_LIMITE_SOLICITUD,
  );
  const mensajes = MENSAJES[s.operacion];
  try {
    const init: RequestInit = {
      ...POLITICA_DE_RED,
      method: s.metodo,
      signal: controlador.signal,
    };
    if ((s.encabezados ?? 'servicio') === 'servicio') init.headers = { ...HEADER };
    if (s.cuerpo !== undefined) init.body = cuerpoJson(s.cuerpo);

    const respuesta = await fetch(s.url, init).catch(() => {
      throw new FalloTransporte();
    });
    const valida =
      (s.exito ?? 'rango') === 'solo200'
        ? respuesta.status === 200
        : respuesta.status >= 200 && respuesta.status <= 299;
    if (!valida || !s.leer) {
      // The body is not read; releasing it frees the connection.
      respuesta.body?.cancel().catch(() => undefined);
      if (!valida) {
        throw new ErrorServicio(
          mensajes.estado,
          respuesta.status === 429 ? limitado(respuesta.headers.get('Retry-After')) : undefined,
        );
      }
      return;
    }
    const texto = await respuesta.text().catch(() => {
      throw new FalloTransporte();
    });
    let valor: ValorJson;
    try {
      valor = JSON.parse(texto);
    } catch {
      throw new FalloTransporte();
    }
    const leido = s.leer(valor);
    // A well-formed answer the operation cannot use is that operation's failure.
    if (leido === undefined) throw new ErrorServicio(mensajes.estado);
    return leido;
  } catch (error) {
    if (error instanceof ErrorServicio) throw error;
    throw new ErrorServicio(mensajes.transporte);
  } finally {
    clearTimeout(temporizador);
  }
}
