import { isEmptyList, isEmptyString, lengthString } from '../validaciones';

describe('isEmptyString', () => {
  test.each([
    ['absent (undefined)', undefined, true],
    ['absent (null)', null, true],
    ['empty', '', true],
    ['blanks', '   ', true],
    ['tabs', '\t\t', true],
    ['line breaks', '\n\r\n', true],
    ['a no-break space', '\u00a0', true],
    ['other Unicode white space (em space, ideographic space, NEL)', '\u2003\u3000\u0085', true],
    ['a letter among blanks', ' \n a \t', false],
    ['a zero', '0', false],
    ['a zero-width space, which is not white space', '\u200b', false],
  ])('%s → %s', (_caso, texto, esperado) => {
    expect(isEmptyString(texto)).toBe(esperado);
  });
});

test.each([
  [[], true],
  [[''], false],
  [[{ nombre: '', id: 1 }], false],
])('isEmptyList(%j) → %s', (lista, esperado) => {
  expect(isEmptyList(lista)).toBe(esperado);
});

describe('lengthString', () => {
  test.each([
    ['blanks only, against 0', '    ', 0, true],
    ['the empty text, against 0', '', 0, true],
    ['five digits with blanks around', '  03100 ', 5, true],
    ['five letters', 'abcde', 5, true],
    ['four digits', '0310', 5, false],
    ['six digits', '031000', 5, false],
    ['ten digits with tabs and line breaks around', '\t5512345678\n', 10, true],
    ['ten letters pass ten', 'abcdefghij', 10, true],
    ['a blank inside counts', '55123 45678', 10, false],
    ['nine', '551234567', 10, false],
    ['eleven', '55123456789', 10, false],
    ['no-break spaces around', '\u00a05512345678\u00a0', 10, true],
  ])('%s', (_caso, texto, n, esperado) => {
    expect(lengthString(texto, n)).toBe(esperado);
  });
});
