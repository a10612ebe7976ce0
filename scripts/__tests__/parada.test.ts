/**
 * Stopping npm stops what it started. `kill -TERM` sent to the npm process of `npm start` or
 * `npm run server` reaches the local service, which exits and frees its port; nothing is left
 * running without a parent. (npm passes the signal to the shell it runs the script in, so a
 * script that the shell does not `exec` leaves its command running when the shell dies.)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..');

// `npm start` builds the web app first (about 15 s, more on a busy machine).
jest.setTimeout(300_000);

function puertoLibre(): Promise<number> {
  return new Promise((listo, fallo) => {
    const prueba = createServer();
    prueba.once('error', fallo);
    prueba.listen(0, '127.0.0.1', () => {
      const { port } = prueba.address() as { port: number };
      prueba.close(() => listo(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function escucha(puerto: number): Promise<boolean> {
  return new Promise((listo) => {
    const socket = connect({ port: puerto, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      listo(true);
    });
    socket.once('error', () => listo(false));
  });
}

/** The processes under `raiz` (Linux: each one's parent from /proc). */
function descendientes(raiz: number): number[] {
  const padres = new Map<number, number>();
  for (const entrada of readdirSync('/proc').filter((e) => /^[0-9]+$/.test(e))) {
    try {
      const estado = readFileSync(`/proc/${entrada}/stat`, 'utf8');
      // pid (comm) state ppid ...: the command name may hold blanks and parentheses.
      const [, ppid] = estado.slice(estado.lastIndexOf(')') + 2).split(' ');
      padres.set(Number(entrada), Number(ppid));
    } catch {
      // It exited while the list was read.
    }
  }
  const bajo = new Set([raiz]);
  for (let crecio = true; crecio;) {
    crecio = false;
    for (const [pid, ppid] of padres) {
      if (bajo.has(ppid) && !bajo.has(pid)) {
        bajo.add(pid);
        crecio = true;
      }
    }
  }
  bajo.delete(raiz);
  return [...bajo];
}

/** Still running: a process that has exited but not yet been reaped counts as gone. */
function vivo(pid: number): boolean {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  try {
    const estado = readFileSync(stat, 'utf8');
    return estado.slice(estado.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korval-parada-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each(['server', 'start'])(
  'kill -TERM to the npm of `npm run %s` stops the service',
  async (guion) => {
    const puerto = await puertoLibre();
    const entorno: NodeJS.ProcessEnv = { ...process.env };
    for (const variable of Object.keys(entorno)) {
      if (variable.startsWith('KORVAL_')) delete entorno[variable];
    }
    const npm = spawn('npm', ['run', guion], {
      cwd: RAIZ,
      // A group of its own, so that whatever a failure leaves behind can be stopped below.
      detached: true,
      env: {
        ...entorno,
        KORVAL_SERVER_PORT: String(puerto),
        KORVAL_DB: join(dir, `${guion}.sqlite`),
        // Not the checkout's own `dist/`, which an `npm start` may be serving meanwhile.
        KORVAL_WEB_DIR: join(dir, `${guion}-web`),
      },
    });
    let salida = '';
    npm.stdout.on('data', (trozo: Buffer) => (salida += trozo.toString()));
    npm.stderr.on('data', (trozo: Buffer) => (salida += trozo.toString()));
    // Its exit, not the close of its output, which a process it leaves behind would hold open.
    const fin = new Promise<number | null>((listo) => npm.on('exit', (codigo) => listo(codigo)));
    try {
      await new Promise<void>((listo, fallo) => {
        const ver = () => salida.includes('Ctrl-C stops the service') && listo();
        npm.stdout.on('data', ver);
        void fin.then(() => fallo(new Error(`npm run ${guion} ended before serving:\n${salida}`)));
      });
      expect(await escucha(puerto)).toBe(true);
      // Built where it was told, and served from there.
      if (guion === 'start') expect(existsSync(join(dir, 'start-web', 'index.html'))).toBe(true);
      const arbol = descendientes(npm.pid!);
      expect(arbol.length).toBeGreaterThan(0);

      process.kill(npm.pid!, 'SIGTERM');
      await fin;

      expect(arbol.filter(vivo)).toEqual([]);
      expect(await escucha(puerto)).toBe(false);
      expect(salida).toContain('SIGTERM: stopping the local service');
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // Nothing was left.
      }
    }
  },
);
