/** In the browser: no answer is cached and no cookie travels between requests. */
export const POLITICA_DE_RED: RequestInit = { cache: 'no-store', credentials: 'omit' };
