/**
 * A retired member files a whole pliego, from "Nuevo" to "Documentos", the way the app does,
 * repeating steps as a member can within one sign-in; then the queries read it back.
 */
import { ENTRADAS_POR_BITACORA } from './modelo';
import {
  ajustes,
  api,
  arrancar,
  consultarDb,
  IMAGEN_BASE64,
  iniciarSesion,
  leerPdf,
  pedir,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

/**
 * One service, and so one database, is shared by the three tests. Each test signs in as a
 * different account, so filings for one pliego do not disturb the stage another test expects.
 */
let s: ServicioDePrueba;
beforeAll(async () => {
  s = await arrancar();
});
afterAll(() => s.cerrar());

/**
 * Signs in afresh at each call, so the stage compared is the one the service reports to a
 * returning member, not the one answered by the filing just made.
 */
const proceso = async () => (await iniciarSesion(s.url, 'jubilado')).proceso;

/**
 * Numbering restarts at 1 in every list: two names get ids 1 and 2, and the next list begins at 1
 * again. The service must therefore accept the same entry number several times in one pliego.
 */
const lista = (...nombres: string[]) => nombres.map((nombre, i) => ({ nombre, id: i + 1 }));

/**
 * All four clauses carry both lists because the member is retired: for any other member a filled
 * clause D is refused, and for this one an empty one is. Only the first beneficiary of clause A
 * varies, which is what lets a second filing be told from the first.
 */
function designaciones(idPliego: number, idUsuario: number, nombreA: string) {
  return {
    id_pliego: idPliego,
    id_usuario: idUsuario,
    incisos: [
      {
        beneficiario: lista(nombreA, 'SALAS PÉREZ ANA'),
        encasode: lista('SALAS LUNA JUAN'),
        inciso: 'A',
      },
      { beneficiario: lista('SALAS PÉREZ ANA'), encasode: lista('SALAS LUNA JUAN'), inciso: 'B' },
      { beneficiario: lista('SALAS LUNA JUAN'), encasode: lista('SALAS PÉREZ ANA'), inciso: 'C' },
      { beneficiario: lista('ÑUÑEZ SALAS IRMA'), encasode: lista('SALAS PÉREZ ANA'), inciso: 'D' },
    ],
    token: ajustes.TOKEN_DESIGNACIONES,
  };
}

/**
 * The worker is looked up first because the filing is refused unless its names match the
 * directory's for that staff number, ignoring case and outer spaces. The filing's own answer is
 * returned unchecked, so each caller asserts its status.
 */
async function testigo(idPliego: number, idTestador: number, matricula: string, telefono: string) {
  const trabajador = await api(s.url, `/testigos/${matricula}`);
  expect(trabajador.status).toBe(200);
  const { nombre, apaterno, amaterno, adscripcion } = trabajador.cuerpo;
  return api(s.url, '/datosTestigos', {
    method: 'POST',
    body: {
      datos: { adscripcion, amaterno, apaterno, nombre, matricula, telefono },
      idPliego,
      idTestador,
    },
  });
}

/**
 * No member id is sent: the service finds the owner through the pliego. Every upload uses the same
 * picture, whose size the log rounds to whole KB with a minimum of 1, hence the "1 KB" expected
 * further down.
 */
const documento = (idPliego: number, nombre: string) =>
  api(s.url, '/documentoPliego', {
    method: 'POST',
    body: { cadenaBase64: IMAGEN_BASE64, idPliego, nombre },
  });

test('a pliego filed stage by stage, then read back by every query', async () => {
  const usuario = await iniciarSesion(s.url, 'jubilado');
  expect(usuario).toMatchObject({ proceso: 'Nuevo', idPliego: null, tipoUsuario: 'JUBILADO' });
  expect(typeof usuario.id).toBe('number');
  // Digits matter here because the staff number is later sent as a JSON number, and the service
  // turns it back into text before comparing it with the stored one.
  expect(usuario.matricula).toMatch(/^[0-9]+$/);

  // Testator data: the answer is the bare id; filing again (the app's "Continuar" within the
  // same sign-in) updates the same pliego, whatever JSON type the staff number comes in.
  const testador = {
    adscripcion: 'UMF 48 GUADALAJARA',
    amaterno: usuario.apMaterno,
    apaterno: usuario.apPaterno,
    categoria: 'AUXILIAR UNIVERSAL DE OFICINAS',
    domicilio: 'AV. AMÉRICAS 1500  PROVIDENCIA 1A. SECCIÓN GUADALAJARA GUADALAJARA JALISCO 44630',
    matricula: usuario.matricula,
    nombre: usuario.nombres,
    telefono: '3311223344',
    idUsuario: usuario.id,
  };
  const creado = await api(s.url, '/datosTestador', { method: 'POST', body: testador });
  expect(creado.status).toBe(200);
  expect(typeof creado.cuerpo).toBe('number');
  const idPliego: number = creado.cuerpo;
  expect(await iniciarSesion(s.url, 'jubilado')).toMatchObject({
    proceso: 'DatosTestador',
    idPliego,
  });

  // The changed category is the trace of this update: the PDF checked near the end must show it,
  // which proves that the second filing was written and not merely answered with the same id.
  const otraVez = await api(s.url, '/datosTestador', {
    method: 'POST',
    body: { ...testador, matricula: Number(usuario.matricula), categoria: 'JEFE DE OFICINA' },
  });
  expect(otraVez).toMatchObject({ status: 200, cuerpo: idPliego });
  expect(await proceso()).toBe('DatosTestador');

  // Designations, filed twice: the second replaces the first.
  for (const nombreA of ['SALAS PÉREZ LUIS', 'SALAS PÉREZ RAÚL']) {
    const r = await api(s.url, '/datosDesignaciones', {
      method: 'POST',
      body: designaciones(idPliego, usuario.id, nombreA),
    });
    expect(r.status).toBe(200);
    // Holds on both passes for different reasons: the first filing moves the stage on from
    // "DatosTestador", while the second finds it at "Beneficiarios" and leaves it there.
    expect(await proceso()).toBe('Beneficiarios');
  }

  // Two witnesses make the stage; a new visit files two more, here the same worker twice: the
  // pliego's witnesses are the two most recently filed.
  expect((await testigo(idPliego, usuario.id, '10010001', '5511112222')).status).toBe(200);
  expect(await proceso()).toBe('Beneficiarios');
  expect((await testigo(idPliego, usuario.id, '10010003', '5533334444')).status).toBe(200);
  expect(await proceso()).toBe('Testigos');
  // A third witness gets order 3, so those of order 1 or less become removable. After the fifth
  // filing the limit is 3, which leaves the fourth and fifth as the pliego's witnesses.
  expect((await testigo(idPliego, usuario.id, '10010004', '5555556666')).status).toBe(200);
  // The two filings differ only in telephone, so that the query below can show which record is
  // which.
  const primera = await testigo(idPliego, usuario.id, '10010006', '5577778888');
  const repetida = await testigo(idPliego, usuario.id, '10010006', '5599990000');
  expect(repetida.cuerpo.id).not.toBe(primera.cuerpo.id);
  expect(await proceso()).toBe('Testigos');

  // Documents in the app's order, one re-uploaded; the third required one registers.
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'ine.jpeg']) {
    expect((await documento(idPliego, nombre)).status).toBe(200);
    expect(await proceso()).toBe('Testigos');
  }
  expect((await documento(idPliego, 'tarjeton.jpeg')).status).toBe(200);
  expect(await iniciarSesion(s.url, 'jubilado')).toMatchObject({ proceso: 'Documentos', idPliego });
  // Five uploads leave four rows, since a picture is stored under its pliego and name, and a new
  // one takes the place of the old.
  expect(
    consultarDb(
      s.archivoDb,
      'SELECT nombre FROM documentos WHERE id_pliego = ? ORDER BY nombre',
      idPliego,
    ),
  ).toEqual(
    ['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg'].map((nombre) => ({ nombre })),
  );

  // Registered: nothing more is accepted.
  const tarde = await api(s.url, '/datosTestador', { method: 'POST', body: testador });
  expect(tarde.status).toBe(409);
  expect(await proceso()).toBe('Documentos');

  // The queries.
  const pliegos = await api(s.url, `/pliegosDisponibles/${usuario.id}`);
  expect(pliegos.status).toBe(200);
  expect(pliegos.cuerpo).toEqual([
    {
      id: idPliego,
      folio: expect.stringMatching(/^[0-9]{4}-[0-9]{6}$/),
      matricula: usuario.matricula,
    },
  ]);
  const folio: string = pliegos.cuerpo[0].folio;

  // The witnesses name the pliego by the handle of the resend, never by its id.
  const testigos = await api(s.url, `/testigosRegistrados/?matricula=${usuario.matricula}`);
  const asa = testigos.cuerpo[0]?.idPliego;
  expect(asa).not.toBe(idPliego);
  // The order expected is that of filing. The ids are random and could sort either way, so a query
  // ordered by id would pass or fail by chance.
  expect(testigos.cuerpo).toEqual([
    {
      id: primera.cuerpo.id,
      idPliego: asa,
      datos: expect.objectContaining({ matricula: '10010006', telefono: '5577778888' }),
    },
    {
      id: repetida.cuerpo.id,
      idPliego: asa,
      datos: expect.objectContaining({ matricula: '10010006', telefono: '5599990000' }),
    },
  ]);

  const beneficiarios = await api(
    s.url,
    `/BeneficiariosRegistrados/?matricula=${usuario.matricula}`,
  );
  // Entries come clause by clause, beneficiaries before substitutes, and within a list in the
  // order sent: RAÚL, filed first in clause A, stays ahead of ANA although the alphabet would swap
  // them.
  expect(beneficiarios.cuerpo.Beneficiario).toEqual([
    { nombre: 'SALAS PÉREZ RAÚL', inciso: 'A', tipo: 'Beneficiario' },
    { nombre: 'SALAS PÉREZ ANA', inciso: 'A', tipo: 'Beneficiario' },
    { nombre: 'SALAS LUNA JUAN', inciso: 'A', tipo: 'Encasode' },
    { nombre: 'SALAS PÉREZ ANA', inciso: 'B', tipo: 'Beneficiario' },
    { nombre: 'SALAS LUNA JUAN', inciso: 'B', tipo: 'Encasode' },
    { nombre: 'SALAS LUNA JUAN', inciso: 'C', tipo: 'Beneficiario' },
    { nombre: 'SALAS PÉREZ ANA', inciso: 'C', tipo: 'Encasode' },
    { nombre: 'ÑUÑEZ SALAS IRMA', inciso: 'D', tipo: 'Beneficiario' },
    { nombre: 'SALAS PÉREZ ANA', inciso: 'D', tipo: 'Encasode' },
  ]);

  const enviados = () =>
    consultarDb(s.archivoDb, 'SELECT id_testigo FROM sms_salientes WHERE id_pliego = ?', idPliego);
  // Registration has already queued messages for this pliego, so the resend is measured as one
  // more than the count before it.
  const antes = enviados().length;
  const aviso = await api(s.url, `/notificacion/${usuario.matricula}/${asa}/${primera.cuerpo.id}`);
  expect(aviso.status).toBe(200);
  expect(enviados()).toHaveLength(antes + 1);
  expect(enviados().at(-1)).toEqual({ id_testigo: primera.cuerpo.id });

  const bitacora = await api(s.url, `/bitacoras/${idPliego}`);
  expect(bitacora.status).toBe(200);
  for (const entrada of bitacora.cuerpo) {
    // The exact match also keeps internal columns out of the answer: an entry that carried its row
    // id or its subject would fail here.
    expect(entrada).toEqual({
      usuario: expect.any(String),
      fecha: expect.any(String),
      descripcion: expect.any(String),
      observaciones: expect.any(String),
    });
  }
  const cuenta = (descripcion: string) =>
    bitacora.cuerpo.filter((e: { descripcion: string }) => e.descripcion === descripcion).length;
  // 2 testator filings, 2 designations, 5 witnesses, 4 documents (the one uploaded twice told
  // once, the last time), the registration, and the text messages: two witnesses and the
  // member at registration, and the one resent.
  expect([
    cuenta('Datos del testador'),
    cuenta('Designaciones'),
    cuenta('Testigo'),
    cuenta('Documento'),
  ]).toEqual([2, 2, 5, 4]);
  // ine.jpeg was uploaded first but is listed third: its replaced entry is gone and the new one
  // stands where the second upload happened, after licencia.jpeg.
  expect(
    bitacora.cuerpo
      .filter((e: { descripcion: string }) => e.descripcion === 'Documento')
      .map((e: { observaciones: string }) => e.observaciones),
  ).toEqual([
    expect.stringMatching(/^ineReverso\.jpeg \(1 KB\)$/),
    expect.stringMatching(/^licencia\.jpeg /),
    expect.stringMatching(/^ine\.jpeg \(1 KB\), reemplaza al anterior$/),
    expect.stringMatching(/^tarjeton\.jpeg /),
  ]);
  expect(cuenta('Pliego registrado')).toBe(1);
  expect(cuenta('Notificación SMS')).toBe(4);

  // The document: a PDF at an unguessable address, needing no token, holding what was filed.
  const descarga = await api(
    s.url,
    `/descargarPliego2?idUsuario=${usuario.id}&idPliego=${idPliego}`,
  );
  expect(descarga.status).toBe(200);
  const direccion = new URL(descarga.cuerpo.url);
  expect(direccion.origin).toBe(s.url);
  // The key is 24 random bytes in base64url: 192 bits at 6 per character make exactly 32
  // characters, with no padding.
  expect(direccion.pathname).toMatch(/\/[A-Za-z0-9_-]{32}\//);
  const pdf = await fetch(direccion);
  expect(pdf.status).toBe(200);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  const { paginas, titulo } = leerPdf(Buffer.from(await pdf.arrayBuffer()));
  const texto = paginas.join('\n');
  expect(titulo).toContain(folio);
  expect(texto).toContain(`Folio: ${folio}`);
  expect(texto).toContain(`${usuario.nombres} ${usuario.apPaterno} ${usuario.apMaterno}`);
  expect(texto).toContain('JEFE DE OFICINA');
  // The class [^] also matches line breaks, which a dot would not, so the name may stand on a
  // later line or page than its heading.
  expect(texto).toMatch(/Inciso D\)[^]*ÑUÑEZ SALAS IRMA/);
  expect(texto).not.toContain('SALAS PÉREZ LUIS');
  expect(texto).toContain('MIGUEL ÁNGEL REYES CASTILLO');

  // Only the key is swapped, for another of the same length and alphabet. The rest of the path
  // stays valid, so the 404 can come only from the key.
  const ajeno = await pedir(
    s.url,
    direccion.pathname.replace(/\/[A-Za-z0-9_-]{32}\//, `/${'x'.repeat(32)}/`),
  );
  expect(ajeno.status).toBe(404);
});

