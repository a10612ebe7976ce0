// Metro, as Expo sets it up, with two additions: the build settings are part of the cache key,
// and the web build leaves out the animated lists (see config/web/listaAnimadaAusente.js).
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

// The version shown in the drawer travels in the same manifest.
const { version } = require('./package.json');

const huella = createHash('sha256')
  .update(JSON.stringify({ ajustes: leerAjustesDelEntorno(), version }))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}ajustes-${huella}`;

const LISTAS_ANIMADAS = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMADA_AUSENTE = /^\.\/components\/Animated(FlatList|SectionList)$/;
const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) => {
  if (
    plataforma === 'web' &&
    ANIMADA_AUSENTE.test(nombre) &&
    LISTAS_ANIMADAS.test(contexto.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: require.resolve('./config/web/listaAnimadaAusente.js') };
  }
  return (resolverBase ?? contexto.resolveRequest)(contexto, nombre, plataforma);
};

module.exports = config;
