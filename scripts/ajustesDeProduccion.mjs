// Run by Gradle before a release build bundles its JavaScript (config/plugins/ajustesDeProduccion.js).
//
// expo-constants evaluates app.config.ts again inside every Gradle build, from Gradle's own
// environment. A project prebuilt with production settings and then built from a shell or
// Android Studio without them would carry the development ones: addresses of this machine in
// plain http, which the release build refuses, and the development tokens. So a release build
// goes on only when its environment holds KORVAL_ENV=production and every production setting.
import { tsImport } from 'tsx/esm/api';

const { esProduccion, leerAjustesDelEntorno } = await tsImport(
  '../config/entorno.ts',
  import.meta.url,
);

function falta() {
  if (!esProduccion()) {
    return (
      `KORVAL_ENV is ${process.env.KORVAL_ENV ? `"${process.env.KORVAL_ENV}"` : 'not set'}: ` +
      'a release build needs KORVAL_ENV=production and the production settings in its ' +
      'environment (README, "Production settings").'
    );
  }
  try {
    leerAjustesDelEntorno();
    return undefined;
  } catch (error) {
    return `KORVAL_ENV=production, but ${error instanceof Error ? error.message : error}.`;
  }
}

const motivo = falta();
if (motivo) {
  console.error(motivo);
  process.exit(1);
}
console.log('KORVAL_ENV=production: the release build carries the production settings.');
