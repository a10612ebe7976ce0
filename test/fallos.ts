/**
 * The faults a screen meets on the network, for the screen-level fault tables: each one is
 * installed on the loopback server (or on the settings) just before the member's action, so
 * whatever the screen asked for on the way there met a healthy service.
 */
import { mockAjustes } from './ajustesPrueba';
import { direccionRechazada, type ServidorPrueba } from './servidorPrueba';

export interface Fallo {
  nombre: string;
  /** Which of an operation's two failure texts it earns. */
  clase: 'estado' | 'transporte';
  /**
   * The status 200 arrived before the fault: an operation that never reads the body has
   * succeeded by then.
   */
  conEstado200: boolean;
  /** Whether the request reaches the server at all. */
  llega: boolean;
  instalar: (srv: ServidorPrueba) => Promise<void> | void;
}

/**
 * A limit of a length no other timer has: the client's timer for it is held back here, and
 * run out by vencerAlLlegar the moment the request reaches the server. The stand-in is a
 * plain function, not a jest mock, so the testing library does not take it for fake timers.
 */
const LIMITE_VIGILADO = 987_654;
const retenidos: (() => void)[] = [];
const programar = globalThis.setTimeout;
globalThis.setTimeout = ((hacer: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if (ms !== LIMITE_VIGILADO) return programar(hacer, ms, ...args);
  retenidos.push(() => hacer(...args));
  // A handle the client may clear as it clears its own.
  return programar(() => undefined, 0);
}) as typeof setTimeout;

/**
 * The service takes the request and never answers, and the client's time limit runs out as
 * soon as the request has arrived: a busy machine can neither make the request arrive after
 * a short limit (and so never reach the server) nor make the limit wait for it.
 */
function vencerAlLlegar(srv: ServidorPrueba): void {
  mockAjustes.tiempoLimite = LIMITE_VIGILADO;
  mockAjustes.tiempoLimiteDocumento = LIMITE_VIGILADO;
  retenidos.length = 0;
  srv.responder({ retener: true });
  srv.alLlegar(() => retenidos.shift()?.());
}

export const FALLOS: readonly Fallo[] = [
  {
    nombre: 'status 500',
    clase: 'estado',
    conEstado200: false,
    llega: true,
    instalar: (srv) => srv.responder({ estado: 500, cuerpo: '{"error":"interno"}' }),
  },
  {
    nombre: 'a refused connection',
    clase: 'transporte',
    conEstado200: false,
    llega: false,
    instalar: async () => {
      const cerrada = await direccionRechazada();
      mockAjustes.urlBase = `${cerrada}/api`;
      mockAjustes.urlCodigoPostal = `${cerrada}/cp/`;
    },
  },
  {
    nombre: 'a connection dropped mid-answer',
    clase: 'transporte',
    conEstado200: true,
    llega: true,
    instalar: (srv) => srv.responder({ soltar: 'durante' }),
  },
  {
    nombre: 'a 200 whose body is not JSON',
    clase: 'transporte',
    conEstado200: true,
    llega: true,
    instalar: (srv) => srv.responder({ estado: 200, cuerpo: '<html>En mantenimiento</html>' }),
  },
  {
    nombre: 'no answer within the time limit',
    clase: 'transporte',
    conEstado200: false,
    llega: true,
    instalar: vencerAlLlegar,
  },
];

/** Points the client at the server with the app's own time limits; for each beforeEach. */
export function apuntarA(srv: ServidorPrueba): void {
  mockAjustes.urlBase = `${srv.url}/api`;
  mockAjustes.urlCodigoPostal = `${srv.url}/cp/`;
  mockAjustes.tiempoLimite = 30_000;
  mockAjustes.tiempoLimiteDocumento = 120_000;
}

/**
 * What the operation makes of the fault: its status text, its no-answer text, or, for an
 * operation that yields nothing and so never reads the body, a success once a 200 came.
 */
export function desenlace(
  fallo: Fallo,
  leeLaRespuesta: boolean,
): 'estado' | 'transporte' | 'exito' {
  if (fallo.conEstado200 && !leeLaRespuesta) return 'exito';
  return fallo.clase;
}
