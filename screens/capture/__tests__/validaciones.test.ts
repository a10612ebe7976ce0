import { isEmptyList, isEmptyString, lengthString } from '../validaciones';

// One table for the three tests: what is asked, of what, and the answer.
test.each<[string, () => boolean, boolean]>([
  ['isEmptyString: absent (undefined)', () => isEmptyString(undefined), true],
  ['isEmptyString: absent (null)', () => isEmptyString(null), true],
  ['isEmptyString: empty', () => isEmptyString(''), true],
  ['isEmptyString: blanks', () => isEmptyString('   '), true],
  ['isEmptyString: tabs', () => isEmptyString('\t\t'), true],
  ['isEmptyString: line breaks', () => isEmptyString('\n\r\n'), true],
  ['isEmptyString: a no-break space', () => isEmptyString('\u00a0'), true],
  [
    'isEmptyString: other Unicode white space (em space, ideographic space, NEL)',
    () => isEmptyString('\u2003\u3000\u0085'),
    true,
  ],
  ['isEmptyString: a letter among blanks', () => isEmptyString(' \n a \t'), false],
  ['isEmptyString: a zero', () => isEmptyString('0'), false],
  ['isEmptyString: a zero-width space is no white space', () => isEmptyString('\u200b'), false],

  ['isEmptyList: no elements', () => isEmptyList([]), true],
  ['isEmptyList: one empty text', () => isEmptyList(['']), false],
  ['isEmptyList: one nameless entry', () => isEmptyList([{ nombre: '', id: 1 }]), false],

  ['lengthString: blanks only, against 0', () => lengthString('    ', 0), true],
  ['lengthString: the empty text, against 0', () => lengthString('', 0), true],
  ['lengthString: five digits with blanks around', () => lengthString('  03100 ', 5), true],
  ['lengthString: five letters pass five', () => lengthString('abcde', 5), true],
  ['lengthString: four digits', () => lengthString('0310', 5), false],
  ['lengthString: six digits', () => lengthString('031000', 5), false],
  [
    'lengthString: ten digits with a tab and a line break around',
    () => lengthString('\t5512345678\n', 10),
    true,
  ],
  ['lengthString: ten letters pass ten', () => lengthString('abcdefghij', 10), true],
  ['lengthString: a blank inside counts', () => lengthString('55123 45678', 10), false],
  ['lengthString: nine', () => lengthString('551234567', 10), false],
  ['lengthString: eleven', () => lengthString('55123456789', 10), false],
  ['lengthString: no-break spaces around', () => lengthString('\u00a05512345678\u00a0', 10), true],
])('%s → %s', (_caso, prueba, esperado) => {
  expect(prueba()).toBe(esperado);
});
