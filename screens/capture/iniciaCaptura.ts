import { alerta } from '@/alertas';
import type { Abrir } from '@/navigation/abrir';
import type { Usuario } from '@/services';

export const YA_REGISTRADO = 'Usted ya cuenta con un pliego registrado';

type Accion = (usuario: Usuario, abrir: Abrir) => void;

/**
 * Stage on record → what "Continuar " does: the screen of the step after that stage. The
 * comparison is exact (case, accents, blanks); any other value, or none, does nothing.
 */
const ETAPAS: readonly (readonly [proceso: string, accion: Accion])[] = [
  ['Nuevo', (_u, abrir) => abrir('InfoPliego')],
  ['DatosTestador', (u, abrir) => abrir('Incisos', { pliegoId: u.idPliego })],
  ['Beneficiarios', (u, abrir) => abrir('Testigos', { pliegoId: u.idPliego })],
  ['Testigos', (u, abrir) => abrir('Archivos', { pliegoId: u.idPliego })],
  ['Documentos', () => alerta(YA_REGISTRADO)],
];

/**
 * The stage dispatch. It follows the stage on the session's record: the one reported at
 * sign-in, moved on by every stage filed since (the session's `actualizaProceso`).
 */
export function iniciaCaptura(usuario: Usuario, abrir: Abrir): void {
  const etapa = ETAPAS.find(([proceso]) => proceso === usuario.proceso);
  etapa?.[1](usuario, abrir);
}
