/*
 * Pins how iniciaCaptura turns a member's record into the next capture screen. Its proceso value
 * picks the screen passed to the abrir callback, and idPliego travels along as pliegoId, except
 * for "Nuevo", which opens InfoPliego with no parameters. A finished record raises an alert
 * instead, and an unmatched stage does neither. Both outlets are mocks, so each test reads the
 * result from their recorded calls.
 */
import { Alert } from 'react-native';

import type { Usuario } from '@/services';

import { iniciaCaptura, YA_REGISTRADO } from '../iniciaCaptura';

let alertas: jest.SpyInstance;
beforeEach(() => {
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Undoing the spy keeps the calls of one test out of the next one's counts.
afterEach(() => alertas.mockRestore());

const ID_PLIEGO = 5107;

describe('the stage on record opens the step after it', () => {
  test.each([
    ['Nuevo', ['InfoPliego']],
    ['DatosTestador', ['Incisos', { pliegoId: ID_PLIEGO }]],
    ['Beneficiarios', ['Testigos', { pliegoId: ID_PLIEGO }]],
    ['Testigos', ['Archivos', { pliegoId: ID_PLIEGO }]],
  ])('%s → %j', (proceso, apertura) => {
    const abrir = jest.fn();
    iniciaCaptura({ proceso, idPliego: ID_PLIEGO }, abrir);
    // Comparing the whole call list proves a single opening as well as its exact arguments.
    expect(abrir.mock.calls).toEqual([apertura]);
    expect(alertas).not.toHaveBeenCalled();
  });

  test.each([
    ['a text id', 'P-77'],
    ['a null id', null],
  ])('the record’s idPliego goes on unchanged: %s', (_caso, idPliego) => {
    const abrir = jest.fn();
    iniciaCaptura({ proceso: 'Beneficiarios', idPliego }, abrir);
    expect(abrir).toHaveBeenCalledWith('Testigos', { pliegoId: idPliego });
  });

  test('"Documentos" opens nothing and says the pliego is registered, on every press', () => {
    const abrir = jest.fn();
    const registrado = { proceso: 'Documentos', idPliego: ID_PLIEGO };
    iniciaCaptura(registrado, abrir);
    iniciaCaptura(registrado, abrir);
    expect(abrir).not.toHaveBeenCalled();
    // Index 1 is the message argument of Alert.alert; the title is left unchecked.
    expect(alertas.mock.calls.map((c) => c[1])).toEqual([YA_REGISTRADO, YA_REGISTRADO]);
    expect(YA_REGISTRADO).toBe('Usted ya cuenta con un pliego registrado');
  });
});

test.each<[string, Usuario]>([
  ['another case', { proceso: 'nuevo' }],
  ['all upper case', { proceso: 'DOCUMENTOS' }],
  ['blanks around', { proceso: ' Testigos ' }],
  ['a trailing blank', { proceso: 'DatosTestador ' }],
  ['an accent added', { proceso: 'Documéntos' }],
  ['an unknown stage', { proceso: 'Firmado' }],
  ['the empty text', { proceso: '' }],
  ['a number', { proceso: 1 }],
  ['null', { proceso: null }],
  ['no stage at all', {}],
])('a stage written with %s matches nothing: no screen, no message', (_caso, usuario) => {
  const abrir = jest.fn();
  // The id is present, so only the stage can explain why nothing opens.
  iniciaCaptura({ ...usuario, idPliego: ID_PLIEGO }, abrir);
  expect(abrir).not.toHaveBeenCalled();
  expect(alertas).not.toHaveBeenCalled();
});
