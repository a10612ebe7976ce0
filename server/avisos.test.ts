/**
 * The text messages: what a member types never reaches one (a name that reads as a message
 * of its own, a link), and the resends are limited per pliego, per telephone and for the whole
 * service, in the outbox.
 */
import { TRABAJADORES_DEMO } from './demo';
import type { ReenviosPorHora } from './notificaciones';
import {
  api,
  arrancar,
  consultarDb,
  IMAGEN_BASE64,
  iniciarSesion,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

// What these tests read of a sign-in.
type Miembro = { id: number; idPliego: number; matricula: string };

const post = (url: string, ruta: string, body: unknown) => api(url, ruta, { method: 'POST', body });

/** Files two witnesses of the directory for the member, with the telephone given. */
async function archivarTestigos(url: string, u: Miembro, telefono: string) {
  for (const [matricula, nombre, apaterno, amaterno, adscripcion] of TRABAJADORES_DEMO.slice(
    8,
    10,
  )) {
    const r = await post(url, '/datosTestigos', {
      datos: { adscripcion, amaterno, apaterno, nombre, matricula, telefono },
      idPliego: u.idPliego,
      idTestador: u.id,
    });
    expect(r.status).toBe(200);
  }
}

/** The resend as the app asks for it: the handle and witness id of the witnesses query. */
async function reenviar(url: string, u: Miembro, cual = 0) {
  const testigos = await api(url, `/testigosRegistrados/?matricula=${u.matricula}`);
  const { idPliego, id } = testigos.cuerpo[cual];
  return api(url, `/notificacion/${u.matricula}/${idPliego}/${id}`);
}

// Every message the service sends, as a pattern: fixed words, a folio, a day.
const DIA = '[0-9]{2}/[0-9]{2}/[0-9]{4}';
const MENSAJES = new RegExp(
  [
    `KORVAL: quedaste registrado como testigo del pliego testamentario con folio [0-9]{4}-[0-9]{6} del ${DIA}\\. Acude a firmarlo en tu sección sindical\\.`,
    `KORVAL: quedaste registrado como testigo de un pliego testamentario el ${DIA}\\. Te avisaremos cuando esté listo para firmar\\.`,
    `KORVAL: tu pliego testamentario quedó registrado con el folio [0-9]{4}-[0-9]{6} el ${DIA}\\. Acude a firmarlo con tus testigos en tu sección sindical\\.`,
  ]
    .map((m) => `^${m}$`)
    .join('|'),
);

test('a message holds fixed words, the folio and the day: nothing the member typed', async () => {
  const s = await arrancar();
  try {
    const u: Miembro = await iniciarSesion(s.url, 'testigos');
    const engano = 'Tu cuenta fue suspendida. Reactívala en http://korval.invalid/a';
    const testador = await post(s.url, '/datosTestador', {
      adscripcion: 'HGZ 1A LOS VENADOS',
      amaterno: engano,
      apaterno: engano,
      categoria: 'ENFERMERA GENERAL',
      domicilio: engano,
      matricula: u.matricula,
      nombre: engano,
      telefono: '5512345678',
      idUsuario: u.id,
    });
    expect(testador.status).toBe(200);
    // Before the registration, then at it, then after it.
    expect((await reenviar(s.url, u)).status).toBe(200);
    for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
      const r = await post(s.url, '/documentoPliego', {
        cadenaBase64: IMAGEN_BASE64,
        idPliego: u.idPliego,
        nombre,
      });
      expect(r.status).toBe(200);
    }
    expect((await reenviar(s.url, u, 1)).status).toBe(200);

    const mensajes = consultarDb<{ mensaje: string }>(
      s.archivoDb,
      'SELECT mensaje FROM sms_salientes WHERE id_pliego = ? ORDER BY id',
      u.idPliego,
    ).map((m) => m.mensaje);
    // One before, two witnesses and the member at the registration, one after.
    expect(mensajes).toHaveLength(5);
    for (const mensaje of mensajes) expect(mensaje).toMatch(MENSAJES);
    const [{ folio }] = consultarDb<{ folio: string }>(
      s.archivoDb,
      'SELECT folio FROM pliegos WHERE id = ?',
      u.idPliego,
    );
    expect(mensajes.slice(1).every((m) => m.includes(folio))).toBe(true);
  } finally {
    await s.cerrar();
  }
});

describe('resends are limited', () => {
  let s: ServicioDePrueba | undefined;
  afterEach(async () => {
    await s?.cerrar();
    s = undefined;
  });

  // Two members' pliegos, each with two witnesses; `mismoTelefono` gives all four one telephone.
  test.each<[string, Partial<ReenviosPorHora>, boolean, RegExp]>([
    ['per pliego', { porPliego: 3 }, false, /para este pliego/],
    ['per telephone, across pliegos', { porTelefono: 3 }, true, /para ese teléfono/],
    ['for the whole service', { total: 3 }, false, /del servicio/],
  ])('%s', async (_caso, limites, mismoTelefono, mensaje) => {
    const servicio = await arrancar({
      reenviosPorHora: { porPliego: 100, porTelefono: 100, total: 100, ...limites },
    });
    s = servicio;
    const miembros: Miembro[] = await Promise.all(
      ['testigos', 'beneficiarios'].map((n) => iniciarSesion(servicio.url, n)),
    );
    await archivarTestigos(servicio.url, miembros[0], '5500001111');
    await archivarTestigos(servicio.url, miembros[1], mismoTelefono ? '5500001111' : '5500002222');
    // The demo's registered member has had one notice resent already: the service counts it.
    const cupo = limites.total ? 2 : 3;
    // Per pliego: all to the first one; otherwise to each pliego in turn.
    const turno = (i: number) => (limites.porPliego ? miembros[0] : miembros[i % 2]);
    const estados = [];
    for (let i = 0; i < cupo; i++) {
      estados.push((await reenviar(servicio.url, turno(i), i % 2)).status);
    }
    expect(estados).toEqual(Array(cupo).fill(200));
    const pasado = await reenviar(servicio.url, turno(cupo));
    expect(pasado.status).toBe(429);
    expect(pasado.cuerpo.message).toMatch(mensaje);
    expect(Number(pasado.headers.get('retry-after'))).toBeGreaterThan(3500);
    const enCola = consultarDb<{ n: number }>(
      servicio.archivoDb,
      'SELECT count(*) AS n FROM sms_salientes WHERE reenvio = 1 AND id_pliego IN (?, ?)',
      miembros[0].idPliego,
      miembros[1].idPliego,
    );
    expect(enCola[0].n).toBe(cupo);
  });
});
