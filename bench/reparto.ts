/**
 * Where a bundle's JavaScript comes from: a build with source maps (and, for Android, before
 * bytecode), its bytes attributed to the package, or the app's own code, that each piece came
 * from. Printed under the table for a size or start-up target that is not met.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';

import { exportar, RAIZ } from './construcciones';

export interface Parte {
  origen: string;
  bytes: number;
  cuota: number;
}

function origenDe(fuente: string): string {
  const paquete = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(fuente);
  return paquete ? paquete[1] : 'the app';
}

function repartir(codigo: string, mapa: RawSourceMap): Map<string, number> {
  const lineas = codigo.split('\n');
  const bytes = new Map<string, number>();
  let previa: { linea: number; columna: number; fuente: string } | null = null;
  const sumar = (fin: { linea: number; columna: number } | null) => {
    if (!previa) return;
    const largo =
      fin && fin.linea === previa.linea
        ? fin.columna - previa.columna
        : (lineas[previa.linea - 1]?.length ?? 0) - previa.columna;
    const origen = origenDe(previa.fuente);
    bytes.set(origen, (bytes.get(origen) ?? 0) + Math.max(0, largo));
  };
  new SourceMapConsumer(mapa).eachMapping((m) => {
    const actual = { linea: m.generatedLine, columna: m.generatedColumn, fuente: m.source ?? '' };
    sumar(actual);
    previa = actual;
  });
  sumar(null);
  return bytes;
}

/**
 * The largest origins of the first script of a fresh build of the app for `plataforma`
 * (the web page's first script, or the Android bundle as JavaScript).
 */
export function repartoDe(
  plataforma: 'web' | 'android',
  env: NodeJS.ProcessEnv,
  cuantas = 6,
): Parte[] {
  const destino = mkdtempSync(join(tmpdir(), 'korval-reparto-'));
  try {
    const extra = plataforma === 'android' ? ['--source-maps', '--no-bytecode'] : ['--source-maps'];
    exportar(RAIZ, plataforma, destino, env, extra);
    const carpeta = join(destino, '_expo', 'static', 'js', plataforma);
    const script = readdirSync(carpeta).find((f) => f.startsWith('index-') && f.endsWith('.js'));
    if (!script) throw new Error(`no first script in ${carpeta}`);
    const bytes = repartir(
      readFileSync(join(carpeta, script), 'utf8'),
      JSON.parse(readFileSync(join(carpeta, `${script}.map`), 'utf8')) as RawSourceMap,
    );
    const total = [...bytes.values()].reduce((a, b) => a + b, 0);
    return [...bytes.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, cuantas)
      .map(([origen, n]) => ({ origen, bytes: n, cuota: n / total }));
  } finally {
    rmSync(destino, { recursive: true, force: true });
  }
}
