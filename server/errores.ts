/**
 * A refusal the service answers on purpose: a 4xx (or a 503 when it is busy) with a Spanish
 * message the member could be shown. Anything else that escapes a handler is a fault (500),
 * except a full disk (507, servicio.ts).
 */
export class ErrorHttp extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds after which trying again may succeed (429, 503): the Retry-After header. */
    readonly reintentarEn?: number,
  ) {
    super(message);
    this.name = 'ErrorHttp';
  }
}

export const noEncontrado = (mensaje: string) => new ErrorHttp(404, mensaje);
export const fueraDeEtapa = (mensaje: string) => new ErrorHttp(409, mensaje);
export const invalido = (mensaje: string) => new ErrorHttp(422, mensaje);
/** Over a limit of what one caller may do; `esperaMs` is how long until it may again. */
export const demasiadas = (mensaje: string, esperaMs: number) =>
  new ErrorHttp(429, mensaje, Math.max(1, Math.ceil(esperaMs / 1000)));
/** What a member is told when the disk has no room for a filing; nothing of it is written. */
export const SIN_ESPACIO =
  'El servicio no tiene espacio para guardar la información; intente más tarde';
export const sinEspacio = () => new ErrorHttp(507, SIN_ESPACIO);

/** More at once than the service takes; trying again shortly should work. */
export const ocupado = (mensaje: string) => new ErrorHttp(503, mensaje, 1);

/** The service cannot start because of one of its options; the message says why and what to do. */
export class ArranqueImposible extends Error {
  constructor(
    readonly opcion: 'archivoDb' | 'puerto' | 'host',
    message: string,
  ) {
    super(message);
    this.name = 'ArranqueImposible';
  }
}
