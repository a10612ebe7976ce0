/**
 * What each reader makes of every shape an answer can take: as described, with fields
 * missing, null, a number, a text, a list where a record belongs and the reverse.
 * `undefined` means the operation fails with its own text.
 */
import {
  type Lector,
  leerAsentamientos,
  leerBeneficiarios,
  leerBitacora,
  leerDescarga,
  leerIdPliego,
  leerPliegos,
  leerTestigos,
  leerTrabajador,
  leerUsuario,
} from '../lectores';
import type { ValorJson } from '../tipos';

/**
 * The expected value is unknown because each reader returns a type of its own. The first element
 * serves only as the test's title, so it should say which shape of answer is tried.
 */
type Caso = [forma: string, respuesta: ValorJson, leido: unknown];

/**
 * What the witness look-up reads when nothing is usable: null, a number, a text and a list all
 * give this record, so the operation succeeds with empty texts and the caller has to look at the
 * name. Cases with one usable field spread it and replace that field.
 */
const VACIO_TRABAJADOR = { nombre: '', apaterno: '', amaterno: '', adscripcion: '' };
/**
 * A complete entry, with all four fields as text. The first entry decides for the whole list: if
 * it lacks a field or holds a number, the reading fails. A broken entry further on is only
 * dropped, so ROMA, a broken one and ROMA give two entries.
 */
const ROMA = { asentamiento: 'Roma', municipio: 'Cuauhtémoc', ciudad: 'CDMX', estado: 'DF' };

/**
 * The readers fall into two groups. Sign-in, pliego id, postal code and download give undefined
 * for an answer they cannot use; the others give an empty record or list, so a caller cannot tell
 * a malformed answer from nothing on file. Within a record, a number in a text field becomes text,
 * as matricula 311045871 becomes '311045871', and a missing field becomes an empty text. The folio
 * is stricter: an entry with folio 7 is dropped, while one with '9' stays. Extra fields survive
 * only in the sign-in record.
 */
