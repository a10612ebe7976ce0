// Metro, as Expo sets it up, with one addition: the build settings are part of the cache key.
//
// The settings reach the bundle through the app's manifest, which is written into the code of
// the modules that read it when Metro transforms them. Metro's cache knows nothing of the
// settings, so a build made after changing an address could reuse code that still calls the
// old one. Keying the cache on the settings makes every build carry the settings in force.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { require: requerirTs } = require('tsx/cjs/api');

const { leerAjustesDelEntorno } = requerirTs('./config/entorno', __filename);

const config = getDefaultConfig(__dirname);

const huella = createHash('sha256')
  .update(JSON.stringify(leerAjustesDelEntorno()))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}ajustes-${huella}`;

module.exports = config;
