/*
 * Pins down which settings a build accepts, and how they are put together from environment
 * variables. One group of tests hands complete records to `validarAjustes` and checks that it
 * returns them or throws a message naming the setting at fault. The other hands
 * `leerAjustesDelEntorno` a small environment object and checks the addresses that come out. The
 * `produccion` flag, or `KORVAL_ENV` on the environment side, decides whether plain http addresses
 * and development defaults are allowed.
 */
import { validarAjustes } from '../ajustes';
import { leerAjustesDelEntorno } from '../entorno';

/**
 * The valid baseline: other tests spread it and replace one setting, so a rejection can only come
 * from that one. The two service addresses differ on purpose: `URL_BASE` has no final slash,
 * `URL_CODIGO_POSTAL` needs one.
 */
const BUENOS = {
  URL_BASE: 'https://pliego.korval.example/api',
  URL_CODIGO_POSTAL: 'https://cp.example/consulta/',
  AVISO_DE_PRIVACIDAD: 'https://korval.example/aviso',
  TOKEN: 'Ab3$dE6&gH9*jK2!mN5?pQ8#s',
  TOKEN_DESIGNACIONES: 'k7d-q2m-zpx-9fa-3wb',
};

test('a complete production configuration passes as it is', () => {
  expect(validarAjustes(BUENOS, { produccion: true })).toEqual(BUENOS);
});

// Some rows are near misses that a length check alone would let through: the `TOKEN` with a space
// still has 25 characters, and moving the last hyphen of `TOKEN_DESIGNACIONES` keeps its 19.
test.each([
  ['URL_BASE', undefined, /URL_BASE \(KORVAL_URL_BASE\) is missing/],
  ['URL_BASE', 'https://pliego.korval.example/api/', /URL_BASE .* must not end with "\/"/],
  ['URL_BASE', 'http://pliego.korval.example/api', /URL_BASE .* https/],
  ['URL_BASE', 'http://127.0.0.1:8787/api', /URL_BASE .* https:\/\/ address in a production build/],
  ['URL_CODIGO_POSTAL', 'https://cp.example/consulta', /URL_CODIGO_POSTAL .* must end with "\/"/],
  ['AVISO_DE_PRIVACIDAD', 'aviso.html', /AVISO_DE_PRIVACIDAD .* not an absolute address/],
  ['TOKEN', 'corto', /TOKEN .* 25 printable ASCII/],
  ['TOKEN', 'Ab3$dE6&gH9*jK2 mN5?pQ8#s', /TOKEN .* 25 printable ASCII/],
  ['TOKEN_DESIGNACIONES', 'k7d-q2m-zpx-9fa3wb-', /TOKEN_DESIGNACIONES .* five groups/],
  ['TOKEN_DESIGNACIONES', 'K7D-Q2M-ZPX-9FA-3WB', /TOKEN_DESIGNACIONES .* lower-case/],
] as const)('%s = %j stops the build, naming the setting', (ajuste, valor, mensaje) => {
  // The override must follow the spread to win; with `undefined` it replaces the good value, which
  // then counts as missing.
  expect(() => validarAjustes({ ...BUENOS, [ajuste]: valor }, { produccion: true })).toThrow(
    mensaje,
  );
});

test('a token never shows in the message about it', () => {
  const malo = 'Ab3$dE6&gH9*jK2!mN5?pQ8#sXX';
  expect(() => validarAjustes({ ...BUENOS, TOKEN: malo }, { produccion: true })).toThrow(
    expect.objectContaining({ message: expect.not.stringContaining(malo) }),
  );
});

test('development starts from the development file; the environment overrides it', () => {
  expect(leerAjustesDelEntorno({}).URL_BASE).toBe('http://127.0.0.1:8787/api');
  expect(leerAjustesDelEntorno({ KORVAL_URL_BASE: 'http://127.0.0.1:9999/api' }).URL_BASE).toBe(
    'http://127.0.0.1:9999/api',
  );
  // A production build takes nothing from the development file.
  expect(() => leerAjustesDelEntorno({ KORVAL_ENV: 'production' })).toThrow(/is missing/);
});

test('in development the service port moves every development address with it', () => {
  const ajustes = leerAjustesDelEntorno({ KORVAL_SERVER_PORT: '19787' });
  expect(ajustes.URL_BASE).toBe('http://127.0.0.1:19787/api');
  expect(ajustes.URL_CODIGO_POSTAL).toBe('http://127.0.0.1:19787/codigos-postales/');
  expect(ajustes.AVISO_DE_PRIVACIDAD).toBe('http://127.0.0.1:19787/aviso-de-privacidad');
  // An address set on its own keeps its own port.
  expect(
    leerAjustesDelEntorno({
      KORVAL_SERVER_PORT: '19787',
      KORVAL_URL_BASE: 'http://127.0.0.1:5/api',
    }).URL_BASE,
  ).toBe('http://127.0.0.1:5/api');
  expect(() => leerAjustesDelEntorno({ KORVAL_SERVER_PORT: 'ochenta' })).toThrow(
    /KORVAL_SERVER_PORT must be a port number/,
  );
});

test.each([
  ['127.0.0.1', true],
  ['localhost', true],
  ['10.0.2.2', true],
  ['10.20.30.40', true],
  ['172.16.0.1', true],
  ['172.31.255.254', true],
  ['192.168.1.20', true],
  ['172.15.0.1', false],
  ['172.32.0.1', false],
  ['192.169.1.1', false],
  ['11.0.0.1', false],
  ['8.8.8.8', false],
  ['servicio.local', false],
])('development may call http://%s: %s; production never', (host, aceptado) => {
  const direccion = `http://${host}:8787/api`;
  // Left as a function because `toThrow` has to make the call itself; the accepted branch calls it
  // directly.
  const desarrollo = () =>
    validarAjustes({ ...BUENOS, URL_BASE: direccion }, { produccion: false });
  if (aceptado) expect(desarrollo().URL_BASE).toBe(direccion);
  else expect(desarrollo).toThrow(/URL_BASE .* https/);
  // Checked for every row, so even `localhost` is refused in production.
  expect(() => validarAjustes({ ...BUENOS, URL_BASE: direccion }, { produccion: true })).toThrow(
    /URL_BASE .* https:\/\/ address in a production build/,
  );
});

test('KORVAL_DEV_HOST names this machine as the emulator or a phone on the Wi-Fi reaches it', () => {
  const ajustes = leerAjustesDelEntorno({
    KORVAL_DEV_HOST: '192.168.1.20',
    KORVAL_SERVER_PORT: '19787',
  });
  expect(ajustes.URL_BASE).toBe('http://192.168.1.20:19787/api');
  expect(ajustes.URL_CODIGO_POSTAL).toBe('http://192.168.1.20:19787/codigos-postales/');
  expect(ajustes.AVISO_DE_PRIVACIDAD).toBe('http://192.168.1.20:19787/aviso-de-privacidad');
  expect(leerAjustesDelEntorno({ KORVAL_DEV_HOST: '10.0.2.2' }).URL_BASE).toBe(
    'http://10.0.2.2:8787/api',
  );
  // The `^` requires the message to open with the variable itself, not with an address built from
  // it.
  expect(() => leerAjustesDelEntorno({ KORVAL_DEV_HOST: 'korval.example' })).toThrow(
    /^KORVAL_DEV_HOST must be 127\.0\.0\.1, 10\.0\.2\.2 or an address of a private network/,
  );
});
