/**
 * Settings the client tests point at their loopback server. Use with
 *   jest.mock('<path>/config', () => require('<path>/test/ajustesPrueba').configuracionDePrueba());
 */
export const mockAjustes = {
  urlBase: 'http://127.0.0.1:1/api',
  urlCodigoPostal: 'http://127.0.0.1:1/cp/',
  tiempoLimite: 30_000,
  tiempoLimiteDocumento: 120_000,
};

export function configuracionDePrueba(): object {
  const real = jest.requireActual('@/config');
  // Getters, read at each request (an object spread would read them once).
  return Object.defineProperties(
    { ...real },
    {
      SERVICIOS: { get: () => ({ ...real.SERVICIOS, URL_BASE: mockAjustes.urlBase }) },
      URL_CODIGO_POSTAL: { get: () => mockAjustes.urlCodigoPostal },
      TIEMPO_LIMITE_SOLICITUD: { get: () => mockAjustes.tiempoLimite },
      TIEMPO_LIMITE_DOCUMENTO: { get: () => mockAjustes.tiempoLimiteDocumento },
    },
  );
}