test('the same worker filed as both witnesses moves the stage, and the documents follow', async () => {
  const usuario = await iniciarSesion(s.url, 'beneficiarios');
  expect(usuario.proceso).toBe('Beneficiarios');
  // Both filings send identical data, telephone included. The service counts records rather than
  // distinct workers, so the first leaves the stage alone and the second moves it.
  const primera = await testigo(usuario.idPliego, usuario.id, '10010007', '5512121212');
  expect(primera.status).toBe(200);
  expect((await iniciarSesion(s.url, 'beneficiarios')).proceso).toBe('Beneficiarios');
  const segunda = await testigo(usuario.idPliego, usuario.id, '10010007', '5512121212');
  expect(segunda.status).toBe(200);
  expect((await iniciarSesion(s.url, 'beneficiarios')).proceso).toBe('Testigos');

  // licencia.jpeg is left out on purpose: the three required pictures alone must register the
  // pliego.
  for (const nombre of ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']) {
    expect((await documento(usuario.idPliego, nombre)).status).toBe(200);
  }
  expect((await iniciarSesion(s.url, 'beneficiarios')).proceso).toBe('Documentos');
  const testigos = await api(s.url, `/testigosRegistrados/?matricula=${usuario.matricula}`);
  expect(testigos.cuerpo.map((t: { id: number }) => t.id)).toEqual([
    primera.cuerpo.id,
    segunda.cuerpo.id,
  ]);
});

