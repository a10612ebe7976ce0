/**
 * The text messages the service sends: to the witnesses and the member when a pliego is
 * registered, and to one witness again when the member asks. Nothing leaves the machine:
 * each message is recorded in `sms_salientes`, with its entry in the pliego's log.
 *
 * A message holds fixed words, the folio and a date, and nothing a member typed: the names
 * and telephones of a pliego are whatever its member wrote, so a message that carried a name
 * would carry any text to any telephone.
 */
import { type BaseDeDatos, escribir } from './basedatos';
import { demasiadas, noEncontrado } from './errores';
import {
  ahora,
  anotar,
  diaLocal,
  type FilaPliego,
  type FilaTestigo,
  type FilaUsuario,
  nombreCompleto,
  pliegoPorAviso,
  testigosVigentes,
  USUARIO_SISTEMA,
  usuarioPorMatricula,
} from './modelo';

/**
 * Notices that may be sent again within an hour: each is a text message paid for, and the
 * request carries no credential of the member. Per pliego (so per member, who has one), per
 * telephone (one person, whichever pliegos name them), and by the whole service.
 */
export interface ReenviosPorHora {
  porPliego: number;
  porTelefono: number;
  total: number;
}

export const REENVIOS_POR_HORA: ReenviosPorHora = { porPliego: 5, porTelefono: 5, total: 300 };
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
  ).run(idPliego, idTestigo, telefono, mensaje, reenvio ? 1 : 0, ahora());
}

/** Refuses a resend past one of the limits, saying when the oldest one in its hour leaves it. */
function exigirCupo(
  db: BaseDeDatos,
  limites: ReenviosPorHora,
  idPliego: number,
  telefono: string,
): void {
  const desde = new Date(Date.now() - HORA_MS).toISOString();
  const cuentas: [string, string, unknown[], number][] = [
    ['para este pliego', 'id_pliego = ? AND reenvio = 1', [idPliego], limites.porPliego],
    ['para ese teléfono', 'telefono = ? AND reenvio = 1', [telefono], limites.porTelefono],
    ['del servicio', 'reenvio = 1', [], limites.total],
  ];
  for (const [de, condicion, valores, maximo] of cuentas) {
    const recientes = db
      .prepare(
        `SELECT creado_en FROM sms_salientes WHERE ${condicion} AND creado_en > ?
         ORDER BY creado_en DESC LIMIT ?`,
      )
      .all(...valores, desde, maximo) as { creado_en: string }[];
    if (recientes.length < maximo) continue;
    const libre = Date.parse(recientes[maximo - 1].creado_en) + HORA_MS;
    throw demasiadas(
      `Se alcanzó el límite de reenvíos de la notificación ${de}; intente más tarde`,
      libre - Date.now(),
    );
  }
}

function mensajeParaTestigo(pliego: FilaPliego, testigo: FilaTestigo): string {
  return pliego.folio && pliego.registrado_en
    ? `KORVAL: quedaste registrado como testigo del pliego testamentario con folio ${pliego.folio} del ${diaLocal(pliego.registrado_en)}. Acude a firmarlo en tu sección sindical.`
    : `KORVAL: quedaste registrado como testigo de un pliego testamentario el ${diaLocal(testigo.registrado_en)}. Te avisaremos cuando esté listo para firmar.`;
}

/** The messages of a registration: each witness, then the member. Runs inside its filing. */
export function avisarRegistro(db: BaseDeDatos, pliego: FilaPliego, usuario: FilaUsuario): void {
  for (const testigo of testigosVigentes(db, pliego.id)) {
    encolarSms(
      db,
      pliego.id,
      testigo.id,
      testigo.telefono.trim(),
      mensajeParaTestigo(pliego, testigo),
    );
    anotar(
      db,
      pliego.id,
      USUARIO_SISTEMA,
      'Notificación SMS',
      `Enviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)}`,
    );
  }
  encolarSms(
    db,
    pliego.id,
    null,
    usuario.n_celular,
    `KORVAL: tu pliego testamentario quedó registrado con el folio ${pliego.folio} el ${diaLocal(pliego.registrado_en as string)}. Acude a firmarlo con tus testigos en tu sección sindical.`,
  );
  anotar(db, pliego.id, USUARIO_SISTEMA, 'Notificación SMS', 'Enviada al testador');
}

/**
 * Sends a witness the signing notice once more (recorded in the outbox only), within the
 * limits of `limites`. The pliego is named by its resend handle (`aviso`), as the witnesses
 * query gave it.
 */
export function notificarTestigo(
  db: BaseDeDatos,
  matricula: string,
  aviso: number,
  idTestigo: number,
  limites: ReenviosPorHora = REENVIOS_POR_HORA,
): void {
  escribir(db, () => {
    const usuario = usuarioPorMatricula(db, matricula);
    const pliego = pliegoPorAviso(db, aviso);
    const testigo =
      pliego && usuario && pliego.id_usuario === usuario.id
        ? testigosVigentes(db, pliego.id).find((t) => t.id === idTestigo)
        : undefined;
    // One answer for any of the three ids unknown or not belonging together.
    if (!usuario || !pliego || !testigo) {
      throw noEncontrado('No existe ese testigo en un pliego de ese trabajador');
    }
    const telefono = testigo.telefono.trim();
    exigirCupo(db, limites, pliego.id, telefono);
    encolarSms(db, pliego.id, testigo.id, telefono, mensajeParaTestigo(pliego, testigo), true);
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Notificación SMS',
      `Reenviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)}`,
    );
  });
}
