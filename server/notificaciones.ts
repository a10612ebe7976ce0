/**
 * The text messages the service sends: to the witnesses and the member when a pliego is
 * registered, and to one witness again when the member asks. Nothing leaves the machine:
 * each message is recorded in `sms_salientes`, with its entry in the pliego's log.
 */
import type { BaseDeDatos } from './basedatos';
import { noEncontrado, prohibido } from './errores';
import {
  ahora,
  anotar,
  nombreCompleto,
  pliegoPorId,
  testigosVigentes,
  usuarioPorMatricula,
  USUARIO_SISTEMA,
  type FilaPliego,
  type FilaUsuario,
} from './modelo';

function encolarSms(
  db: BaseDeDatos,
  idPliego: number,
  idTestigo: number | null,
  telefono: string,
  mensaje: string,
): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO sms_salientes (id_pliego, id_testigo, telefono, mensaje, creado_en) VALUES (?, ?, ?, ?, ?)',
    )
    .run(idPliego, idTestigo, telefono.trim(), mensaje, ahora());
  return Number(lastInsertRowid);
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

/** Sends a witness the signing notice once more (recorded in the outbox only). */
export function notificarTestigo(
  db: BaseDeDatos,
  matricula: string,
  idPliego: number,
  idTestigo: number,
): number {
  return db.transaction(() => {
    const usuario = usuarioPorMatricula(db, matricula);
    if (!usuario) throw noEncontrado(`No existe el trabajador ${matricula}`);
    const pliego = pliegoPorId(db, idPliego);
    if (!pliego) throw noEncontrado(`No existe el pliego ${idPliego}`);
    if (pliego.id_usuario !== usuario.id) throw prohibido('El pliego no pertenece al trabajador');
    const testigo = testigosVigentes(db, pliego.id).find((t) => t.id === idTestigo);
    if (!testigo) throw noEncontrado(`El testigo ${idTestigo} no es testigo de este pliego`);
    const mensaje = pliego.folio
      ? mensajeParaTestigo(pliego, pliego.folio)
      : `KORVAL: ${nombreCompleto(pliego.nombre, pliego.apaterno, pliego.amaterno)} te registró como testigo de su pliego testamentario. Te avisaremos cuando esté listo para firmar.`;
    const id = encolarSms(db, pliego.id, testigo.id, testigo.telefono, mensaje);
    anotar(
      db,
      pliego.id,
      usuario.usuario,
      'Notificación SMS',
      `Reenviada al testigo ${nombreCompleto(testigo.nombre, testigo.apaterno)} (${testigo.telefono.trim()})`,
    );
    return id;
  })();
}
