/**
 * The pattern the four consultation screens share: one request when the screen is built,
 * the loading block, the notice box when there is nothing to list, the failure alerted and
 * said as one, with a way to ask again, and answers that arrive after the screen is gone
 * changing nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { NO_SE_PUDO_CONSULTAR } from '@/components/Consulta';
import {
  buscarBeneficiariosMatricula,
  buscarBitacoras,
  buscarTestigosPorPliegoMatricula,
  descargaListaDePliegosDisponibles,
  ErrorServicio,
} from '@/services';
import { renderIdaYVuelta, USUARIO_CONSULTA } from '@/test/consulta';
import { diferido } from '@/test/diferido';
import { EXACTO, renderPantalla } from '@/test/render';

import { ListaBeneficiarios } from '../ListaBeneficiarios';
import { ListaTestigos } from '../ListaTestigos';
import { Notificaciones } from '../Notificaciones';
import { Pliegos } from '../Pliegos';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to load
// its helper with `require`. The cases below depend on it: `jest.mocked` changes only the type,
// and a real service function would have no `mockReset`.
jest.mock('@/services', () => require('@/test/serviciosSimulados').clienteSimulado());

/**
 * What differs from screen to screen; the tests below are written once and run for each case. A
 * further screen that follows the same pattern needs only another entry in `CASOS`.
 */
interface Caso {
  nombre: string;
  Pantalla: ComponentType;
  operacion: jest.Mock;
  /** What the screen sends: a field of the signed-in record. */
  argumento: unknown;
  /**
   * Matched exactly, so the closing blank belongs to the text.
   */
  aviso: string;
  /** Two answers with something to list, and a text each shows. */
  respuestas: [unknown, string][];
  /**
   * Each text gets its own run of the failure test, and the first also serves the late failure, so
   * the list may not be empty.
   */
  fallos: string[];
}

/**
 * The name parts are joined on screen: `testigo('ANA')` is expected as "Nombre: ANA RUIZ PEÑA  ",
 * so the given name is enough to tell two answers apart.
 */
const testigo = (nombre: string) => ({
  id: 1,
  idPliego: 31,
  datos: { matricula: '10010001', nombre, apaterno: 'RUIZ', amaterno: 'PEÑA', telefono: '55' },
});
const bitacora = (descripcion: string) => ({
  usuario: 'registrado',
  fecha: '01/02/2026',
  descripcion,
  observaciones: '',
});

/**
 * `argumento` is not the same field throughout: the pliegos are asked for by the member's id,
 * witnesses and beneficiaries by `matricula`, the log by `idPliego`. The two answers of a case
 * must show different texts, or the test that leaves and comes back could not tell which one was
 * drawn.
 */
const CASOS: Caso[] = [
  {
    nombre: 'Pliegos',
    Pantalla: Pliegos,
    operacion: jest.mocked(descargaListaDePliegosDisponibles),
    argumento: USUARIO_CONSULTA.id,
    aviso: 'Usted aun no cuenta con pliegos para descargar ',
    respuestas: [
      [[{ id: 1, folio: 'PT-0001', matricula: '85020973' }], 'Folio: PT-0001 '],
      [[{ id: 2, folio: 'PT-0002', matricula: '85020973' }], 'Folio: PT-0002 '],
    ],
    fallos: ['Ocurrio un error al recuperar los pliegos disponibles'],
  },
  {
    nombre: 'ListaTestigos',
    Pantalla: ListaTestigos,
    operacion: jest.mocked(buscarTestigosPorPliegoMatricula),
    argumento: USUARIO_CONSULTA.matricula,
    aviso: 'Usted aún no tiene testigos registrados en la aplicación ',
    respuestas: [
      [[testigo('ANA')], 'Nombre: ANA RUIZ PEÑA  '],
      [[testigo('LUIS')], 'Nombre: LUIS RUIZ PEÑA  '],
    ],
    fallos: ['Ocurrio un error al recuperar los testigos'],
  },
  {
    nombre: 'ListaBeneficiarios',
    Pantalla: ListaBeneficiarios,
    operacion: jest.mocked(buscarBeneficiariosMatricula),
    argumento: USUARIO_CONSULTA.matricula,
    aviso: 'Usted aún no tiene beneficiarios registrados en la aplicación ',
    respuestas: [
      [[{ inciso: 'A', tipo: 'Beneficiario', nombre: 'LUCÍA' }], 'Nombre: LUCÍA '],
      [[{ inciso: 'A', tipo: 'Beneficiario', nombre: 'DIEGO' }], 'Nombre: DIEGO '],
    ],
    // A status failure, and the text of a request that got no answer.
    fallos: [
      'Ocurrio un error al recuperar los beneficiarios',
      'Oucrrio un error al recuperar los beneficiarios',
    ],
  },
  {
    nombre: 'Notificaciones',
    Pantalla: Notificaciones,
    operacion: jest.mocked(buscarBitacoras),
    argumento: USUARIO_CONSULTA.idPliego,
    aviso: 'Usted aún no tiene notificaciones ',
    respuestas: [
      [[bitacora('Registro de testigos')], 'Actividad: Registro de testigos  '],
      [[bitacora('Notificación SMS')], 'Actividad: Notificación SMS  '],
    ],
    fallos: ['Ocurrio un error al recuperar las notificaciones'],
  },
];

