// `npm run test:carga`: jest and the browser journeys while every core but one is kept busy,
// so a test that only passes on an idle machine shows itself here instead of in someone's run.
// The busy loops are children that spin in short slices and leave as soon as their parent is
// gone (the IPC channel closes), so they stop whatever happens: a pass, a failure, Ctrl-C, a
// kill -9 of this script.
import { fork, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { RAIZ } from './procesos.mjs';

if (process.argv[2] === '--girar') {
  process.on('disconnect', () => process.exit(0));
  const girar = () => {
    const fin = Date.now() + 50;
    while (Date.now() < fin);
    setImmediate(girar);
  };
  girar();
} else {
  const ocupados = Number(process.env.CARGA_NUCLEOS ?? Math.max(availableParallelism() - 1, 1));
  const bucles = Array.from({ length: ocupados }, () =>
    fork(fileURLToPath(import.meta.url), ['--girar'], { stdio: 'ignore' }),
  );
  const parar = () => bucles.forEach((b) => b.connected && b.disconnect());
  process.on('exit', parar);
  for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(senal, () => {
      parar();
      process.exit(130);
    });

  const pasos = [
    ['jest', ['npx', 'jest']],
    ['journeys', ['npm', 'run', 'test:e2e']],
  ];
  console.log(`${ocupados} busy loops running, one per core but one`);
  let fallo = 0;
  for (const [nombre, [orden, ...args]] of pasos) {
    const inicio = Date.now();
    const codigo = await new Promise((resolver) => {
      const hijo = spawn(orden, args, { cwd: RAIZ, stdio: 'inherit' });
      hijo.on('exit', (c, s) => resolver(c ?? (s ? 1 : 0)));
      hijo.on('error', () => resolver(1));
    });
    const segundos = ((Date.now() - inicio) / 1000).toFixed(0);
    console.log(`test:carga: ${nombre} ${codigo === 0 ? 'passed' : 'FAILED'} in ${segundos} s`);
    fallo ||= codigo;
  }
  parar();
  process.exit(fallo);
}
