/*
 * Checks how a flat list of designations is sorted into clauses A to D, each split into
 * beneficiaries and substitutes, and how the result decides whether there is a list to show. Small
 * builders turn letters and names into records and the groups back into names, so that the tables
 * compare short arrays. Entries that fit no group are dropped without an error.
 */
import type { DesignacionRegistrada } from '@/services';

import { agruparBeneficiarios, hayBeneficiariosA } from '../gruposDeBeneficiarios';

const d = (inciso: string, tipo: string, nombre: string): DesignacionRegistrada => ({
  inciso,
  tipo,
  nombre,
});

const nombres = (lista: DesignacionRegistrada[]) => lista.map((e) => e.nombre);

/** Each group's names, clause by clause: [beneficiaries, substitutes]. */
function resumen(designaciones: DesignacionRegistrada[]) {
  // Names are enough to check both membership and order, as long as the names within one case
  // differ.
  const grupos = agruparBeneficiarios(designaciones);
  return {
    A: [nombres(grupos.A.beneficiarios), nombres(grupos.A.sustitutos)],
    B: [nombres(grupos.B.beneficiarios), nombres(grupos.B.sustitutos)],
    C: [nombres(grupos.C.beneficiarios), nombres(grupos.C.sustitutos)],
    D: [nombres(grupos.D.beneficiarios), nombres(grupos.D.sustitutos)],
  };
}

/**
 * Shared by many expectations; `toEqual` compares contents, so using the same array again does no
 * harm.
 */
const VACIO = [[], []];

// In the first row the answer order S1, B1, S2, B2 becomes [B1, B2] and [S1, S2]: the kinds are
// separated, but neither is sorted. Clause and kind must match to the letter, so " A" with a
// leading blank is dropped just like "a" or "E".
test.each<[string, DesignacionRegistrada[], ReturnType<typeof resumen>]>([
  [
    'within a clause beneficiaries first, each kind in answer order',
    [
      d('A', 'Encasode', 'S1'),
      d('A', 'Beneficiario', 'B1'),
      d('A', 'Encasode', 'S2'),
      d('A', 'Beneficiario', 'B2'),
    ],
    {
      A: [
        ['B1', 'B2'],
        ['S1', 'S2'],
      ],
      B: VACIO,
      C: VACIO,
      D: VACIO,
    },
  ],
  [
    'each clause gets only its own entries',
    [d('D', 'Beneficiario', 'd'), d('B', 'Encasode', 'b'), d('C', 'Beneficiario', 'c')],
    { A: VACIO, B: [[], ['b']], C: [['c'], []], D: [['d'], []] },
  ],
  [
    'case counts: "beneficiario", "ENCASODE" and clause "a" fall into no group',
    [
      d('A', 'beneficiario', 'x'),
      d('A', 'ENCASODE', 'y'),
      d('a', 'Beneficiario', 'z'),
      d('B', 'Beneficiario', 'ok'),
    ],
    { A: VACIO, B: [['ok'], []], C: VACIO, D: VACIO },
  ],
  [
    'an unknown clause or kind, or an empty one, is not shown anywhere',
    [
      d('E', 'Beneficiario', 'x'),
      d('', 'Beneficiario', 'y'),
      d('A', '', 'z'),
      d(' A', 'Beneficiario', 'w'),
    ],
    { A: VACIO, B: VACIO, C: VACIO, D: VACIO },
  ],
  ['no entries: four clauses, all empty', [], { A: VACIO, B: VACIO, C: VACIO, D: VACIO }],
])('%s', (_caso, designaciones, esperado) => {
  expect(resumen(designaciones)).toEqual(esperado);
});

// The second row has a substitute in A and beneficiaries in B, C and D, and the answer is still
// false.
test.each<[string, DesignacionRegistrada[], boolean]>([
  ['a beneficiary of clause A', [d('B', 'Beneficiario', 'b'), d('A', 'Beneficiario', 'a')], true],
  [
    'clauses B to D and substitutes of A, but no beneficiary of A',
    [
      d('A', 'Encasode', 's'),
      d('B', 'Beneficiario', 'b'),
      d('C', 'Beneficiario', 'c'),
      d('D', 'Beneficiario', 'd'),
    ],
    false,
  ],
  ['a beneficiary of "a" in lower case', [d('a', 'Beneficiario', 'a')], false],
  ['nothing at all', [], false],
])('only the beneficiaries of clause A decide whether there is a list: %s', (_caso, lista, hay) => {
  // The check takes the grouped result, not the raw list, so what grouping drops cannot count: a
  // beneficiary of "a" has reached no group by then and gives false.
  expect(hayBeneficiariosA(agruparBeneficiarios(lista))).toBe(hay);
});
