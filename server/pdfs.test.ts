/**
 * The pliego's PDF is built off the service's thread, once for what it shows, and kept: the
 * builder in this process is made to fail, so only a build elsewhere can answer.
 */
import Database from 'better-sqlite3';

import {
  api,
  arrancar,
  consultarDb,
  iniciarSesion,
  leerPdf,
  type ServicioDePrueba,
} from './prueba/servicioDePrueba';

// Jest hoists this call above the imports, so the service started in this process gets the failing
// builder from its first load.
jest.mock('./documentoPdf', () => ({
  generarPdfPliego: () => {
    throw new Error('a PDF was built on the service thread');
  },
}));

let s: ServicioDePrueba;
let direccion: string;
let idPliego: number;
beforeAll(async () => {
  s = await arrancar();
  const u = await iniciarSesion(s.url, 'registrado');
  idPliego = u.idPliego;
  const descarga = await api(s.url, `/descargarPliego2?idUsuario=${u.id}&idPliego=${idPliego}`);
  // Only the path is kept, so that `bajar` can ask any service on the same database for it.
  direccion = new URL(descarga.cuerpo.url).pathname;
});
afterAll(() => s.cerrar());

const bajar = async (url = s.url) => {
  const r = await fetch(url + direccion);
  expect(r.status).toBe(200);
  return Buffer.from(await r.arrayBuffer());
};
const guardados = () =>
  consultarDb<{ huella: string; contenido: Buffer }>(
    s.archivoDb,
    'SELECT huella, contenido FROM pdfs WHERE id_pliego = ?',
    idPliego,
  );

test('downloads at once of a PDF never built get one PDF, kept for the next', async () => {
  // Holds only before the first download: asking for the address in `beforeAll` builds nothing, so
  // this test has to run first.
  expect(guardados()).toEqual([]);
  // All ten requests start before any is awaited; those that arrive during the build share its
  // promise in `enConstruccion`, and later ones read the stored row.
  const pdfs = await Promise.all(Array.from({ length: 10 }, () => bajar()));
  expect(pdfs[0].subarray(0, 5).toString()).toBe('%PDF-');
  for (const pdf of pdfs) expect(pdf.equals(pdfs[0])).toBe(true);
  const [guardado] = guardados();
  expect(guardado.contenido.equals(pdfs[0])).toBe(true);

  // Another service on the same database reads it there.
  const otro = await arrancar({ archivoDb: s.archivoDb });
  try {
    expect((await bajar(otro.url)).equals(pdfs[0])).toBe(true);
  } finally {
    await otro.cerrar();
  }
});

test('once what the PDF shows has changed, the next download is built anew', async () => {
  // Leaves a stored PDF to compare with, even when this test runs alone.
  await bajar();
  const [antes] = guardados();
  const db = new Database(s.archivoDb);
  try {
    // Written straight to the table because the filings refuse a registered pliego; `domicilio` is
    // part of the hashed content, so the fingerprint changes.
    db.prepare('UPDATE pliegos SET domicilio = ? WHERE id = ?').run('AV. REFORMA 222', idPliego);
  } finally {
    db.close();
  }
  const nuevo = await bajar();
  expect(leerPdf(nuevo).paginas.join('\n')).toContain('Domicilio: AV. REFORMA 222');
  const despues = guardados();
  // The rebuilt PDF replaces the earlier row instead of adding a second one.
  expect(despues).toHaveLength(1);
  expect(despues[0].huella).not.toBe(antes.huella);
  expect(despues[0].contenido.equals(nuevo)).toBe(true);
});
