/*
 * Checks the browser's body encoder twice: called directly, where its output is compared with
 * JSON.stringify, and through guardaArchivo, where a local server records what arrives. The two
 * tables divide the inputs by outcome, a Blob when a plain object holds a long text that needs no
 * escapes, and a string otherwise. Node's Blob must be the global one before a test runs, because
 * the encoder looks it up when called.
 */
import { Alert } from 'react-native';

import { mockAjustes } from '@/test/ajustesPrueba';
import { vigilarSolicitudes } from '@/test/red';
import { iniciarServidorPrueba, type ServidorPrueba } from '@/test/servidorPrueba';

import { guardaArchivo } from '..';
import { cuerpoJson } from '../cuerpoJson.web';

jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());
// The client as the browser build has it.
jest.mock('../cuerpoJson', () => jest.requireActual('../cuerpoJson.web'));

// Node's Blob, as fetch in these tests is Node's (React Native's stands in for it here).
const { Blob: BlobDeNode } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
const textoDe = async (cuerpo: string | Blob) =>
  typeof cuerpo === 'string'
    ? cuerpo
    : (cuerpo as unknown as InstanceType<typeof BlobDeNode>).text();

/**
 * That makes 160,000 characters, well over the 65,536 from which a text travels as its own part.
 */
const BASE64 = 'QUJD'.repeat(40_000);

let blobDeRN: typeof Blob;
beforeAll(() => {
  blobDeRN = globalThis.Blob;
  globalThis.Blob = BlobDeNode as unknown as typeof Blob;
});
afterAll(() => {
  globalThis.Blob = blobDeRN;
});

describe('a body holding a picture', () => {
  // In the third row the first key is left out, so the opening brace must go to the first key
  // really written, not to the first one visited.
  test.each([
    ['a picture and its record', { cadenaBase64: BASE64, idPliego: 15, nombre: 'ine.jpeg' }],
    ['names to escape around it', { 'cla"ve': 'ñ"\\\u2028', cadenaBase64: BASE64, 'x\n': [1] }],
    ['values JSON leaves out', { a: undefined, cadenaBase64: BASE64, f: () => 1, n: null }],
    ['two large parts', { a: BASE64, b: `${BASE64}=` }],
  ])('%s: the bytes of JSON.stringify, the picture as a part of its own', async (_, cuerpo) => {
    const codificado = cuerpoJson(cuerpo);
    expect(typeof codificado).not.toBe('string');
    expect(await textoDe(codificado)).toBe(JSON.stringify(cuerpo));
  });

  // Each row breaks one condition for a Blob: length, a control character, a quote, ASCII alone,
  // or being a plain object. An ñ needs two bytes, so the text overruns a buffer of one byte per
  // character.
  test.each([
    ['a small body', { idPliego: 15, nombre: 'ine.jpeg' }],
    ['base64 with its line breaks', { cadenaBase64: `${BASE64}\n${BASE64}` }],
    ['a large text outside ASCII', { cadenaBase64: `${BASE64}\ud800` }],
    ['a large text with a quote', { cadenaBase64: `${BASE64}"` }],
    ['a large text with a tab', { cadenaBase64: `\t${BASE64}` }],
    ['a large text with an accent', { cadenaBase64: `${BASE64}ñ` }],
    ['a list', [BASE64]],
    ['a value of its own kind', new Date(0)],
  ])('%s goes as JSON.stringify gives it', (_, cuerpo) => {
    expect(cuerpoJson(cuerpo)).toBe(JSON.stringify(cuerpo));
  });
});

describe('an upload from the browser', () => {
  let srv: ServidorPrueba;
  beforeEach(async () => {
    srv = await iniciarServidorPrueba();
    mockAjustes.urlBase = `${srv.url}/api`;
    mockAjustes.tiempoLimiteDocumento = 120_000;
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    vigilarSolicitudes();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await srv.cerrar();
  });

  test('reaches the service as the JSON it reads, with the JSON content type', async () => {
    srv.responder({ estado: 200 });
    const cargando = jest.fn();
    await guardaArchivo(BASE64, 'licencia.jpeg', 15, cargando);
    expect(cargando).not.toHaveBeenCalled();
    const [peticion] = srv.peticiones;
    expect(peticion.encabezados['content-type']).toBe('application/json');
    // Written out by hand, so it also fixes the key order in which guardaArchivo builds its body.
    expect(peticion.cuerpo).toBe(
      `{"cadenaBase64":"${BASE64}","idPliego":15,"nombre":"licencia.jpeg"}`,
    );
  });
});
