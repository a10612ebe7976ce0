/**
 * Expo config plugin: which hosts the Android app may call in plain http.
 *
 * A release build calls none: every address of a production build is https, and the network
 * security config refuses cleartext to any host. A debug build loads its JavaScript from the
 * dev server and calls the local service, both on the developer's machine: cleartext is
 * allowed to that machine as the phone reaches it (127.0.0.1 through `adb reverse`, 10.0.2.2
 * from the emulator, and whatever private address the development settings name, such as
 * KORVAL_DEV_HOST on the Wi-Fi), and to nothing else. A network security config names hosts,
 * not ranges, so the Wi-Fi address is the one in force when the project is prebuilt.
 */
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const RECURSO = 'korval_red';

/** This machine, as a phone on USB or the emulator reaches it. */
const HOSTS_FIJOS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** The hosts of the development settings' plain http addresses (app.config.ts checked them). */
function hostsDeLosAjustes(ajustes) {
  return Object.values(ajustes ?? {})
    .filter((valor) => typeof valor === 'string' && valor.startsWith('http://'))
    .map((valor) => new URL(valor).hostname)
    .filter((host) => !host.startsWith('['));
}

function configuracion(hosts) {
  const dominios = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(hosts.length
      ? ['  <domain-config cleartextTrafficPermitted="true">', ...dominios, '  </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

function escribir(proyecto, conjunto, contenido) {
  const carpeta = join(proyecto, 'app', 'src', conjunto, 'res', 'xml');
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, `${RECURSO}.xml`), contenido);
}

function conRedDeDesarrollo(config) {
  const desarrollo = [...new Set([...HOSTS_FIJOS, ...hostsDeLosAjustes(config.extra?.ajustes)])];
  config = withAndroidManifest(config, (mod) => {
    const aplicacion = mod.modResults.manifest.application?.[0];
    if (!aplicacion) throw new Error('redDeDesarrollo: the manifest has no <application>');
    aplicacion.$['android:networkSecurityConfig'] = `@xml/${RECURSO}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const proyecto = mod.modRequest.platformProjectRoot;
      // main is what a release build takes; each debug build type overrides it.
      escribir(proyecto, 'main', configuracion([]));
      for (const conjunto of ['debug', 'debugOptimized']) {
        escribir(proyecto, conjunto, configuracion(desarrollo));
      }
      return mod;
    },
  ]);
}

module.exports = conRedDeDesarrollo;
