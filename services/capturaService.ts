/** Sign-in and the operations with which the capture files a pliego. */
import { alerta } from '@/alertas';
import {
  SERVICIOS,
  TIEMPO_LIMITE_DOCUMENTO,
  TOKEN_DESIGNACIONES,
  URL_CODIGO_POSTAL,
} from '@/config';

import { conConsulta, conSegmentos } from './direcciones';
import { leerAsentamientos, leerIdPliego, leerTrabajador, leerUsuario } from './lectores';
import { ALERTA_ARCHIVO, MENSAJES } from './mensajes';
import { solicitar } from './request';
import type {
  Asentamiento,
  CallbackCargando,
  EntradaDesignacion,
  Id,
  RespuestaTestador,
  TrabajadorTestigo,
  Usuario,
  ValoresTestador,
} from './tipos';

/** Runs a caller's callback without letting it break the operation. */
function sinFallar(accion: () => void): void {
  try {
    accion();
  } catch {
    // A failing callback of the caller must not turn into a second outcome.
  }
}

export async function loginService(usuario: string, password: string): Promise<Usuario> {
  // A 200 whose body is not a record (null, a number, a list) would sign nobody in and
  // leave the member under the loading box with no word: it is a failed sign-in.
  return solicitar({
    operacion: 'loginService',
    metodo: 'POST',
    url: conConsulta(SERVICIOS.URL_BASE, SERVICIOS.URI_LOGIN, [
      ['usuario', usuario],
      ['password', password],
    ]),
    exito: 'solo200',
    leer: leerUsuario,
  });
}

export async function guardaInformacionGeneral(
  testador: ValoresTestador,
  adscripcion: string,
  categoria: string,
  domicilio: string,
  telefono: string,
  idUsuario: Id,
): Promise<RespuestaTestador> {
  // The service answers the new pliego's id as a bare JSON value.
  return solicitar({
    operacion: 'guardaInformacionGeneral',
    metodo: 'POST',
    url: SERVICIOS.URL_BASE + SERVICIOS.URI_INFO_PLIEGO,
    cuerpo: {
      adscripcion,
      amaterno: testador.apMaterno,
      apaterno: testador.apPaterno,
      categoria,
      domicilio,
      matricula: testador.matricula,
      nombre: testador.nombre,
      telefono,
      idUsuario,
    },
    leer: leerIdPliego,
  });
}

export async function guardaInformacionIncisos(
  beneficiariosA: EntradaDesignacion[],
  enCasoDeA: EntradaDesignacion[],
  beneficiariosB: EntradaDesignacion[],
  enCasoDeB: EntradaDesignacion[],
  beneficiariosC: EntradaDesignacion[],
  enCasoDeC: EntradaDesignacion[],
  beneficiariosD: EntradaDesignacion[],
  enCasoDeD: EntradaDesignacion[],
  idUsuario: Id,
  pliegoId: Id,
): Promise<void> {
  const inciso = (
    letra: 'A' | 'B' | 'C' | 'D',
    beneficiario: EntradaDesignacion[],
    encasode: EntradaDesignacion[],
  ) => ({
    beneficiario: beneficiario.map(({ nombre, id }) => ({ nombre, id })),
    encasode: encasode.map(({ nombre, id }) => ({ nombre, id })),
    inciso: letra,
  });
  await solicitar({
    operacion: 'guardaInformacionIncisos',
    metodo: 'POST',
    url: SERVICIOS.URL_BASE + SERVICIOS.URI_INCISOS,
    cuerpo: {
      id_pliego: pliegoId,
      id_usuario: idUsuario,
      incisos: [
        inciso('A', beneficiariosA, enCasoDeA),
        inciso('B', beneficiariosB, enCasoDeB),
        inciso('C', beneficiariosC, enCasoDeC),
        inciso('D', beneficiariosD, enCasoDeD),
      ],
      token: TOKEN_DESIGNACIONES,
    },
  });
}

export async function registrarTestigos(
  matricula: string,
  nombre: string,
  apaterno: string,
  amaterno: string,
  adscripcion: string,
  idTestador: Id,
  telefono: string,
  pliegoId: Id,
): Promise<void> {
  await solicitar({
    operacion: 'registrarTestigos',
    metodo: 'POST',
    url: SERVICIOS.URL_BASE + SERVICIOS.URI_TESTIGOS,
    cuerpo: {
      datos: { adscripcion, amaterno, apaterno, nombre, matricula, telefono },
      idPliego: pliegoId,
      idTestador,
    },
  });
}

export async function guardaArchivo(
  cadenaBase64: string,
  nombre: string,
  pliegoId: Id,
  setCargando: CallbackCargando,
): Promise<void> {
  try {
    await solicitar({
      operacion: 'guardaArchivo',
      metodo: 'POST',
      url: SERVICIOS.URL_BASE + SERVICIOS.URI_ARCHIVOS,
      cuerpo: { cadenaBase64, idPliego: pliegoId, nombre },
      tiempoLimite: TIEMPO_LIMITE_DOCUMENTO,
    });
  } catch (error) {
    sinFallar(() => alerta(ALERTA_ARCHIVO + nombre));
    sinFallar(() => setCargando(false));
    throw error;
  }
}

export async function buscarTestigoPorMatricula(
  matricula: string,
  setCargando: CallbackCargando,
): Promise<TrabajadorTestigo> {
  try {
    return await solicitar({
      operacion: 'buscarTestigoPorMatricula',
      metodo: 'GET',
      url: conSegmentos(SERVICIOS.URL_BASE, SERVICIOS.URI_GET_TESTIGO, matricula),
      leer: leerTrabajador,
    });
  } catch (error) {
    sinFallar(() => setCargando(false));
    sinFallar(() => alerta(MENSAJES.buscarTestigoPorMatricula.estado));
    throw error;
  }
}

export async function buscarCodigoPostal(codigoPostal: string): Promise<Asentamiento[]> {
  // The setting ends with "/", so the address holds "//" before the code: the
  // look-up service is addressed so.
  return solicitar({
    operacion: 'buscarCodigoPostal',
    metodo: 'GET',
    url: conSegmentos(URL_CODIGO_POSTAL, '', codigoPostal),
    encabezados: 'ninguno',
    leer: leerAsentamientos,
  });
}
