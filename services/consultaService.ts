/** What the service holds for the member, and the witness notification. */
import { alerta } from '@/alertas';
import { SERVICIOS } from '@/config';

import { conConsulta, conSegmentos } from './direcciones';
import {
  leerBeneficiarios,
  leerBitacora,
  leerDescarga,
  leerPliegos,
  leerTestigos,
} from './lectores';
import { MENSAJES } from './mensajes';
import { solicitar } from './request';
import type {
  DescargaPliego,
  DesignacionRegistrada,
  EntradaBitacora,
  Id,
  PliegoDisponible,
  TestigoRegistrado,
  ValorJson,
} from './tipos';

export function buscarBitacoras(idPliego: Id): Promise<EntradaBitacora[]> {
  return solicitar({
    operacion: 'buscarBitacoras',
    metodo: 'GET',
    url: conSegmentos(SERVICIOS.URL_BASE, SERVICIOS.URI_BITACORAS, idPliego),
    leer: leerBitacora,
  });
}

export function descargaListaDePliegosDisponibles(idUsuario: Id): Promise<PliegoDisponible[]> {
  return solicitar({
    operacion: 'descargaListaDePliegosDisponibles',
    metodo: 'GET',
    url: conSegmentos(SERVICIOS.URL_BASE, SERVICIOS.URI_PLIEGOS, idUsuario),
    leer: leerPliegos,
  });
}

export function descargarPliego(idUsuario: Id, idPliego: Id): Promise<DescargaPliego> {
  return solicitar({
    operacion: 'descargarPliego',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_DESCARGAR_PLIEGO, [
      ['idUsuario', idUsuario],
      ['idPliego', idPliego],
    ]),
    leer: leerDescarga,
  });
}

// The two queries by staff number put a "/" between the path and the query.
export function buscarTestigosPorPliegoMatricula(
  matricula: ValorJson | undefined,
): Promise<TestigoRegistrado[]> {
  return solicitar({
    operacion: 'buscarTestigosPorPliegoMatricula',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_CONSULTA_TESTIGOS + '/', [
      ['matricula', matricula],
    ]),
    leer: leerTestigos,
  });
}

export function buscarBeneficiariosMatricula(
  matricula: ValorJson | undefined,
): Promise<DesignacionRegistrada[]> {
  return solicitar({
    operacion: 'buscarBeneficiariosMatricula',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_CONSULTA_BENEFICIARIOS + '/', [
      ['matricula', matricula],
    ]),
    leer: leerBeneficiarios,
  });
}

/**
 * Asks the service to send the witness the signing notice again. Returns nothing:
 * the caller goes on at once, and a failure is reported here, in an alert.
 * The address orders the values staff number / pliego / witness.
 */
export function enviaNotificacionSMS(
  idPliego: Id,
  matricula: ValorJson | undefined,
  idTestigo: Id,
): void {
  solicitar({
    operacion: 'enviaNotificacionSMS',
    metodo: 'GET',
    url: conSegmentos(
      SERVICIOS.URL_BASE,
      SERVICIOS.URI_NOTIFICACION,
      matricula,
      idPliego,
      idTestigo,
    ),
    exito: 'solo200',
  }).catch(() => alerta(MENSAJES.enviaNotificacionSMS.estado));
}
