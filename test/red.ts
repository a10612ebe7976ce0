/**
 * What every test that meets the network shares: a loopback server of its own per test, the
 * client pointed at it with the app's own time limits, every alert box watched, and every
 * request the app starts followed to its end. With that a test knows when the app has done
 * all it set out to do, instead of waiting a while and hoping.
 *
 *   const red = usarRed();      // once, at the top of the file
 *   test('…', async () => { red.srv.responder(…); …; await red.enCalma(); expect(red.alertas)… });
 */
import { Alert } from 'react-native';

import type { BotonAlerta } from '@/alertas';

import { apuntarA } from './fallos';
import { iniciarServidorPrueba, type ServidorPrueba } from './servidorPrueba';

export interface AlertaVista {
  titulo: string;
  mensaje: string;
  botones: BotonAlerta[];
}

/**
 * Watches the native alert box (Android's Alert): every box shown, in order. Restored by
 * jest.restoreAllMocks().
 */
export function espiarAlertas(): AlertaVista[] {
  const vistas: AlertaVista[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((titulo, mensaje, botones) => {
    vistas.push({ titulo, mensaje: mensaje ?? '', botones: (botones ?? []) as BotonAlerta[] });
  });
  return vistas;
}

/** Only the messages, for tests that care about nothing else. */
export const mensajes = (vistas: AlertaVista[]) => vistas.map((v) => v.mensaje);

export interface Solicitudes {
  /** How many requests the app has started, whether or not they reached a server. */
  iniciadas(): number;
  /**
   * Settles once every request the app has started has ended (its answer read, refused or
   * given up on) and what the app does with each has run: a later alert or request is then
   * not coming. A request started meanwhile is waited for too.
   */
  enCalma(): Promise<void>;
}

/**
 * Follows every request the app makes through fetch, and the reading of its answer. The app
 * starts a request in the same turn as the press that asks for it, so `iniciadas()` right
 * after a press says whether it sent anything. Restored by jest.restoreAllMocks().
 */
export function vigilarSolicitudes(): Solicitudes {
  const real = globalThis.fetch;
  const enCurso: Promise<unknown>[] = [];
  let iniciadas = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    iniciadas++;
    const respuesta = real(...args).then((r) => {
      const leer = r.text.bind(r);
      r.text = () => {
        const texto = leer();
        enCurso.push(texto);
        return texto;
      };
      return r;
    });
    enCurso.push(respuesta);
    return respuesta;
  });
  return {
    iniciadas: () => iniciadas,
    async enCalma() {
      for (let vistas = -1; vistas !== enCurso.length;) {
        vistas = enCurso.length;
        await Promise.allSettled(enCurso);
        // What each ending set off (a state change, an alert, the next request) runs in the
        // microtasks queued before this turn is over.
        await new Promise<void>((listo) => setImmediate(listo));
      }
    },
  };
}

export interface Red extends Solicitudes {
  srv: ServidorPrueba;
  alertas: AlertaVista[];
}

/** For a test file: before each test a fresh server, alerts and requests watched; after, all undone. */
export function usarRed(): Red {
  let srv: ServidorPrueba | undefined;
  let alertas: AlertaVista[] = [];
  let solicitudes: Solicitudes | undefined;
  beforeEach(async () => {
    srv = await iniciarServidorPrueba();
    apuntarA(srv);
    alertas = espiarAlertas();
    solicitudes = vigilarSolicitudes();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await srv?.cerrar();
  });
  const activa = <T>(valor: T | undefined): T => {
    if (valor === undefined) throw new Error('usarRed() is read inside a test');
    return valor;
  };
  return {
    get srv() {
      return activa(srv);
    },
    get alertas() {
      return alertas;
    },
    iniciadas: () => activa(solicitudes).iniciadas(),
    enCalma: () => activa(solicitudes).enCalma(),
  };
}
