/**
 * The service client as a test's screens see it when the test chooses simulated operations:
 * every operation the client's door exports, each a jest mock that fails, naming itself,
 * until the test gives it an answer; beside them the real failure record and field reader.
 * Made from the real door, so no operation a screen imports is ever missing from it:
 *
 *   jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());
 *   jest.mocked(loginService).mockResolvedValue(…);   // loginService imported from '@/services'
 *
 * A test that wants the real client, against a loopback server (test/red.ts), mocks nothing.
 */
const REALES = new Set(['ErrorServicio', 'esErrorServicio', 'textoDe']);

export function clienteSimulado(): Record<string, unknown> {
  const real: Record<string, unknown> = jest.requireActual('@/services');
  return Object.fromEntries(
    Object.entries(real).map(([nombre, valor]) => [
      nombre,
      REALES.has(nombre) || typeof valor !== 'function'
        ? valor
        : jest.fn(() => {
            throw new Error(`${nombre} was given no answer in this test`);
          }),
    ]),
  );
}
