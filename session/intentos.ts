import type { ErrorServicio } from '@/services';

/**
 * What a failed sign-in tells the member. A 429 means the service will not check this name
 * again for a while: the member is told how long to wait (the minutes rounded up, at least
 * one), instead of a failure text that invites another try at once.
 */
export function textoDeFalloDeIngreso(error: ErrorServicio): string {
  if (!error.limitado) return error.msg;
  const { segundos } = error.limitado;
  if (segundos === undefined) return 'Demasiados intentos fallidos. Intente de nuevo más tarde.';
  const minutos = Math.max(1, Math.ceil(segundos / 60));
  return `Demasiados intentos fallidos. Intente de nuevo en ${minutos} minutos.`;
}
