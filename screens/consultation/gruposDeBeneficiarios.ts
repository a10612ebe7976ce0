/** The designations on file, in the eight groups the beneficiaries screen lists. */
import type { DesignacionRegistrada } from '@/services';

export const INCISOS = ['A', 'B', 'C', 'D'] as const;
export type Inciso = (typeof INCISOS)[number];

export interface GruposDeInciso {
  beneficiarios: DesignacionRegistrada[];
  /** Named to receive if every beneficiary of the clause has died. */
  sustitutos: DesignacionRegistrada[];
}

export type GruposDeBeneficiarios = Record<Inciso, GruposDeInciso>;

// The service's spellings, matched exactly: "beneficiario" or "a" fall into no group.
const TIPOS = new Map<string, keyof GruposDeInciso>([
  ['Beneficiario', 'beneficiarios'],
  ['Encasode', 'sustitutos'],
]);

const esInciso = (valor: string): valor is Inciso => (INCISOS as readonly string[]).includes(valor);

/** Each entry into the group of its exact `inciso` and `tipo`, in answer order; others dropped. */
export function agruparBeneficiarios(
  designaciones: readonly DesignacionRegistrada[],
): GruposDeBeneficiarios {
  const vacios = (): GruposDeInciso => ({ beneficiarios: [], sustitutos: [] });
  const grupos: GruposDeBeneficiarios = { A: vacios(), B: vacios(), C: vacios(), D: vacios() };
  for (const designacion of designaciones) {
    const grupo = TIPOS.get(designacion.tipo);
    if (grupo && esInciso(designacion.inciso)) grupos[designacion.inciso][grupo].push(designacion);
  }
  return grupos;
}

/**
 * Only clause A's beneficiaries decide whether there is a list: the capture refuses to file
 * designations without one, so without them nothing was filed through the app.
 */
export const hayBeneficiariosA = (grupos: GruposDeBeneficiarios): boolean =>
  grupos.A.beneficiarios.length > 0;
