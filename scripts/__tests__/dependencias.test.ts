/**
 * The versions Expo's own checks look at: every package that Expo SDK 56 pins is at its pin,
 * or left out of `expo install --check` with the reason written in package.json; and the Node
 * the project asks for is what React Native requires.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..');
const leer = <T>(ruta: string): T => JSON.parse(readFileSync(join(RAIZ, ruta), 'utf8')) as T;

// A dependency of Expo's tools, as they compare versions with it.
const { satisfies } = require('semver') as { satisfies(version: string, rango: string): boolean };

interface Paquete {
  version: string;
  engines: { node: string };
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  '//': string[];
  expo: { install: { exclude: string[] } };
}

const paquete = leer<Paquete>('package.json');
const fijados = leer<Record<string, string>>('node_modules/expo/bundledNativeModules.json');
const instalada = (nombre: string) =>
  leer<{ version: string }>(`node_modules/${nombre}/package.json`).version;

test('each package Expo pins is at its pin, or left out with the reason written down', () => {
  const nota = paquete['//'].join(' ');
  const propios = Object.keys({ ...paquete.dependencies, ...paquete.devDependencies });
  const fuera = propios
    .filter((nombre) => fijados[nombre] && !satisfies(instalada(nombre), fijados[nombre]))
    .sort();
  expect(fuera).toEqual([...paquete.expo.install.exclude].sort());
  for (const nombre of fuera) {
    expect(nota).toContain(`${nombre} ${fijados[nombre]}`);
    expect(nota).toContain(instalada(nombre));
  }
});

test('the project asks for the Node that React Native requires, and .nvmrc gives one', () => {
  const requerido = leer<{ engines: { node: string } }>('node_modules/react-native/package.json')
    .engines.node.split('||')
    .map((rango) => rango.trim());
  expect(requerido).toContain(paquete.engines.node);
  const nvmrc = readFileSync(join(RAIZ, '.nvmrc'), 'utf8').trim();
  expect(satisfies(`${nvmrc}.99.99`, paquete.engines.node)).toBe(true);
});
