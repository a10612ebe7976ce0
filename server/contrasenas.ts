/**
 * Salted scrypt hashes, stored as "scrypt$N$r$p$salt$hash" (base64url) so the
 * cost can be raised later without invalidating the accounts already stored.
 */
import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

const COSTE = { N: 16384, r: 8, p: 1 } as const;
const LONGITUD = 32;

function derivar(password: string, sal: Buffer, opciones: ScryptOptions): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    scrypt(password, sal, LONGITUD, opciones, (error, clave) =>
      error ? rechazar(error) : resolver(clave),
    );
  });
}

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
  const clave = await derivar(password, Buffer.from(sal, 'base64url'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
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
