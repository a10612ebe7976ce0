/**
 * Expo config plugin: a release build of the Android app goes on only with the production
 * settings in its environment.
 *
 * expo-constants writes app.config.ts into the app again at every Gradle build, from Gradle's
 * environment, so what `expo prebuild` was given says nothing of what the APK carries. Gradle
 * runs scripts/ajustesDeProduccion.mjs before a release variant builds or bundles its
 * JavaScript; debug builds, which load their JavaScript from the dev server, are left alone.
 */
const { withAppBuildGradle } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/** The tasks of a release variant that the check precedes: its start, and its bundle. */
const TAREAS_DE_LANZAMIENTO = String.raw`pre\w*ReleaseBuild|createBundle\w*ReleaseJsAndAssets`;

const TAREA = `def korvalAjustesDeProduccion = tasks.register("korvalAjustesDeProduccion", Exec) {
    description = "Stops a release build without KORVAL_ENV=production and the production settings."
    workingDir projectRoot
    commandLine "node", new File(projectRoot, "scripts/ajustesDeProduccion.mjs").absolutePath
    // What it checks is the environment of this build, never a file Gradle could see unchanged.
    outputs.upToDateWhen { false }
}
tasks.matching { it.name ==~ /${TAREAS_DE_LANZAMIENTO}/ }.configureEach {
    dependsOn korvalAjustesDeProduccion
}`;

function conAjustesDeProduccion(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('ajustesDeProduccion: app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: TAREA,
      tag: 'korval-ajustes-de-produccion',
      anchor: /^dependencies \{/m,
      offset: 0,
      comment: '//',
    }).contents;
    return mod;
  });
}

module.exports = conAjustesDeProduccion;
