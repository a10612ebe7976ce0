/**
 * What a browser opens without the service token: the privacy notice, the PDF of a
 * registered pliego (at an address only its owner is given), and the app's web build.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BaseDeDatos } from '../basedatos';
import { documentoPorClave } from '../consultas';
import { noEncontrado } from '../errores';
import { pdfDelPliego } from '../pdfs';
import { type Origenes, politicaDeContenido } from '../politicaDeLaPagina';

const PREFIJO_DOCUMENTOS = '/documentos-pliego/';

export const nombreDelPdf = (folio: string) => `pliego-${folio}.pdf`;

/** Path of a registered pliego's PDF: its random key, then a readable file name. */
export const rutaDelDocumento = (clave: string, folio: string) =>
  `${PREFIJO_DOCUMENTOS}${clave}/${nombreDelPdf(folio)}`;

const AVISO = readFileSync(join(__dirname, '..', 'publico', 'aviso-de-privacidad.html'), 'utf8');

export async function rutasPublicas(
  app: FastifyInstance,
  o: {
    db: BaseDeDatos;
    rutaAviso: string;
    dirWeb?: string;
    prefijoApi: string;
    /** Where the web build sends requests and what it frames, for its security policy. */
    origenes: Origenes;
  },
): Promise<void> {
  app.get(o.rutaAviso, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AVISO),
  );

  app.get<{ Params: { clave: string; archivo: string } }>(
    `${PREFIJO_DOCUMENTOS}:clave/:archivo`,
    async (request, reply) => {
      const documento = documentoPorClave(o.db, request.params.clave);
      if (!documento || request.params.archivo !== nombreDelPdf(documento.contenido.folio)) {
        throw noEncontrado('No existe el documento');
      }
      const { idPliego, contenido } = documento;
      const pdf = await pdfDelPliego(o.db, idPliego, contenido);
      return (
        reply
          .type('application/pdf')
          .header('Content-Disposition', `inline; filename="${nombreDelPdf(contenido.folio)}"`)
          // The address is the only key to the document: keep it out of caches and referrers.
          .header('Cache-Control', 'private, no-store')
          .send(pdf)
      );
    },
  );

  const dirWeb = o.dirWeb;
  if (dirWeb !== undefined) {
    if (!existsSync(join(dirWeb, 'index.html'))) {
      throw new Error(`No web build in ${dirWeb} (index.html is missing)`);
    }
    const politica = politicaDeContenido(o.origenes);
    // Loaded only when needed: it requires an ES-module-only package that jest cannot load,
    // so the tests that exercise the web build run the service in a process of its own.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: dirWeb,
      index: 'index.html',
      wildcard: true,
      // The build keeps a brotli and a gzip copy of each file (scripts/comprimirWeb.mjs): the
      // browser gets the smallest it accepts.
      preCompressed: true,
      // Those copies are served in the place of their file, never at addresses of their own.
      allowedPath: (ruta) => !/\.(br|gz)$/.test(ruta),
      setHeaders: (res, ruta) => {
        if (/\.html(\.br|\.gz)?$/.test(ruta)) res.header('Content-Security-Policy', politica);
        // Scripts, fonts and pictures carry a hash of their content in their name: a new
        // build has new names, so the browser may keep these for good. The page itself not.
        if (/[-.][0-9a-f]{16,}\.[A-Za-z0-9]+(\.br|\.gz)?$/.test(ruta)) {
          res.header('Cache-Control', 'public, max-age=31536000, immutable');
        }
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const ruta = request.url.split('?')[0].replace(/\/{2,}/g, '/');
    const deLaApi = ruta === o.prefijoApi || ruta.startsWith(`${o.prefijoApi}/`);
    const archivo = /\.[A-Za-z0-9]+$/.test(ruta);
    // The web build routes in the page itself: any other page address gets the app, while
    // a missing script or picture stays a 404 instead of turning into a page.
    if (dirWeb !== undefined && request.method === 'GET' && !deLaApi && !archivo) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ statusCode: 404, error: 'Not Found', message: 'No existe la ruta' });
  });
}
