/**
 * The PDF of a registered pliego, built once for what it shows and kept in the database, so
 * that a download is a read. What it shows is its fingerprint (`huella`): should any of it
 * change, or the layout (VERSION_DEL_PDF), the next download builds it anew. Builds run off
 * the service's thread (hilosDePdf.ts), and downloads that come while one is being built wait
 * for that one.
 */
import { createHash } from 'node:crypto';

import { type BaseDeDatos, escribir } from './basedatos';
import type { ContenidoDelPliego } from './consultas';
import { construirPdfEnHilo } from './hilosDePdf';

/** Raised whenever documentoPdf.ts changes what it draws, so that the kept PDFs are rebuilt. */
export const VERSION_DEL_PDF = 2;

const enConstruccion = new Map<string, Promise<Buffer>>();

export function pdfDelPliego(
  db: BaseDeDatos,
  idPliego: number,
  contenido: ContenidoDelPliego,
): Promise<Buffer> {
  const huella = createHash('sha256')
    .update(JSON.stringify([VERSION_DEL_PDF, contenido]))
    .digest('base64url');
  const guardado = db
    .prepare('SELECT contenido FROM pdfs WHERE id_pliego = ? AND huella = ?')
    .get(idPliego, huella) as { contenido: Buffer } | undefined;
  if (guardado) return Promise.resolve(guardado.contenido);
  let pdf = enConstruccion.get(huella);
  if (!pdf) {
    pdf = construirPdfEnHilo(contenido)
      .then((construido) => {
        guardar(db, idPliego, huella, construido);
        return construido;
      })
      .finally(() => enConstruccion.delete(huella));
    enConstruccion.set(huella, pdf);
  }
  return pdf;
}

/** Keeps a built PDF; when it cannot be kept (a full disk), it is built again next time. */
function guardar(db: BaseDeDatos, idPliego: number, huella: string, pdf: Buffer): void {
  try {
    escribir(db, () =>
      db
        .prepare('INSERT OR REPLACE INTO pdfs (id_pliego, huella, contenido) VALUES (?, ?, ?)')
        .run(idPliego, huella, pdf),
    );
  } catch (error) {
    console.error(`A pliego's PDF could not be kept: ${(error as Error).message}`);
  }
}
