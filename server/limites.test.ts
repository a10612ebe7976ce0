/**
 * The two counters every limit of the service rests on: a count per key in a window, whose
 * keys are strangers' input and so must stay few; a queue of turns, bounded too; and tasks run
 * one at a time per key.
 */
import { Cola } from './cola';
import { Limite, UnaALaVez } from './limites';

// The time is passed in as a number, so windows end without any real waiting.
describe('a limit per key', () => {
  test('allows `maximo` in a window, then waits until the window ends', () => {
    const limite = new Limite(3, 1000);
    for (let i = 0; i < 3; i++) {
      expect(limite.espera('ana', 100)).toBe(0);
      limite.sumar('ana', 100);
    }
    // The window opens at the first act and is not moved by later ones: 100 + 1000 = 1100, which
    // leaves 1000 ms at 100 and 500 ms at 600.
    expect(limite.espera('ana', 100)).toBe(1000);
    expect(limite.espera('ana', 600)).toBe(500);
    expect(limite.espera('luis', 600)).toBe(0);
    // The end itself is already outside the window: at 1100 the key may act again, and the next
    // act opens a new window with a count of 1.
    expect(limite.espera('ana', 1100)).toBe(0);
    limite.sumar('ana', 1100);
    expect(limite.espera('ana', 1100)).toBe(0);
  });

  // The window stays open after `restar`; only its count goes back from 1 to 0, below the maximum.
  test('an act taken back frees its place', () => {
    const limite = new Limite(1, 1000);
    limite.sumar('ana', 0);
    expect(limite.espera('ana', 0)).toBeGreaterThan(0);
    limite.restar('ana');
    expect(limite.espera('ana', 0)).toBe(0);
  });

  test('holds at most `maximoClaves` keys however many strangers come, dropping the oldest', () => {
    const limite = new Limite(1, 60_000, 100);
    limite.sumar('primero', 0);
    // No window has expired at time 1, so room comes from dropping the oldest key. `primero` and
    // the first 99 strangers fill the 100 places; the next stranger pushes `primero` out, and its
    // count is forgotten with it.
    for (let i = 0; i < 1000; i++) limite.sumar(`extraño${i}`, 1);
    expect(limite.claves).toBeLessThanOrEqual(100);
    expect(limite.espera('extraño999', 2)).toBeGreaterThan(0);
    expect(limite.espera('primero', 2)).toBe(0);
  });
});

describe('a queue of turns', () => {
  const lleno = () => new Error('lleno');

  test('runs at most `aLaVez`, passes each turn on, and refuses past `enEspera`', async () => {
    const cola = new Cola(2, 2, lleno);
    // Both places are taken and held by their release functions until these are called, so the
    // next two calls wait and a fifth is refused.
    const liberar = await Promise.all([cola.turno(), cola.turno()]);
    let terceroEntro = false;
    const tercero = cola.turno().then((l) => {
      terceroEntro = true;
      return l;
    });
    const cuarto = cola.turno();
    await expect(cola.turno()).rejects.toThrow('lleno');
    expect(cola.ocupacion).toEqual({ activas: 2, esperando: 2 });

    // Lets pending promise callbacks run first, so that a third turn granted too early would show.
    await Promise.resolve();
    expect(terceroEntro).toBe(false);
    liberar[0]();
    liberar[0](); // a second call changes nothing
    // The third and fourth go one after the other through the single place `liberar[0]` gave up,
    // since `liberar[1]` is still held.
    (await tercero)();
    (await cuarto)();
    liberar[1]();
    expect(cola.ocupacion).toEqual({ activas: 0, esperando: 0 });
  });

  test('gives the turn back when the task fails', async () => {
    // With one place and no waiting allowed, a turn kept by the failed task would make the second
    // call reject with `lleno`.
    const cola = new Cola(1, 0, lleno);
    await expect(cola.ejecutar(() => Promise.reject(new Error('falló')))).rejects.toThrow('falló');
    await expect(cola.ejecutar(() => Promise.resolve(7))).resolves.toBe(7);
  });
});

test('tasks of one key run one after another, in order, failures included; other keys do not wait', async () => {
  const turnos = new UnaALaVez();
  const registro: string[] = [];
  // A placeholder until the first task runs and puts its own resolver here; tasks start in a later
  // microtask, not inside `ejecutar`. Awaiting `otra` below gives it the time to do so.
  let soltar = () => undefined as void;
  const primera = turnos.ejecutar('ana', async () => {
    registro.push('ana 1 empieza');
    await new Promise<void>((listo) => (soltar = listo));
    registro.push('ana 1 termina');
    throw new Error('mal');
  });
  const segunda = turnos.ejecutar('ana', async () => {
    registro.push('ana 2');
    return 2;
  });
  const otra = turnos.ejecutar('luis', async () => {
    registro.push('luis');
    return 3;
  });
  await expect(otra).resolves.toBe(3);
  // The second task of `ana` is absent while the first is held, though `luis`, queued after both,
  // has finished.
  expect(registro).toEqual(['ana 1 empieza', 'luis']);
  soltar();
  await expect(primera).rejects.toThrow('mal');
  await expect(segunda).resolves.toBe(2);
  expect(registro).toEqual(['ana 1 empieza', 'luis', 'ana 1 termina', 'ana 2']);
  // The key is removed in a promise callback that follows the task's own result, so the test lets
  // those callbacks finish before counting keys.
  await new Promise((listo) => setImmediate(listo));
  expect(turnos.claves).toBe(0);
});