let alertas: jest.SpyInstance;
beforeEach(() => {
  // The mocks live as long as the module, so an unused `Once` answer would otherwise be handed to
  // the next test.
  CASOS.forEach((c) => c.operacion.mockReset());
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertas.mockRestore());

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves to check that the block
 * is there and that it has gone.
 */
const bloqueDeCarga = () => screen.queryByRole('progressbar', { name: 'Cargando' });
const mostrar = (Pantalla: ComponentType) =>
  renderPantalla(Pantalla, { usuario: USUARIO_CONSULTA });

describe.each(CASOS)('$nombre', (caso) => {
  const { Pantalla, operacion, aviso, respuestas } = caso;

  test('asks once, with the signed-in record, and shows the loading block until the answer', async () => {
    // Held open by hand, so that the state before the answer can be looked at for as long as
    // needed.
    const respuesta = diferido<unknown>();
    operacion.mockReturnValue(respuesta.promesa);
    mostrar(Pantalla);
    expect(bloqueDeCarga()).toBeOnTheScreen();
    // Waiting is not the same as having nothing: the notice may appear only once an empty answer
    // has come.
    expect(screen.queryByText(aviso, EXACTO)).toBeNull();

    respuesta.resolver(respuestas[0][0]);
    expect(await screen.findByText(respuestas[0][1], EXACTO)).toBeOnTheScreen();
    expect(bloqueDeCarga()).toBeNull();
    // Counted after the answer has been drawn, so a screen that asked again on redrawing would be
    // caught.
    expect(operacion).toHaveBeenCalledTimes(1);
    expect(operacion).toHaveBeenCalledWith(caso.argumento);
    expect(alertas).not.toHaveBeenCalled();
  });

  test('an empty answer shows the notice box, and no alert', async () => {
    operacion.mockResolvedValue([]);
    mostrar(Pantalla);
    expect(await screen.findByText(aviso, EXACTO)).toBeOnTheScreen();
    expect(bloqueDeCarga()).toBeNull();
    expect(alertas).not.toHaveBeenCalled();
  });

  test.each(caso.fallos)(
    'a failed request alerts "%s" once, says so behind it, and "Reintentar" asks again',
    async (mensaje) => {
      // Only the first request fails; the retry gets the promise prepared further down.
      operacion.mockRejectedValueOnce(new ErrorServicio(mensaje));
      mostrar(Pantalla);
      await waitFor(() => expect(alertas).toHaveBeenCalledTimes(1));
      // The alert box holds the failure's own text and one button, without a title.
      expect(alertas.mock.calls[0].slice(0, 2)).toEqual(['', mensaje]);
      // A failure, never "nothing on file", and no indicator turning for good.
      expect(await screen.findByText(`${NO_SE_PUDO_CONSULTAR} `, EXACTO)).toBeOnTheScreen();
      expect(screen.queryByText(aviso, EXACTO)).toBeNull();
      expect(bloqueDeCarga()).toBeNull();

      // The retry is held open as well, since with an immediate answer the loading block could be
      // gone before it was checked.
      const respuesta = diferido<unknown>();
      operacion.mockReturnValueOnce(respuesta.promesa);
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(bloqueDeCarga()).toBeOnTheScreen();
      respuesta.resolver(respuestas[0][0]);
      expect(await screen.findByText(respuestas[0][1], EXACTO)).toBeOnTheScreen();
      // The retry must send the same argument as the first request, and there must be no third
      // one.
      expect(operacion.mock.calls).toEqual([[caso.argumento], [caso.argumento]]);
      // Still the one alert from the first failure; the successful retry adds none.
      expect(alertas).toHaveBeenCalledTimes(1);
    },
  );

  test('leaving before the answer and coming back asks again and shows only the second answer', async () => {
    const [primera, segunda] = [diferido<unknown>(), diferido<unknown>()];
    // Handed out in order of asking: the first visit gets `primera`, the second gets `segunda`.
    operacion.mockReturnValueOnce(primera.promesa).mockReturnValueOnce(segunda.promesa);
    const { abrir, volver } = renderIdaYVuelta(Pantalla);
    await abrir();
    await volver();
    await abrir();
    expect(operacion).toHaveBeenCalledTimes(2);

    // Answered in reverse order. For Pliegos, PT-0002 is drawn first and the answer with PT-0001
    // comes last; a screen that kept whatever arrived last would end up showing PT-0001.
    segunda.resolver(respuestas[1][0]);
    expect(await screen.findByText(respuestas[1][1], EXACTO)).toBeOnTheScreen();
    primera.resolver(respuestas[0][0]);
    // Without this wait the check could run before the old answer had any chance to do harm.
    await primera.promesa;
    await waitFor(() => expect(screen.getByText(respuestas[1][1], EXACTO)).toBeOnTheScreen());
    expect(screen.queryByText(respuestas[0][1], EXACTO)).toBeNull();
  });

  test('a failure that arrives after the screen is gone alerts nothing', async () => {
    const respuesta = diferido<unknown>();
    operacion.mockReturnValue(respuesta.promesa);
    const { abrir, volver } = renderIdaYVuelta(Pantalla);
    await abrir();
    await volver();
    respuesta.rechazar(new ErrorServicio(caso.fallos[0]));
    // The rejection is caught here because awaiting it bare would fail the test. Waiting for the
    // home screen afterwards leaves time for a stray alert to show up.
    await respuesta.promesa.catch(() => undefined);
    await waitFor(() => expect(screen.getByText('Pantalla de inicio')).toBeOnTheScreen());
    expect(alertas).not.toHaveBeenCalled();
  });
});
