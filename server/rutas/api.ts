/**
 * The pliego service: sign-in, the capture filings and the queries, under the base path
 * of URL_BASE. Every request must carry the "token" header.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BaseDeDatos } from '../basedatos';
import {
  type DatosTestador,
  type DatosTestigo,
  guardarDocumento,
  type IncisoDesignado,
  registrarDesignaciones,
  registrarTestador,
  registrarTestigo,
} from '../capturas';
import type { Cola } from '../cola';
import {
  beneficiariosRegistrados,
  bitacoraDe,
  claveDelDocumento,
  pliegosRegistrados,
  testigosRegistrados,
} from '../consultas';
import { secretoIgual, verificarContrasena } from '../contrasenas';
import { demasiadas, ErrorHttp, invalido, noEncontrado } from '../errores';
import * as esquema from '../esquemas';
import { examinarImagen } from '../imagenes';
import type { Limite, UnaALaVez } from '../limites';
import { cifradoDeUsuario, registroDeUsuario } from '../miembros';
import { buscarTrabajador, type NombreDocumento } from '../modelo';
import { notificarTestigo, type ReenviosPorHora } from '../notificaciones';
import { enNfc, textoSinImprimir } from '../textos';
import { rutaDelDocumento } from './publicas';

/** Largest picture accepted, counted in base64 characters (about 7.5 MB of image). */
export const LIMITE_BASE64 = 10 * 1024 * 1024;

export interface OpcionesApi {
  db: BaseDeDatos;
  token: string;
  tokenDesignaciones: string;
  /** Where the app reaches this service: the origin of the PDF addresses it is given. */
  origenPublico: () => string;
  /** Failed sign-ins allowed per user name and per address, and one attempt at a time per name. */
  intentos: { porUsuario: Limite; porDireccion: Limite; porTurnos: UnaALaVez };
  /** Turns for reading and decoding a picture. */
  subidas: Cola;
  /** Queries by staff number allowed per address. */
  consultasPorMatricula: Limite;
  /** Resent notices allowed an hour. */
  reenvios: ReenviosPorHora;
}

const noAutorizado = () => new ErrorHttp(401, 'Token inválido');

/** An id written in an address (digits, by the schema), if a JSON number can hold it exactly. */
function idDeTexto(texto: string): number {
  const id = Number(texto);
  if (!Number.isSafeInteger(id))
    throw new ErrorHttp(400, `Solicitud inválida: ${texto} no es un id`);
  return id;
}

const FALLAS_DE_IMAGEN: Record<'no es imagen' | 'incompleta', string> = {
  'no es imagen': 'El archivo no es una fotografía: se aceptan imágenes JPEG, PNG, HEIC o WebP',
  incompleta: 'La imagen llegó incompleta; tómela o elíjala de nuevo',
};

/**
 * The picture inside a document filing: base64, line breaks allowed, a data: prefix too; a
 * whole photograph of one of the formats a phone gives.
 */
function decodificarImagen(cadena: string): Buffer {
  if (cadena.length > LIMITE_BASE64) {
    throw new ErrorHttp(413, 'La imagen excede el tamaño permitido');
  }
  const limpia = cadena.replace(/^data:image\/[\w.+-]+;base64,/, '').replace(/\s+/g, '');
  if (limpia.length === 0 || limpia.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpia)) {
    throw new ErrorHttp(400, 'La imagen no está codificada en base64');
  }
  const imagen = Buffer.from(limpia, 'base64');
  const examen = examinarImagen(imagen);
  if ('falla' in examen) throw invalido(FALLAS_DE_IMAGEN[examen.falla]);
  return imagen;
}

