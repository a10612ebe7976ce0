import type { Id, PliegoDisponible } from '@/services';

import { elegirPliego } from '../elegirPliego';

/** Records from folios (and ids); ids default to 1, 2, 3… in list order. */
const pliegos = (folios: string[], ids?: Id[]): PliegoDisponible[] =>
  folios.map((folio, i) => ({ id: ids ? ids[i] : i + 1, folio, matricula: '85020973' }));

// Each case: the list, and the position of the record offered (undefined: none).
test.each<[string, PliegoDisponible[] | null, number | undefined]>([
  ['numbers, not text order: 100, 99, 7 offers 100', pliegos(['100', '99', '7']), 0],
  [
    'one dash sends the whole list by id: 7, 1-5, 12 with ids 30, 10, 20 offers 7',
    pliegos(['7', '1-5', '12'], [30, 10, 20]),
    0,
  ],
  ['two equal greatest numbers: the later one', pliegos(['12', '3', '12', '5']), 2],
  ['two equal greatest ids: the later one', pliegos(['A-1', 'A-2', 'A-3'], [4, 9, 9]), 2],
  ['ids compare as numbers, "10" above "9"', pliegos(['A-1', 'A-2'], ['10', '9']), 0],
  ['one record, whatever its folio', pliegos(['sin número']), 0],
  ['leading blanks skipped, leading zeros do not make it greater', pliegos(['  12', '009']), 0],
  ['only the leading digits count: "7B12" is 7', pliegos(['7B12', '10']), 1],
  // 21 digits: as floats the two would be equal and the later one would win.
  [
    'long folios compare digit by digit',
    pliegos(['202600000000000000002', '202600000000000000001']),
    0,
  ],
  ['folios without a number: the last one', pliegos(['X', 'B 4', 'Z']), 2],
  [
    'a record without a number is replaced by the next: 5, X, 3 offers 3',
    pliegos(['5', 'X', '3']),
    2,
  ],
  [
    'an id that is no number is replaced by the next',
    pliegos(['A-1', 'A-2', 'A-3'], [50, null, 2]),
    2,
  ],
  ['null offers nothing', null, undefined],
  ['an empty list offers nothing', [], undefined],
])('%s', (_caso, lista, posicion) => {
  expect(elegirPliego(lista)).toBe(posicion === undefined ? undefined : lista?.[posicion]);
});
