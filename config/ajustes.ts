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

/** The private IPv4 ranges (10/8, 172.16/12, 192.168/16), as first octets and second-octet bounds. */
const RANGOS_PRIVADOS: readonly [number, number, number][] = [
  [10, 0, 255],
  [172, 16, 31],
  [192, 168, 168],
];

/**
 * A host that a development build may call in plain http: this machine, the Android
 * emulator's alias of it (10.0.2.2) or an address of a private network (a phone on the same
 * Wi-Fi). Names other than localhost are refused: a name can resolve anywhere.
 */
export function esHostDeDesarrollo(host: string): boolean {
  if (LOOPBACK.has(host)) return true;
  const partes = /^([0-9]{1,3})\.([0-9]{1,3})\.([0-9]{1,3})\.([0-9]{1,3})$/.exec(host);
  const octetos = partes?.slice(1).map(Number) ?? [];
  if (octetos.length !== 4 || octetos.some((o) => o > 255)) return false;
  const [a, b = 0] = octetos;
  return RANGOS_PRIVADOS.some(
    ([primero, desde, hasta]) => a === primero && b >= desde && b <= hasta,
  );
}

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
  const local = url.protocol === 'http:' && esHostDeDesarrollo(url.hostname);
  if (url.protocol !== 'https:' && !(local && !produccion)) {
    throw new AjusteInvalido(
      ajuste,
      produccion
        ? 'must be an https:// address in a production build'
        : 'must be an https:// address (or, for development, http:// on 127.0.0.1, 10.0.2.2 or a private network address)',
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
