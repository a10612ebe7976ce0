/**
 * The settings that each build takes from its environment, and the checks that
 * keep a build from shipping with a missing or malformed one. Pure code: used by
 * app.config.ts and the local service on Node, and by the app at start.
 */

export interface AjustesDeCompilacion {
  URL_BASE: string;
  URL_CODIGO_POSTAL: string;
  AVISO_DE_PRIVACIDAD: string;
  TOKEN: string;
  TOKEN_DESIGNACIONES: string;
}

export type NombreAjuste = keyof AjustesDeCompilacion;

/** Environment variable that carries each setting. */
export const VARIABLES_DE_ENTORNO: Record<NombreAjuste, string> = {
  URL_BASE: 'KORVAL_URL_BASE',
  URL_CODIGO_POSTAL: 'KORVAL_URL_CODIGO_POSTAL',
  AVISO_DE_PRIVACIDAD: 'KORVAL_AVISO_DE_PRIVACIDAD',
  TOKEN: 'KORVAL_TOKEN',
  TOKEN_DESIGNACIONES: 'KORVAL_TOKEN_DESIGNACIONES',
};

export class AjusteInvalido extends Error {
  constructor(
    readonly ajuste: NombreAjuste,
    motivo: string,
  ) {
    super(`Setting ${ajuste} (${VARIABLES_DE_ENTORNO[ajuste]}) ${motivo}`);
    this.name = 'AjusteInvalido';
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function comprobarDireccion(
  ajuste: NombreAjuste,
  valor: string,
  produccion: boolean,
  barraFinal: 'con' | 'sin' | 'libre',
): void {
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    throw new AjusteInvalido(ajuste, `is not an absolute address: "${valor}"`);
  }
  const local = url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !(local && !produccion)) {
    throw new AjusteInvalido(
      ajuste,
      produccion
        ? 'must be an https:// address in a production build'
        : 'must be an https:// address (or http:// on 127.0.0.1 for development)',
    );
  }
  if (url.search || url.hash) {
    throw new AjusteInvalido(ajuste, 'must not carry a query or a fragment');
  }
  if (barraFinal === 'con' && !valor.endsWith('/')) {
    throw new AjusteInvalido(ajuste, 'must end with "/"');
  }
  if (barraFinal === 'sin' && valor.endsWith('/')) {
    // Paths are appended as they are ("/login"), so a trailing slash would double it.
    throw new AjusteInvalido(ajuste, 'must not end with "/"');
  }
}

const TOKEN_FORMA = /^[\x21-\x7e]{25}$/;
const TOKEN_DESIGNACIONES_FORMA = /^(?=.{19}$)[a-z0-9]+(?:-[a-z0-9]+){4}$/;

/**
 * Checks every setting and returns them typed. Throws `AjusteInvalido` naming the
 * first setting that is missing or malformed. Token values never appear in the message.
 */
export function validarAjustes(
  crudo: Partial<Record<NombreAjuste, unknown>> | null | undefined,
  opciones: { produccion: boolean },
): AjustesDeCompilacion {
  const valores = crudo ?? {};
  const texto = (ajuste: NombreAjuste): string => {
    const valor = valores[ajuste];
    if (typeof valor !== 'string' || valor === '') {
      throw new AjusteInvalido(ajuste, 'is missing');
    }
    return valor;
  };
  const ajustes: AjustesDeCompilacion = {
    URL_BASE: texto('URL_BASE'),
    URL_CODIGO_POSTAL: texto('URL_CODIGO_POSTAL'),
    AVISO_DE_PRIVACIDAD: texto('AVISO_DE_PRIVACIDAD'),
    TOKEN: texto('TOKEN'),
    TOKEN_DESIGNACIONES: texto('TOKEN_DESIGNACIONES'),
  };
  comprobarDireccion('URL_BASE', ajustes.URL_BASE, opciones.produccion, 'sin');
  comprobarDireccion('URL_CODIGO_POSTAL', ajustes.URL_CODIGO_POSTAL, opciones.produccion, 'con');
  comprobarDireccion(
    'AVISO_DE_PRIVACIDAD',
    ajustes.AVISO_DE_PRIVACIDAD,
    opciones.produccion,
    'libre',
  );
  if (!TOKEN_FORMA.test(ajustes.TOKEN)) {
    throw new AjusteInvalido('TOKEN', 'must be 25 printable ASCII characters');
  }
  if (!TOKEN_DESIGNACIONES_FORMA.test(ajustes.TOKEN_DESIGNACIONES)) {
    throw new AjusteInvalido(
      'TOKEN_DESIGNACIONES',
      'must be 19 characters: lower-case letters and digits in five groups joined by "-"',
    );
  }
  return ajustes;
}
