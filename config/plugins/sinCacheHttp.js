/**
 * Expo config plugin: the Android app's HTTP client keeps no response cache.
 *
 * React Native builds its OkHttp client with a 10 MB disk cache, so an answer the service
 * marked cacheable could be served again from the phone. Every answer must come fresh from
 * the service, and asking for that through fetch's `cache` mode would rewrite the addresses
 * (React Native appends "_=<time>" to them). So the app installs, before any request, a
 * client factory that builds React Native's own client without the cache: same time limits
 * and cookie handling, no cache.
 */
const { withMainApplication } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const IMPORTACIONES = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
].join('\n');

const FABRICA =
  '    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() })';

function conSinCacheHttp(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('sinCacheHttp: MainApplication is expected in Kotlin');
    }
    let codigo = mod.modResults.contents;
    codigo = mergeContents({
      src: codigo,
      newSrc: IMPORTACIONES,
      tag: 'korval-sin-cache-importaciones',
      anchor: /^import /m,
      offset: 0,
      comment: '//',
    }).contents;
    codigo = mergeContents({
      src: codigo,
      newSrc: FABRICA,
      tag: 'korval-sin-cache-fabrica',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
    }).contents;
    mod.modResults.contents = codigo;
    return mod;
  });
}

module.exports = conSinCacheHttp;
