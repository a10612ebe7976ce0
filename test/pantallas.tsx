/**
 * Every screen of the app, shown as a member finds it: the capture screens on the home stack,
 * the consultation screens with something on file (and one with nothing), the information
 * screens, the home screen inside the whole frame. For tests that look at every screen the
 * same way; the service client must be the simulated one (test/serviciosSimulados.ts), whose
 * operations this file answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ListaBeneficiarios } from '@/screens/consultation/ListaBeneficiarios';
import { ListaTestigos } from '@/screens/consultation/ListaTestigos';
import { Notificaciones } from '@/screens/consultation/Notificaciones';
import { Pliegos } from '@/screens/consultation/Pliegos';
import { Usuario } from '@/screens/consultation/Usuario';
import { AcercaDe } from '@/screens/information/AcercaDe';
import { PreguntasFrecuentes } from '@/screens/information/PreguntasFrecuentes';
import { Login } from '@/screens/login/Login';
import * as cliente from '@/services';

import { renderCaptura } from './captura';
import { USUARIO_CONSULTA } from './consulta';
import { renderPantalla, USUARIO_DEMO } from './render';
import { renderApp } from './renderApp';

/**
 * Base row for the simulated witnesses. The second one in responderConTodo spreads it and replaces
 * matricula and nombre, so both share surnames and telephone, and a change here reaches both.
 */
const TESTIGO = {
  matricula: '10010001',
  nombre: 'ANA LAURA',
  apaterno: 'MARTÍNEZ',
  amaterno: 'RUIZ',
  telefono: '5510010001',
};

/** What the service answers: a member with a whole pliego on file. Call it before each test. */
export function responderConTodo(): void {
  // jest.mocked only changes the type. The module must already be replaced by mocks when this
  // runs, or the mockReset calls below have nothing to act on.
  const servicios = jest.mocked(cliente);
  // mockReset comes before each new answer because it also drops recorded calls and answers set by
  // an earlier test, such as the empty witness list of the notice box entry.
  servicios.loginService.mockReset().mockResolvedValue(USUARIO_DEMO);
  // Both rows carry idPliego 31, the idPliego of USUARIO_CONSULTA, the member the consultation
  // entries render with.
  servicios.buscarTestigosPorPliegoMatricula.mockReset().mockResolvedValue([
    { id: 11, idPliego: 31, datos: TESTIGO },
    { id: 12, idPliego: 31, datos: { ...TESTIGO, matricula: '10010003', nombre: 'JORGE' } },
  ]);
  servicios.buscarBeneficiariosMatricula.mockReset().mockResolvedValue([
    { inciso: 'A', tipo: 'Encasode', nombre: 'MORA PÉREZ CARMEN' },
    { inciso: 'A', tipo: 'Beneficiario', nombre: 'HERNÁNDEZ MORA LUCÍA' },
  ]);
  // One row, filed under the same matricula as USUARIO_CONSULTA.
  servicios.descargaListaDePliegosDisponibles
    .mockReset()
    .mockResolvedValue([{ id: 41, folio: '100', matricula: '85020973' }]);
  servicios.buscarBitacoras.mockReset().mockResolvedValue([
    {
      usuario: 'registrado',
      fecha: '14/01/2026 10:02',
      descripcion: 'Registro del testador',
      observaciones: 'Folio PT-0006',
    },
  ]);
  // These two are reset but given no answer, so a test that goes on to download or to send an SMS
  // must set its own.
  servicios.descargarPliego.mockReset();
  servicios.enviaNotificacionSMS.mockReset();
}

/**
 * MOSTRAR is a Record over this union, so a name added here without a way to show it fails the
 * type check.
 */
export type NombrePantalla =
  | 'login'
  | 'home, in the frame'
  | 'instructions'
  | "the testator's data"
  | 'the designations'
  | 'the witnesses'
  | 'the documents'
  | 'the registered pliego'
  | 'my witnesses'
  | 'my beneficiaries'
  | 'the pliego download'
  | 'the notifications'
  | 'a notice box where a list would be'
  | 'the user data'
  | 'the questions'
  | 'an open answer'
  | 'the requirements';

/** Shows the screen and resolves once what it fetches, if anything, is on show. */
export const MOSTRAR: Record<NombrePantalla, () => Promise<unknown> | void> = {
  // The void operator discards what the render returns, leaving nothing to await for an entry that
  // is on show at once.
  login: () => void renderPantalla(Login),
  'home, in the frame': async () => {
    // Goes through the sign-in form, so it depends on the loginService answer from
    // responderConTodo. The header appears only after that promise settles, hence the await.
    renderApp();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
    await screen.findByRole('header', { name: 'Inicio' });
  },
  instructions: () => void renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }]),
  "the testator's data": () => void renderCaptura([{ name: 'Home' }, { name: 'InfoPliego' }]),
  'the designations': () =>
    void renderCaptura([{ name: 'Home' }, { name: 'Incisos', params: { pliegoId: 19 } }]),
  'the witnesses': () =>
    void renderCaptura([{ name: 'Home' }, { name: 'Testigos', params: { pliegoId: 19 } }]),
  'the documents': () =>
    void renderCaptura([{ name: 'Home' }, { name: 'Archivos', params: { pliegoId: 19 } }]),
  'the registered pliego': () =>
    void renderCaptura([{ name: 'Home' }, { name: 'PliegoRegistrado' }]),
  'my witnesses': () => {
    // The render itself is not awaited. The returned findByRole promise is what the caller waits
    // on, and it rejects if the header never shows.
    renderPantalla(ListaTestigos, { usuario: USUARIO_CONSULTA });
    return screen.findByRole('header', { name: 'Testigos registrados' });
  },
  'my beneficiaries': () => {
    renderPantalla(ListaBeneficiarios, { usuario: USUARIO_CONSULTA });
    return screen.findByRole('header', { name: 'Beneficiarios registrados' });
  },
  'the pliego download': () => {
    renderPantalla(Pliegos, { usuario: USUARIO_CONSULTA });
    return screen.findByRole('header', { name: 'Pliego disponible para descarga' });
  },
  'the notifications': () => {
    renderPantalla(Notificaciones, { usuario: USUARIO_CONSULTA });
    return screen.findByRole('header', { name: 'Notificaciones' });
  },
  'a notice box where a list would be': () => {
    // Set before rendering, so the screen's first request already gets the empty list. The answer
    // lasts until responderConTodo resets it.
    jest.mocked(cliente.buscarTestigosPorPliegoMatricula).mockResolvedValue([]);
    renderPantalla(ListaTestigos, { usuario: USUARIO_CONSULTA });
    return screen.findByText(/^Usted aún no tiene testigos/);
  },
  'the user data': () => void renderPantalla(Usuario, { usuario: USUARIO_DEMO }),
  'the questions': () => void renderPantalla(PreguntasFrecuentes),
  'an open answer': () => {
    renderPantalla(PreguntasFrecuentes);
    // The answer opens from a press on its question, with no request to wait for, so this returns
    // nothing.
    fireEvent.press(
      screen.getByRole('button', { name: '¿Qué significa cada apartado del Pliego?' }),
    );
  },
  'the requirements': () => void renderPantalla(AcercaDe),
};

/**
 * Object.keys is typed as string[], hence the cast. The names come in the order MOSTRAR lists
 * them.
 */
export const PANTALLAS = Object.keys(MOSTRAR) as NombrePantalla[];
