/**
 * The request path as the request log may print it: no query (the sign-in's password), no
 * document key, and no member's, pliego's or witness's id, since those are all that stands
 * between a stranger and a pliego.
 *
 * A request that reached a route is printed as its route, with the values the log may show;
 * any other path is cut like the routes would read it (slashes repeated, letters
 * percent-encoded) before the ids are taken out, so that no spelling of an address gets past.
 */
import type { FastifyRequest } from 'fastify';

/** Parts of a route the log may show: none is a key to anything. */
const A_LA_VISTA = new Set(['matricula', 'archivo', 'cp']);

type Solicitud = Pick<FastifyRequest, 'url' | 'params'> & {
  routeOptions: { url?: string };
};

export function rutaParaRegistro(request: Solicitud): string {
  const plantilla = request.routeOptions.url;
  if (plantilla !== undefined && !plantilla.includes('*')) {
    const valores = (request.params ?? {}) as Record<string, string | undefined>;
    return plantilla.replace(/:(\w+)/g, (_, nombre: string) =>
      A_LA_VISTA.has(nombre) ? encodeURIComponent(valores[nombre] ?? '') : '…',
    );
  }
  return rutaSinSecretos(request.url);
}

/** Any path, with what could be an id or a key left out. */
export function rutaSinSecretos(url: string): string {
  const sinConsulta = url.split('?')[0];
  let ruta = sinConsulta;
  try {
    ruta = decodeURIComponent(sinConsulta);
  } catch {
    // A malformed escape: the path is cut as it came.
  }
  return ruta
    .replace(/\/{2,}/g, '/')
    .replace(/^(\/documentos-pliego\/)[^/]*/i, '$1…')
    .replace(/\/(pliegosDisponibles|bitacoras)\/[^/]+/gi, '/$1/…')
    .replace(/\/(notificacion\/[^/]+)\/[^/]+\/[^/]+/gi, '/$1/…/…');
}
