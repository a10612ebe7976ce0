// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/**
 * The app's layers, bottom to top. A module imports from its own layer and those below it,
 * never from one above: `contrato/` (what the app and the local service both speak) and
 * `config/` at the bottom, then the alert function, the service client, the shared controls,
 * the screens, the navigators and the session.
 */
const CAPAS = [
  'contrato',
  'config',
  'alertas',
  'services',
  'components',
  'screens',
  'navigation',
  'session',
];

/**
 * What a layer hands down to those below it, by design: the screens open routes by name and
 * read the signed-in record, so the route types and the one way to open a route (navigation/)
 * and the session's context (session/) are theirs to import. Each imports nothing above
 * the screens.
 */
const INTERFACES = {
  navigation: ['./types.ts', './abrir.ts'],
  session: ['./AuthContext.tsx'],
};

const zonasDeCapas = CAPAS.flatMap((capa, i) =>
  CAPAS.slice(i + 1).map((superior) => ({
    target: `./${capa}`,
    from: `./${superior}`,
    // Only the screens and the navigators may use what the layers above them hand down.
    except: ['screens', 'navigation'].includes(capa) ? (INTERFACES[superior] ?? []) : [],
    message: `${capa}/ is below ${superior}/ and does not import from it.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'data/*',
      'test-results/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort, 'react-native': reactNative },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Texto / Campo from components/ so app-wide text settings apply.',
            },
          ],
        },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...zonasDeCapas,
            // The service client has one door, its index.
            ...['config', 'alertas', 'components', 'screens', 'navigation', 'session', 'test'].map(
              (fuera) => ({
                target: `./${fuera}`,
                from: './services',
                except: ['./index.ts'],
                message: 'The service client is reached through its index: import from @/services.',
              }),
            ),
            // The local service is a program of its own: it speaks the app's contract and reads
            // the build's settings, nothing more.
            {
              target: './server',
              from: './',
              except: ['./server', './contrato', './config', './node_modules'],
              message: 'server/ imports nothing of the app but contrato/ and config/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named once, in the palette.
    files: ['components/**', 'screens/**', 'navigation/**', 'session/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'react-native/no-color-literals': 'error' },
  },
  {
    // Node code: the local service, scripts, journeys, benchmarks and test helpers.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories load modules lazily with require().
    files: ['**/__tests__/**', 'test/**', '**/*.test.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
