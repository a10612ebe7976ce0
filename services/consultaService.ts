/** What the service holds for the member, and the witness notification. */
import { alerta } from '../components/alertas';
import { SERVICIOS } from '../config';
import { conConsulta, conSegmentos } from './direcciones';
import { MENSAJES } from './mensajes';
import { solicitar } from './request';
import type {
  BeneficiariosRegistrados,
  DescargaPliego,
  EntradaBitacora,
  Id,
  PliegoDisponible,
  TestigoRegistrado,
} from './tipos';

export async function buscarBitacoras(idPliego: Id | undefined): Promise<EntradaBitacora[] | null> {
  return (await solicitar({
    operacion: 'buscarBitacoras',
    metodo: 'GET',
    url: conSegmentos(SERVICIOS.URL_BASE, SERVICIOS.URI_BITACORAS, idPliego),
  })) as EntradaBitacora[] | null;
}

export async function descargaListaDePliegosDisponibles(
  idUsuario: Id | undefined,
): Promise<PliegoDisponible[] | null> {
  return (await solicitar({
    operacion: 'descargaListaDePliegosDisponibles',
    metodo: 'GET',
    url: conSegmentos(SERVICIOS.URL_BASE, SERVICIOS.URI_PLIEGOS, idUsuario),
  })) as PliegoDisponible[] | null;
}

export async function descargarPliego(
  idUsuario: Id | undefined,
  idPliego: Id | undefined,
): Promise<DescargaPliego> {
  return (await solicitar({
    operacion: 'descargarPliego',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_DESCARGAR_PLIEGO, [
      ['idUsuario', idUsuario],
      ['idPliego', idPliego],
    ]),
  })) as DescargaPliego;
}

// The two queries by staff number put a "/" between the path and the query.
export async function buscarTestigosPorPliegoMatricula(
  matricula: Id | undefined,
): Promise<TestigoRegistrado[] | null> {
  return (await solicitar({
    operacion: 'buscarTestigosPorPliegoMatricula',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_CONSULTA_TESTIGOS + '/', [
      ['matricula', matricula],
    ]),
  })) as TestigoRegistrado[] | null;
}

export async function buscarBeneficiariosMatricula(
  matricula: Id | undefined,
): Promise<BeneficiariosRegistrados | null> {
  return (await solicitar({
    operacion: 'buscarBeneficiariosMatricula',
    metodo: 'GET',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_CONSULTA_BENEFICIARIOS + '/', [
      ['matricula', matricula],
    ]),
  })) as BeneficiariosRegistrados | null;
}

/**
 * Asks the service to send the witness the signing notice again. Returns nothing:
 * the caller goes on at once, and a failure is reported here, in an alert.
 * The address orders the values staff number / pliego / witness.
 */
export function enviaNotificacionSMS(
  idPliego: Id | undefined,
  matricula: Id | undefined,
  idTestigo: Id | undefined,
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
    respuesta: 'ninguna',
  }).catch(() => alerta(MENSAJES.enviaNotificacionSMS.estado));
}
