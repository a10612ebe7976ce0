/*
 * Pins the blank, empty-list and exact-length rules that the capture checks build on.
 * isEmptyString treats absent and white-space-only text as empty, isEmptyList looks only at the
 * number of elements, and lengthString compares the length left after trimming both ends. For
 * example, "  03100 " has eight characters but counts as five, while "55123 45678" keeps its inner
 * blank and counts as eleven, not ten. No row demands digits, so letters of the right length pass.
 */
import { isEmptyList, isEmptyString, lengthString } from '../validaciones';

// One table for the three tests: the case, the answer, and the question asked.
test.each<[string, boolean, () => boolean]>([
  ['isEmptyString: absent (undefined)', true, () => isEmptyString(undefined)],
  ['isEmptyString: absent (null)', true, () => isEmptyString(null)],
  ['isEmptyString: empty', true, () => isEmptyString('')],
  ['isEmptyString: blanks', true, () => isEmptyString('   ')],
  ['isEmptyString: tabs', true, () => isEmptyString('\t\t')],
  ['isEmptyString: line breaks', true, () => isEmptyString('\n\r\n')],
  ['isEmptyString: a no-break space', true, () => isEmptyString('\u00a0')],
  [
    'isEmptyString: other Unicode white space (em space, ideographic space, NEL)',
    true,
    () => isEmptyString('\u2003\u3000\u0085'),
  ],
  ['isEmptyString: a letter among blanks', false, () => isEmptyString(' \n a \t')],
  ['isEmptyString: a zero', false, () => isEmptyString('0')],
  ['isEmptyString: a zero-width space is no white space', false, () => isEmptyString('\u200b')],

  ['isEmptyList: no elements', true, () => isEmptyList([])],
  ['isEmptyList: one empty text', false, () => isEmptyList([''])],
  ['isEmptyList: one nameless entry', false, () => isEmptyList([{ nombre: '', id: 1 }])],

  ['lengthString: blanks only, against 0', true, () => lengthString('    ', 0)],
  ['lengthString: the empty text, against 0', true, () => lengthString('', 0)],
  ['lengthString: five digits with blanks around', true, () => lengthString('  03100 ', 5)],
  ['lengthString: five letters pass five', true, () => lengthString('abcde', 5)],
  ['lengthString: four digits', false, () => lengthString('0310', 5)],
  ['lengthString: six digits', false, () => lengthString('031000', 5)],
  [
    'lengthString: ten digits with a tab and a line break around',
    true,
    () => lengthString('\t5512345678\n', 10),
  ],
  ['lengthString: ten letters pass ten', true, () => lengthString('abcdefghij', 10)],
  ['lengthString: a blank inside counts', false, () => lengthString('55123 45678', 10)],
  ['lengthString: nine', false, () => lengthString('551234567', 10)],
  ['lengthString: eleven', false, () => lengthString('55123456789', 10)],
  ['lengthString: no-break spaces around', true, () => lengthString('\u00a05512345678\u00a0', 10)],
])('%s → %s', (_caso, esperado, prueba) => {
  // The question runs here, inside the test, so one that throws fails its own row alone. toBe
  // demands a real boolean, not just a truthy value. The NEL row needs more than
  // String.prototype.trim, which leaves U+0085 in place.
  expect(prueba()).toBe(esperado);
});