const tablas: [nombre: string, lector: Lector<unknown>, casos: Caso[]][] = [
  [
    'sign-in record',
    leerUsuario,
    [
      [
        'as described, extra fields kept',
        { id: 7, nombres: ' ANA ', x: [1] },
        { id: 7, nombres: ' ANA ', x: [1] },
      ],
      ['fields of odd types, held as they came', { id: '7', nombres: 5 }, { id: '7', nombres: 5 }],
      ['null', null, undefined],
      ['a number', 5, undefined],
      ['a text', 'ana', undefined],
      ['a list', [{ id: 7 }], undefined],
    ],
  ],
  [
    'testator filing (the new pliego id)',
    leerIdPliego,
    [
      ['a number', 42, { pliegoId: 42 }],
      ['a text', 'P-42', { pliegoId: 'P-42' }],
      ['null', null, undefined],
      ['a record', { pliegoId: 42 }, undefined],
      ['a list', [42], undefined],
    ],
  ],
  [
    'witness look-up',
    leerTrabajador,
    [
      [
        'as described',
        { nombre: 'LUIS', apaterno: 'GÓMEZ', amaterno: 'RUIZ', adscripcion: 'HGZ 2', otro: 1 },
        { nombre: 'LUIS', apaterno: 'GÓMEZ', amaterno: 'RUIZ', adscripcion: 'HGZ 2' },
      ],
      ['fields missing', { nombre: 'LUIS' }, { ...VACIO_TRABAJADOR, nombre: 'LUIS' }],
      ['a field null or a record', { nombre: null, adscripcion: { a: 1 } }, VACIO_TRABAJADOR],
      ['a number in a field', { adscripcion: 12 }, { ...VACIO_TRABAJADOR, adscripcion: '12' }],
      ['null', null, VACIO_TRABAJADOR],
      ['a number', 5, VACIO_TRABAJADOR],
      ['a text', 'LUIS', VACIO_TRABAJADOR],
      ['a list', [{ nombre: 'LUIS' }], VACIO_TRABAJADOR],
    ],
  ],
  [
    'postal-code look-up',
    leerAsentamientos,
    [
      ['as described', [ROMA], [ROMA]],
      ['empty', [], []],
      ['a later entry broken', [ROMA, { asentamiento: 'x' }, ROMA], [ROMA, ROMA]],
      ['the first entry without a field', [{ asentamiento: 'Roma' }, ROMA], undefined],
      ['the first entry with a number', [{ ...ROMA, estado: 9 }], undefined],
      ['null', null, undefined],
      ['a number', 5, undefined],
      ['a text', 'Roma', undefined],
      ['a record', ROMA, undefined],
    ],
  ],
  [
    'activity log',
    leerBitacora,
    [
      [
        'as described',
        [{ usuario: 'ana', fecha: '01/12/2026', descripcion: 'Alta', observaciones: 'ok' }],
        [{ usuario: 'ana', fecha: '01/12/2026', descripcion: 'Alta', observaciones: 'ok' }],
      ],
      [
        'fields missing',
        [{ usuario: 'ana' }],
        [{ usuario: 'ana', fecha: '', descripcion: '', observaciones: '' }],
      ],
      ['entries that are not records', [null, 5, 'x', []], []],
      ['null', null, []],
      ['a number', 5, []],
      ['a text', 'x', []],
      ['a record', { usuario: 'ana' }, []],
    ],
  ],
  [
    'pliegos available',
    leerPliegos,
    [
      [
        'as described',
        [{ id: 15, folio: '2026-15', matricula: 311045871, x: 1 }],
        [{ id: 15, folio: '2026-15', matricula: '311045871' }],
      ],
      [
        'without a text folio',
        [{ id: 1, folio: 7 }, { id: 2 }, { id: 3, folio: '9' }],
        [{ id: 3, folio: '9', matricula: '' }],
      ],
      ['null', null, []],
      ['a number', 5, []],
      ['a text', '2026-15', []],
      ['a record', { id: 15, folio: '2026-15' }, []],
    ],
  ],
  [
    'pliego download',
    leerDescarga,
    [
      ['as described', { url: 'https://x.test/p.pdf', otro: 1 }, { url: 'https://x.test/p.pdf' }],
      ['without url', { direccion: 'https://x.test/p.pdf' }, undefined],
      ['a url that is not a text', { url: 5 }, undefined],
      ['null', null, undefined],
      ['a text', 'https://x.test/p.pdf', undefined],
      ['a list', [{ url: 'https://x.test/p.pdf' }], undefined],
    ],
  ],
  [
    'witnesses on file',
    leerTestigos,
    [
      [
        'as described',
        [
          {
            id: 3,
            idPliego: 15,
            datos: { matricula: '1', nombre: 'A', apaterno: 'B', amaterno: 'C', telefono: '5' },
          },
        ],
        [
          {
            id: 3,
            idPliego: 15,
            datos: { matricula: '1', nombre: 'A', apaterno: 'B', amaterno: 'C', telefono: '5' },
          },
        ],
      ],
      [
        'fields of datos missing',
        [{ id: 3, idPliego: 15, datos: { matricula: 1 } }],
        [
          {
            id: 3,
            idPliego: 15,
            datos: { matricula: '1', nombre: '', apaterno: '', amaterno: '', telefono: '' },
          },
        ],
      ],
      [
        'an entry without datos',
        [
          { id: 3, idPliego: 15 },
          { id: 4, datos: [] },
        ],
        [],
      ],
      ['null', null, []],
      ['a number', 5, []],
      ['a record', { id: 3, datos: {} }, []],
    ],
  ],
  [
    'beneficiaries on file',
    leerBeneficiarios,
    [
      [
        'as described',
        { Beneficiario: [{ nombre: 'JUAN', inciso: 'A', tipo: 'Beneficiario', id: 1 }] },
        [{ nombre: 'JUAN', inciso: 'A', tipo: 'Beneficiario' }],
      ],
      [
        'fields missing',
        { Beneficiario: [{ nombre: 'JUAN' }] },
        [{ nombre: 'JUAN', inciso: '', tipo: '' }],
      ],
      ['Beneficiario not a list', { Beneficiario: { nombre: 'JUAN' } }, []],
      ['without Beneficiario', { otro: [] }, []],
      ['null', null, []],
      ['a number', 5, []],
      ['a list', [{ nombre: 'JUAN', inciso: 'A', tipo: 'Beneficiario' }], []],
    ],
  ],
];

// Each row is spread over the three parameters, and the title takes only the first. The inner
// tests are registered while this callback runs, so the cases must be plain values, ready before
// any hook. A new reader needs just a row in the table above.
describe.each(tablas)('reader of the %s', (_nombre, lector, casos) => {
  // Each case is itself an array of three, so an answer that is a list, such as [42], reaches the
  // reader whole and is not spread over the parameters.
  test.each(casos)('%s', (_forma, respuesta, leido) => {
    // The reader is called directly, with no request around it, so a failure shows as undefined
    // and not as a rejection. toEqual skips keys whose value is undefined but reports an extra key
    // that has a value, which is how the cases with otro or x prove that unknown fields are
    // dropped.
    expect(lector(respuesta)).toEqual(leido);
  });
});
