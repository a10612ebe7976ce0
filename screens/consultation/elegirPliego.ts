/**
 * Which of the member's pliegos the download screen offers: one, chosen in a single walk
 * of the list in which each record replaces the running choice unless the choice is
 * strictly greater than the record.
 */
import type { Id, PliegoDisponible } from '@/services';

type EsMayor = (a: PliegoDisponible, b: PliegoDisponible) => boolean;

/** Ids compare as numbers ("10" above "9"); one that is no number is NaN, greater than nothing. */
function numeroDeId(id: Id): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return Number(id);
  return NaN;
}

const mayorPorId: EsMayor = (a, b) => numeroDeId(a.id) > numeroDeId(b.id);

/**
 * The whole number formed by the folio's leading decimal digits, after leading blanks, as
 * its digits without leading zeros: a long folio keeps every digit, where a float would
 * round it.
 */
function numeroDeFolio(folio: string): string | undefined {
  return /^\s*0*([0-9]+)/.exec(folio)?.[1];
}

// A folio without a number is greater than nothing, and nothing is greater than it.
const mayorPorFolio: EsMayor = (a, b) => {
  const [x, y] = [numeroDeFolio(a.folio), numeroDeFolio(b.folio)];
  if (x === undefined || y === undefined) return false;
  return x.length !== y.length ? x.length > y.length : x > y;
};

/**
 * The pliego to offer, or none for an empty list or null. A single folio holding a dash
 * makes the whole list go by id; otherwise it goes by folio number. Among equal greatest
 * the last one wins, and a record without a number is replaced by the one after it.
 */
export function elegirPliego(
  pliegos: readonly PliegoDisponible[] | null,
): PliegoDisponible | undefined {
  if (!pliegos || pliegos.length === 0) return undefined;
  const esMayor = pliegos.some((p) => p.folio.includes('-')) ? mayorPorId : mayorPorFolio;
  return pliegos.reduce((elegido, pliego) => (esMayor(elegido, pliego) ? elegido : pliego));
}
