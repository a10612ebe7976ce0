/**
 * Salted scrypt hashes, stored as "scrypt$N$r$p$salt$hash" (base64url) so the
 * cost can be raised later without invalidating the accounts already stored.
 *
 * A sign-in's scrypt runs on threads of its own (hilosDeCifrado.ts), one hash per thread;
 * the sign-ins beyond those wait in a bounded queue, so that a burst of sign-ins slows other
 * sign-ins, not everything else.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { Cola } from './cola';
import { ocupado } from './errores';
import { HILOS_DE_CIFRADO, scryptEnHilo } from './hilosDeCifrado';

/**
 * The cost of new hashes. The service's own tests sign in and seed thousands of times, so under
 * jest (and only there) KORVAL_SCRYPT_N may lower N to a power of two from 1024 up; every hash
 * carries its own cost, so a stored one verifies whatever the setting is now.
 */
export function costeDeCifrado(env: Record<string, string | undefined> = process.env) {
  const pedido = Number(env.KORVAL_SCRYPT_N);
  const valido = pedido >= 1024 && pedido <= 16384 && Number.isInteger(Math.log2(pedido));
  return { N: env.JEST_WORKER_ID !== undefined && valido ? pedido : 16384, r: 8, p: 1 } as const;
}
const COSTE = costeDeCifrado();
const LONGITUD = 32;

// At the hundred or so hashes a second of a machine like ours, about 5 s of waiting; the app
// gives up after 30 s.
export const HASHES_EN_ESPERA = 500;
const cola = new Cola(HILOS_DE_CIFRADO, HASHES_EN_ESPERA, () =>
  ocupado('El servicio está atendiendo muchos inicios de sesión; intente de nuevo en un momento'),
);

export function cifrarContrasena(password: string): string {
  const sal = randomBytes(16);
  const clave = scryptSync(password, sal, LONGITUD, COSTE);
  return [
    'scrypt',
    COSTE.N,
    COSTE.r,
    COSTE.p,
    sal.toString('base64url'),
    clave.toString('base64url'),
  ].join('$');
}

// Compared against when the user name is unknown, so that a wrong name costs
// as long as a wrong password and the answer time does not reveal which names exist.
const CIFRADO_SUSTITUTO = cifrarContrasena(randomBytes(12).toString('hex'));

export async function verificarContrasena(
  password: string,
  cifrado: string | undefined,
): Promise<boolean> {
  const partes = (cifrado ?? CIFRADO_SUSTITUTO).split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, N, r, p, sal, esperado] = partes;
  const esperadoBytes = Buffer.from(esperado, 'base64url');
  const clave = await cola.ejecutar(() =>
    scryptEnHilo(password, Buffer.from(sal, 'base64url'), LONGITUD, {
      N: Number(N),
      r: Number(r),
      p: Number(p),
    }),
  );
  return (
    cifrado !== undefined &&
    clave.length === esperadoBytes.length &&
    timingSafeEqual(clave, esperadoBytes)
  );
}

/** Constant-time comparison of a presented secret (a token) with the expected one. */
export function secretoIgual(presentado: unknown, esperado: string): boolean {
  if (typeof presentado !== 'string') return false;
  // Digests have one length whatever was presented, as timingSafeEqual requires.
  const resumen = (texto: string) => createHash('sha256').update(texto).digest();
  return timingSafeEqual(resumen(presentado), resumen(esperado));
}
