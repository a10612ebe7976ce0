/**
 * The text messages the service sends: to the witnesses and the member when a pliego is
 * registered, and to one witness again when the member asks. Nothing leaves the machine:
 * each message is recorded in `sms_salientes`, with its entry in the pliego's log.
 */
import { type BaseDeDatos, escribir } from './basedatos';
import { demasiadas, noEncontrado } from './errores';
import {
  ahora,
  anotar,
  type FilaPliego,
  type FilaUsuario,
  nombreCompleto,
  pliegoPorId,
  testigosVigentes,
  USUARIO_SISTEMA,
  usuarioPorMatricula,
} from './modelo';

/**
 * Notices a member may have sent again per pliego within an hour: each one is a text message
 * paid for, and the request carries no credential of the member.
 */
export const REENVIOS_POR_HORA = 5;
const HORA_MS = 60 * 60 * 1000;

function encolarSms(
  db: BaseDeDatos,
  idPliego: number,
  idTestigo: number | null,
  telefono: string,
  mensaje: string,
  reenvio = false,
): void {
  db.prepare(
    `INSERT INTO sms_salientes (id_pliego, id_testigo, telefono, mensaje, reenvio, creado_en)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(idPliego, idTestigo, telefono.trim(), mensaje, reenvio ? 1 : 0, ahora());
}

/** Refuses a resend past the limit, saying when the oldest one in the hour leaves it. */
function exigirCupo(db: BaseDeDatos, idPliego: number): void {
  const desde = new Date(Date.now() - HORA_MS).toISOString();
  const recientes = db
    .prepare(
      `SELECT creado_en FROM sms_salientes WHERE id_pliego = ? AND reenvio = 1 AND creado_en > ?
       ORDER BY creado_en`,
    )
    .all(idPliego, desde) as { creado_en: string }[];
  if (recientes.length < REENVIOS_POR_HORA) return;
  const libre = Date.parse(recientes[recientes.length - REENVIOS_POR_HORA].creado_en) + HORA_MS;
  throw demasiadas(
    'Se alcanzó el límite de reenvíos de la notificación para este pliego; intente más tarde',
    libre - Date.now(),
  );
}

function mensajeParaTestigo(
  pliego: Pick<FilaPliego, 'nombre' | 'apaterno' | 'amaterno'>,
  folio: string,
) {
  const testador = nombreCompleto(pliego.nombre, pliego.apaterno, pliego.amaterno);
  return `KORVAL: ${testador} te registró como testigo de su pliego testamentario, folio ${folio}. Acude a firmarlo en tu sección sindical.`;
}

/** The messages of a registration: each witness, then the member. Runs inside its filing. */
export function avisarRegistro(
  db: BaseDeDatos,
  pliego: FilaPliego,
  usuario: FilaUsuario,
  folio: string,
): void {
  for (const testigo of testigosVigentes(db, pliego.id)) {
    encolarSms(db, pliego.id, testigo.id, testigo.telefono, mensajeParaTestigo(pliego, folio));
    anotar(
      db,
      pliego.id,
      USUARIO_SISTEMA,
      'Notificación SMS',
      `Enviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)} (${testigo.telefono.trim()})`,
    );
  }
  encolarSms(
    db,
    pliego.id,
    null,
    usuario.n_celular,
    `KORVAL: tu pliego testamentario quedó registrado con el folio ${folio}. Acude a firmarlo con tus testigos en tu sección sindical.`,
  );
  anotar(
    db,
    pliego.id,
    USUARIO_SISTEMA,
    'Notificación SMS',
    `Enviada al testador (${usuario.n_celular})`,
  );
}

/**
 * Sends a witness the signing notice once more (recorded in the outbox only), at most
 * REENVIOS_POR_HORA times an hour per pliego.
 */
export function notificarTestigo(
  db: BaseDeDatos,
  matricula: string,
  idPliego: number,
  idTestigo: number,
): void {
  escribir(db, () => {
    const usuario = usuarioPorMatricula(db, matricula);
    const pliego = pliegoPorId(db, idPliego);
    const testigo =
      pliego && usuario && pliego.id_usuario === usuario.id
        ? testigosVigentes(db, pliego.id).find((t) => t.id === idTestigo)
        : undefined;
    // One answer for any of the three ids unknown or not belonging together.
    if (!usuario || !pliego || !testigo) {
      throw noEncontrado('No existe ese testigo en un pliego de ese trabajador');
    }
    exigirCupo(db, pliego.id);
    const mensaje = pliego.folio
      ? mensajeParaTestigo(pliego, pliego.folio)
      : `KORVAL: ${nombreCompleto(pliego.nombre, pliego.apaterno, pliego.amaterno)} te registró como testigo de su pliego testamentario. Te avisaremos cuando esté listo para firmar.`;
    encolarSms(db, pliego.id, testigo.id, testigo.telefono, mensaje, true);
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Notificación SMS',
      `Reenviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)} (${testigo.telefono.trim()})`,
    );
  });
}
