/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/entornoRN.js',
  setupFiles: ['<rootDir>/test/setupEntorno.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/server/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|react-native-worklets|react-native-reanimated)',
  ],
};

/** The local stand-in service: plain Node, real HTTP on 127.0.0.1. */
const servicio = {
  displayName: 'servicio',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

/** Build tools of scripts/: plain Node. */
const herramientas = {
  displayName: 'herramientas',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  transform: { '^.+\\.[jt]s$': 'babel-jest' },
};

module.exports = { projects: [app, servicio, herramientas] };