export async function rutasApi(api: FastifyInstance, o: OpcionesApi): Promise<void> {
  const { db } = o;

  api.addHook('onRequest', async (request) => {
    if (!secretoIgual(request.headers.token, o.token)) throw noAutorizado();
  });

  // A staff number is all these take, and staff numbers are few and dense: one address may
  // ask only so many, so that nobody walks them.
  const porMatricula = async (request: FastifyRequest) => {
    const espera = o.consultasPorMatricula.espera(request.ip);
    if (espera > 0) {
      throw demasiadas(
        'Demasiadas consultas por matrícula; espere unos minutos e intente de nuevo',
        espera,
      );
    }
    o.consultasPorMatricula.sumar(request.ip);
  };

  api.post<{ Querystring: { usuario: string; password: string } }>(
    '/login',
    { schema: { querystring: esquema.consultaLogin } },
    // One attempt at a time per user name, so that guesses sent all at once meet the limit one
    // by one as well; a member who taps twice just waits for the first.
    async (request) =>
      o.intentos.porTurnos.ejecutar(request.query.usuario, async () => {
        const { usuario, password } = request.query;
        const { porUsuario, porDireccion } = o.intentos;
        // Past either limit nothing is checked, the right password included: an answer that
        // told it apart would let the guessing go on.
        const espera = Math.max(porUsuario.espera(usuario), porDireccion.espera(request.ip));
        if (espera > 0) {
          throw demasiadas(
            'Demasiados intentos fallidos de inicio de sesión; espere unos minutos e intente de nuevo',
            espera,
          );
        }
        // Counted against the address before the password is checked, so that guesses at many
        // user names sent at once cannot all pass the test above while the first ones are still
        // being checked; a success takes its count back.
        porDireccion.sumar(request.ip);
        let valida = false;
        const cuenta = cifradoDeUsuario(db, usuario);
        try {
          valida = await verificarContrasena(password, cuenta?.contrasena);
        } catch (error) {
          porDireccion.restar(request.ip);
          throw error;
        }
        if (!cuenta || !valida) {
          porUsuario.sumar(usuario);
          throw new ErrorHttp(401, 'Usuario o contraseña incorrectos');
        }
        porDireccion.restar(request.ip);
        return registroDeUsuario(db, cuenta.id);
      }),
  );

  // What a filing's texts must be before they are kept, and so printed in the PDF.
  const textosDeLaCaptura = {
    preValidation: async (request: FastifyRequest) => {
      request.body = enNfc(request.body);
    },
    preHandler: async (request: FastifyRequest) => {
      const { token: _token, ...campos } = request.body as Record<string, unknown>;
      const hallado = textoSinImprimir(campos);
      if (hallado) {
        throw invalido(
          `El campo ${hallado.campo} tiene caracteres que el pliego no puede imprimir: ${hallado.caracteres.join(' ')}`,
        );
      }
    },
  };

  api.post<{ Body: DatosTestador }>(
    '/datosTestador',
    { schema: { body: esquema.cuerpoTestador }, ...textosDeLaCaptura },
    async (request, reply) => {
      // The app reads the answer as the bare pliego id, not as an object.
      const idPliego = registrarTestador(db, request.body);
      return reply.type('application/json').send(JSON.stringify(idPliego));
    },
  );

  api.post<{ Body: { id_pliego: number; id_usuario: number; incisos: IncisoDesignado[] } }>(
    '/datosDesignaciones',
    {
      schema: { body: esquema.cuerpoDesignaciones },
      ...textosDeLaCaptura,
      preValidation: [
        async (request: FastifyRequest) => {
          const cuerpo = request.body as { token?: unknown } | undefined;
          if (!secretoIgual(cuerpo?.token, o.tokenDesignaciones)) throw noAutorizado();
        },
        textosDeLaCaptura.preValidation,
      ],
    },
    async (request) => {
      const { id_pliego, id_usuario, incisos } = request.body;
      return {
        idPliego: id_pliego,
        proceso: registrarDesignaciones(db, id_pliego, id_usuario, incisos),
      };
    },
  );

  api.post<{ Body: { datos: DatosTestigo; idPliego: number; idTestador: number } }>(
    '/datosTestigos',
    { schema: { body: esquema.cuerpoTestigo }, ...textosDeLaCaptura },
    async (request) => {
      const { datos, idPliego, idTestador } = request.body;
      return { idPliego, ...registrarTestigo(db, idPliego, idTestador, datos) };
    },
  );

  api.post<{ Body: { cadenaBase64: string; idPliego: number; nombre: NombreDocumento } }>(
    '/documentoPliego',
    {
      schema: { body: esquema.cuerpoDocumento },
      // Room for the picture plus the few fields around it; a larger body is a 413.
      bodyLimit: LIMITE_BASE64 + 64 * 1024,
      // A picture is held whole in memory several times over while it is read, parsed and
      // decoded, so only a few are read at once. The others wait here, before their body is
      // read: it stays in the client and the network, not in this process.
      preParsing: async (_request, reply, cuerpo) => {
        const liberar = await o.subidas.turno();
        reply.raw.once('close', liberar);
        return cuerpo;
      },
    },
    async (request) => {
      const { cadenaBase64, idPliego, nombre } = request.body;
      return {
        idPliego,
        nombre,
        ...guardarDocumento(db, idPliego, nombre, decodificarImagen(cadenaBase64)),
      };
    },
  );

  api.get<{ Params: { matricula: string } }>(
    '/testigos/:matricula',
    { schema: { params: esquema.rutaMatricula }, onRequest: porMatricula },
    async (request) => {
      const trabajador = buscarTrabajador(db, request.params.matricula);
      if (!trabajador) throw noEncontrado(`No existe el trabajador ${request.params.matricula}`);
      return trabajador;
    },
  );

  api.get<{ Params: { idUsuario: string } }>(
    '/pliegosDisponibles/:idUsuario',
    { schema: { params: esquema.rutaIdUsuario } },
    async (request) => pliegosRegistrados(db, idDeTexto(request.params.idUsuario)),
  );

  // "2": the name of the service's current download route, kept as the app calls it.
  api.get<{ Querystring: { idUsuario: string; idPliego: string } }>(
    '/descargarPliego2',
    { schema: { querystring: esquema.consultaDescarga } },
    async (request) => {
      const { clave, folio } = claveDelDocumento(
        db,
        idDeTexto(request.query.idUsuario),
        idDeTexto(request.query.idPliego),
      );
      return { url: o.origenPublico() + rutaDelDocumento(clave, folio) };
    },
  );

  // The app asks for "/testigosRegistrados/?matricula=": the trailing slash is ignored.
  api.get<{ Querystring: { matricula: string } }>(
    '/testigosRegistrados',
    { schema: { querystring: esquema.consultaMatricula }, onRequest: porMatricula },
    async (request) => testigosRegistrados(db, request.query.matricula),
  );

  // Capital "B": the route is spelt so by the app.
  api.get<{ Querystring: { matricula: string } }>(
    '/BeneficiariosRegistrados',
    { schema: { querystring: esquema.consultaMatricula }, onRequest: porMatricula },
    async (request) => beneficiariosRegistrados(db, request.query.matricula),
  );

  api.get<{ Params: { idPliego: string } }>(
    '/bitacoras/:idPliego',
    { schema: { params: esquema.rutaBitacora } },
    async (request) => {
      // A member without a pliego asks with the null id, written "null": nothing on file yet,
      // which the other queries answer with an empty list too.
      const { idPliego } = request.params;
      return idPliego === 'null' ? [] : bitacoraDe(db, idDeTexto(idPliego));
    },
  );

  // Staff number first, then pliego and witness: the order of the app's address. The pliego is
  // the handle the witnesses query gave, not its id.
  api.get<{ Params: { matricula: string; idPliego: string; idTestigo: string } }>(
    '/notificacion/:matricula/:idPliego/:idTestigo',
    { schema: { params: esquema.rutaNotificacion } },
    async (request) => {
      const { matricula, idPliego, idTestigo } = request.params;
      notificarTestigo(db, matricula, idDeTexto(idPliego), idDeTexto(idTestigo), o.reenvios);
      return { enviado: true };
    },
  );
}
