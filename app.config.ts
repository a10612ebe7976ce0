import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requerirTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the settings loader it shares with the app, the tests and
// the local service is TypeScript too, so it comes in through tsx.
const { leerAjustesDelEntorno } = requerirTs(
  './config/entorno',
  __filename,
) as typeof import('./config/entorno');
const { codigoDeVersion } = requerirTs(
  './config/versiones',
  __filename,
) as typeof import('./config/versiones');

// package.json's `version` is the only place the version is written: the manifest takes it
// from there, and the drawer from the manifest.
const { version } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};

/** The circle of the splash icon that Android 12 and later keep, of its 288 dp square. */
const DIAMETRO_DEL_ARRANQUE_DP = 192;

// Throws, and so stops `expo start`, `expo export` and `expo prebuild`, when a
// setting is missing or malformed: better than an app that calls "undefined/login".
const ajustes = leerAjustesDelEntorno();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pliego Testamentario KORVAL',
  slug: 'korval-pliego-testamentario',
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'mx.org.korval.pliegotestamentario',
    // EAS builds replace it with EAS's own rising counter (eas.json: appVersionSource).
    versionCode: codigoDeVersion(version),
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
    './config/plugins/ajustesDeProduccion',
    './config/plugins/redDeDesarrollo',
    [
      'expo-splash-screen',
      // Android 12 and later keep only the circle of 192 dp at the centre of the splash icon;
      // splash.png is drawn to fit the circle inscribed in it (scripts/dibujarArte.mjs).
      {
        image: './assets/splash.png',
        imageWidth: DIAMETRO_DEL_ARRANQUE_DP,
        backgroundColor: '#f1f1f1',
      },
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
