/**
 * The service client as the screen tables see it (test/pantallas.tsx): every call a screen
 * makes, as a jest mock. A test file hands it to jest, which needs it before any screen:
 *   jest.mock('<path>/services', () => require('<path>/test/serviciosSimulados').servicios);
 */
export const servicios = {
  loginService: jest.fn(),
  buscarTestigosPorPliegoMatricula: jest.fn(),
  buscarBeneficiariosMatricula: jest.fn(),
  descargaListaDePliegosDisponibles: jest.fn(),
  descargarPliego: jest.fn(),
  buscarBitacoras: jest.fn(),
  enviaNotificacionSMS: jest.fn(),
};
