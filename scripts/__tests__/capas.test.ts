/**
 * What `npm run lint` refuses, tried on small pieces of code placed where they would stand:
 * an import up the layers, a file inside the service client reached past its door, the local
 * service reaching into the app, a colour outside the palette, unsorted imports, a cycle.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const RAIZ = join(__dirname, '..', '..');
// The project's own configuration, handed over as it is: ESLint would load the file through a
// dynamic import, which jest's module sandbox does not offer.
const CONFIGURACION = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: RAIZ, overrideConfigFile: true, overrideConfig: CONFIGURACION });
// A piece of code that is not on disk cannot be followed round a cycle: the cycle has a test
// of its own, on files.
const sinCiclos = new ESLint({
  cwd: RAIZ,
  overrideConfigFile: true,
  overrideConfig: [...CONFIGURACION, { rules: { 'import/no-cycle': 'off' } }],
});

async function reglasRotas(archivo: string, codigo: string): Promise<string[]> {
  const [resultado] = await sinCiclos.lintText(codigo, { filePath: join(RAIZ, archivo) });
  return (resultado?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

test.each([
  [
    'services/ reaching up to components/',
    'services/x.ts',
    "import { Texto } from '@/components/Texto';\nexport const t = Texto;\n",
    'import/no-restricted-paths',
  ],
  [
    'components/ reaching up to screens/',
    'components/x.tsx',
    "import { Login } from '@/screens/login/Login';\nexport const l = Login;\n",
    'import/no-restricted-paths',
  ],
  [
    'screens/ reaching a navigator',
    'screens/capture/x.tsx',
    "import { HomeNavigator } from '@/navigation/HomeNavigator';\nexport const h = HomeNavigator;\n",
    'import/no-restricted-paths',
  ],
  [
    'navigation/ reaching the session provider',
    'navigation/x.tsx',
    "import { AuthProvider } from '@/session/AuthProvider';\nexport const a = AuthProvider;\n",
    'import/no-restricted-paths',
  ],
  [
    'a screen past the client’s door',
    'screens/capture/x.ts',
    "import { solicitar } from '@/services/request';\nexport const s = solicitar;\n",
    'import/no-restricted-paths',
  ],
  [
    'the local service reaching the client',
    'server/x.ts',
    "import { loginService } from '../services';\nexport const l = loginService;\n",
    'import/no-restricted-paths',
  ],
  [
    'a colour outside the palette',
    'components/x.tsx',
    "import { StyleSheet } from 'react-native';\nexport const e = StyleSheet.create({ a: { color: '#416d5e' } });\n",
    'react-native/no-color-literals',
  ],
  [
    'unsorted imports',
    'components/x.ts',
    "import { colores } from './tema';\nimport { Platform } from 'react-native';\nexport const a = [colores, Platform];\n",
    'simple-import-sort/imports',
  ],
])('%s is refused', async (_caso, archivo, codigo, regla) => {
  expect(await reglasRotas(archivo, codigo)).toContain(regla);
});

test.each([
  [
    'a screen reading the session and opening a route',
    'screens/capture/x.ts',
    "import { useAbrir } from '@/navigation/abrir';\nimport { useUsuario } from '@/session/AuthContext';\n\nexport const a = [useAbrir, useUsuario];\n",
  ],
  [
    'the local service speaking the contract',
    'server/x.ts',
    "import type { Asentamiento } from '../contrato';\n\nexport type A = Asentamiento;\n",
  ],
])('%s passes', async (_caso, archivo, codigo) => {
  expect(await reglasRotas(archivo, codigo)).toEqual([]);
});

test('an import cycle is refused', async () => {
  // Two modules of the app that import each other, for as long as the test lasts.
  const base = join(RAIZ, 'components', `ciclo-${process.pid}`);
  const [a, b] = [`${base}-a.ts`, `${base}-b.ts`];
  writeFileSync(a, `import { b } from './ciclo-${process.pid}-b';\n\nexport const a = () => b;\n`);
  writeFileSync(b, `import { a } from './ciclo-${process.pid}-a';\n\nexport const b = () => a;\n`);
  try {
    const resultados = await eslint.lintFiles([a, b]);
    expect(resultados.map((r) => r.messages.map((m) => m.ruleId))).toEqual([
      ['import/no-cycle'],
      ['import/no-cycle'],
    ]);
  } finally {
    rmSync(a, { force: true });
    rmSync(b, { force: true });
  }
});
