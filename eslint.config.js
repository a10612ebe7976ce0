// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    },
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
