/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/entornoRN.js',
  setupFiles: ['<rootDir>/test/setupEntorno.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The app's own path alias (tsconfig.json), as Metro reads it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/server/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons)',
  ],
};

/** The local stand-in service: plain Node, real HTTP on 127.0.0.1. */
const servicio = {
  displayName: 'servicio',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  setupFiles: ['<rootDir>/server/prueba/costeDePrueba.ts'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

/** Build tools of scripts/: plain Node. */
const herramientas = {
  displayName: 'herramientas',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

module.exports = {
  projects: [app, servicio, herramientas],
  // One limit for every test. The slowest honest ones (two services started as `npm run
  // server` and written to at once; a screen test's first render in its file) take about 2 s
  // on an idle machine and at most 4.5 s with seven of eight cores kept busy (`npm run
  // test:carga`); 30 s leaves them more than six times that, while a test that hangs still
  // fails within half a minute. Nothing waits on a fixed time: a test that needs more than
  // this is a fault to find, not a limit to raise.
  testTimeout: 30_000,
};
