import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requerirTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the settings loader it shares with the app, the tests and
// the local service is TypeScript too, so it comes in through tsx.
const { leerAjustesDelEntorno } = requerirTs(
  './config/entorno',
  __filename,
) as typeof import('./config/entorno');

// Throws, and so stops `expo start`, `expo export` and `expo prebuild`, when a
// setting is missing or malformed: better than an app that calls "undefined/login".
const ajustes = leerAjustesDelEntorno();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pliego Testamentario KORVAL',
  slug: 'korval-pliego-testamentario',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'mx.org.korval.pliegotestamentario',
    versionCode: 1,
    // The template asks for these for the development menu and haptics; the app draws no
    // window over others, never vibrates and records no sound.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#416d5e',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'es',
    favicon: './assets/favicon.png',
    splash: {
      image: './assets/splash.png',
      resizeMode: 'contain',
      backgroundColor: '#f1f1f1',
    },
  },
  plugins: [
    './config/plugins/sinCacheHttp',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#f1f1f1' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'La aplicación necesita acceso a tus fotos para cargar tus documentos.',
        cameraPermission: 'La aplicación necesita la cámara para fotografiar tus documentos.',
        // Pictures only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
  ],
  extra: { ajustes },
});
