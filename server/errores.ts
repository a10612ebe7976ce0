/**
 * A refusal the service answers on purpose: a 4xx with a Spanish message the
 * member could be shown. Anything else that escapes a handler is a fault (500).
 */
export class ErrorHttp extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorHttp';
  }
}

export const noEncontrado = (mensaje: string) => new ErrorHttp(404, mensaje);
export const prohibido = (mensaje: string) => new ErrorHttp(403, mensaje);
export const fueraDeEtapa = (mensaje: string) => new ErrorHttp(409, mensaje);
export const invalido = (mensaje: string) => new ErrorHttp(422, mensaje);
