/** The failure of a service operation: the Spanish text that the caller shows. */
export class ErrorServicio {
  constructor(readonly msg: string) {}
}

export function esErrorServicio(valor: unknown): valor is ErrorServicio {
  return valor instanceof ErrorServicio;
}
