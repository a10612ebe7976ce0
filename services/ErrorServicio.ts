/**
 * The service refused the request for now (429), as it does after too many failed sign-ins:
 * `segundos` is how long its Retry-After said to wait, absent when it said nothing usable.
 */
export interface Limitado {
  segundos?: number;
}

/** The failure of a service operation: the Spanish text that the caller shows. */
export class ErrorServicio {
  constructor(
    readonly msg: string,
    /** Present when the failure was a 429, for a caller that tells the member to wait. */
    readonly limitado?: Limitado,
  ) {}
}

export function esErrorServicio(valor: unknown): valor is ErrorServicio {
  return valor instanceof ErrorServicio;
}
