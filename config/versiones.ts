/**
 * The app's version, from its one source: the `version` of package.json. Builds on EAS take
 * the Android version code from EAS's own counter (eas.json); every other build derives it
 * from the version name, so that a higher version always carries a higher code.
 */

/** The largest version code the Play Store accepts. */
const CODIGO_MAXIMO = 2_100_000_000;

/** "major.minor.patch" as major × 1,000,000 + minor × 1,000 + patch: 1.2.3 gives 1002003. */
export function codigoDeVersion(nombre: string): number {
  const partes = /^([0-9]+)\.([0-9]+)\.([0-9]+)$/.exec(nombre);
  const [mayor = 0, menor = 0, parche = 0] = partes?.slice(1).map(Number) ?? [];
  if (!partes) {
    throw new Error(`The version in package.json must be "major.minor.patch", not "${nombre}"`);
  }
  if (menor > 999 || parche > 999) {
    throw new Error(`The version ${nombre} needs a minor and a patch number up to 999`);
  }
  const codigo = mayor * 1_000_000 + menor * 1_000 + parche;
  if (codigo < 1 || codigo > CODIGO_MAXIMO) {
    throw new Error(
      `The version ${nombre} gives the version code ${codigo}, out of 1 to ${CODIGO_MAXIMO}`,
    );
  }
  return codigo;
}
