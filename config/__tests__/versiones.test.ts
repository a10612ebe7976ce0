/*
 * Pins how version names become ordered Android version codes, which names are refused, and that
 * VERSION comes from the manifest.
 */
import { codigoDeVersion } from '../versiones';

test.each([
  ['1.0.0', 1_000_000],
  ['1.0.1', 1_000_001],
  ['1.2.0', 1_002_000],
  ['2.0.0', 2_000_000],
  ['0.0.1', 1],
])('version %s has the version code %d', (nombre, codigo) => {
  expect(codigoDeVersion(nombre)).toBe(codigo);
});

test('every later version has a higher code', () => {
  const enOrden = ['0.9.999', '1.0.0', '1.0.9', '1.0.10', '1.9.0', '1.10.0', '10.0.0'];
  const codigos = enOrden.map(codigoDeVersion);
  // Equal codes would still pass this comparison, so the next line rules them out.
  expect([...codigos].sort((a, b) => a - b)).toEqual(codigos);
  expect(new Set(codigos).size).toBe(codigos.length);
});

// 1.1000.0 would give 2,000,000, the code of 2.0.0; 0.0.0 gives 0, below the minimum of 1.
test.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.1000.0', '1.0.1000', '0.0.0', '2101.0.0'])(
  '"%s" stops the build',
  (nombre) => {
    expect(() => codigoDeVersion(nombre)).toThrow(/version/);
  },
);

test('the drawer shows the version the manifest carries, whatever it is', () => {
  jest.resetModules();
  jest.doMock('expo-constants', () => {
    const { leerAjustesDelEntorno } = jest.requireActual('../entorno');
    // The settings are validated as the config module loads, so the mock needs a full set: an
    // empty environment yields the development defaults.
    const expoConfig = { version: '4.5.6', extra: { ajustes: leerAjustesDelEntorno({}) } };
    return { __esModule: true, default: { expoConfig } };
  });
  expect(require('..').VERSION).toBe('4.5.6');
});
