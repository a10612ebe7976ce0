/**
 * The app's settings, fixed for a build. Addresses and tokens come from the build's
 * configuration (app.config.ts), never from this source text.
 */
import Constants from 'expo-constants';

import { validarAjustes } from './ajustes';

const ajustes = validarAjustes(Constants.expoConfig?.extra?.ajustes, {
  // The build already refused plain http outside development; here we only re-check shape.
  produccion: false,
});

export const TOKEN = ajustes.TOKEN;
export const TOKEN_DESIGNACIONES = ajustes.TOKEN_DESIGNACIONES;
export const URL_CODIGO_POSTAL = ajustes.URL_CODIGO_POSTAL;
export const AVISO_DE_PRIVACIDAD = ajustes.AVISO_DE_PRIVACIDAD;

export const SERVICIOS = {
  URL_BASE: ajustes.URL_BASE,
  URI_LOGIN: '/login',
  URI_INFO_PLIEGO: '/datosTestador',
  URI_INCISOS: '/datosDesignaciones',
  URI_TESTIGOS: '/datosTestigos',
  URI_ARCHIVOS: '/documentoPliego',
  URI_GET_TESTIGO: '/testigos',
  URI_PLIEGOS: '/pliegosDisponibles',
  // The service's current download route; the "2" is part of its name.
  URI_DESCARGAR_PLIEGO: '/descargarPliego2',
  URI_CONSULTA_TESTIGOS: '/testigosRegistrados',
  // Capital "B": the service spells this one route so.
  URI_CONSULTA_BENEFICIARIOS: '/BeneficiariosRegistrados',
  URI_BITACORAS: '/bitacoras',
  URI_NOTIFICACION: '/notificacion',
} as const;

export const HEADER = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  token: TOKEN,
} as const;

export const NOMBRE_APP = 'Pliego Testamentario KORVAL';

/** The version name of the build (package.json's, through app.config.ts). */
export const VERSION: string = (() => {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The app manifest carries no version (app.config.ts)');
  return version;
})();

/** Time limits of one request, in milliseconds; an expired one counts as no answer. */
export const TIEMPO_LIMITE_SOLICITUD = 30_000;
export const TIEMPO_LIMITE_DOCUMENTO = 120_000;
