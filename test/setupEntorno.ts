// The build settings, as app.config.ts places them in the app's manifest.
jest.mock('expo-constants', () => {
  const { leerAjustesDelEntorno } = require('@/config/entorno');
  const constantes = {
    expoConfig: {
      name: 'Pliego Testamentario KORVAL',
      version: require('../package.json').version,
      extra: { ajustes: leerAjustesDelEntorno({}) },
    },
  };
  return { __esModule: true, default: constantes, ...constantes };
});