test('what is filed over and over is stored once, told once, and the log stays bounded', async () => {
  const u = await iniciarSesion(s.url, 'testigos');
  const veces = 300;
  // Fifteen rounds of 20 simultaneous uploads make the 300. Each is a transaction of its own, so
  // every one must succeed even though all replace the same picture.
  for (let i = 0; i < veces; i += 20) {
    const lote = await Promise.all(
      Array.from({ length: 20 }, () => documento(u.idPliego, 'licencia.jpeg')),
    );
    expect(lote.map((r) => r.status)).toEqual(Array(20).fill(200));
  }
  const deDocumentos = (bitacora: { descripcion: string; observaciones: string }[]) =>
    bitacora.filter((e) => e.descripcion === 'Documento').map((e) => e.observaciones);
  const bitacora = await api(s.url, `/bitacoras/${u.idPliego}`);
  expect(deDocumentos(bitacora.cuerpo)).toEqual(['licencia.jpeg (1 KB), reemplaza al anterior']);
  const fotos = consultarDb<{ n: number }>(
    s.archivoDb,
    'SELECT count(*) AS n FROM documentos WHERE id_pliego = ? AND nombre = ?',
    u.idPliego,
    'licencia.jpeg',
  );
  expect(fotos).toEqual([{ n: 1 }]);

  // Filings that each tell something new fill the log up to its size, then push the oldest out.
  const flores = await api(s.url, '/testigos/10010004');
  // Unlike the pictures, each witness filing adds a log entry that replaces none, even when its
  // data repeat, so these are what fill the log.
  const otroTestigo = () =>
    api(s.url, '/datosTestigos', {
      method: 'POST',
      body: {
        datos: { ...flores.cuerpo, telefono: '5555556666' },
        idPliego: u.idPliego,
        idTestador: u.id,
      },
    });
  // The loop files at least 20 more than the log holds: with a limit of 100, say, it would run six
  // rounds, 120 filings. That surplus is what shows old entries leaving.
  for (let i = 0; i < ENTRADAS_POR_BITACORA + 20; i += 20) {
    const lote = await Promise.all(Array.from({ length: 20 }, otroTestigo));
    expect(lote.map((r) => r.status)).toEqual(Array(20).fill(200));
  }
  const llena = (await api(s.url, `/bitacoras/${u.idPliego}`)).cuerpo;
  expect(llena).toHaveLength(ENTRADAS_POR_BITACORA);
  expect(llena.every((e: { descripcion: string }) => e.descripcion === 'Testigo')).toBe(true);
  // Of so many witnesses filed, the pliego keeps its two and those a message was sent to.
  const filas = consultarDb<{ n: number }>(
    s.archivoDb,
    'SELECT count(*) AS n FROM testigos WHERE id_pliego = ?',
    u.idPliego,
  );
  expect(filas).toEqual([{ n: 2 }]);
  expect((await documento(u.idPliego, 'ine.jpeg')).status).toBe(200);
  // The licencia.jpeg entry was pushed out by the witnesses, so the new one stands alone. It lacks
  // the "reemplaza" ending because no ine.jpeg was stored before: the ending depends on the stored
  // picture, not on the log.
  expect(deDocumentos((await api(s.url, `/bitacoras/${u.idPliego}`)).cuerpo)).toEqual([
    'ine.jpeg (1 KB)',
  ]);
});
