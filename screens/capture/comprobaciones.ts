/**
 * A capture step's checks: an ordered table of rule and message. The first rule that the
 * values break names the one message the member sees; the rest are not looked at.
 */
export interface Comprobacion<V> {
  /** True when the values break the rule. */
  falla: (valores: V) => boolean;
  mensaje: string;
}

export type Comprobaciones<V> = readonly Comprobacion<V>[];

export function primerFallo<V>(comprobaciones: Comprobaciones<V>, valores: V): string | undefined {
  return comprobaciones.find((c) => c.falla(valores))?.mensaje;
}
