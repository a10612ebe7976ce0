/**
 * What every request asks of the platform's HTTP stack: no cookie travels between requests.
 *
 * No `cache` mode here: React Native's fetch would honour it by appending "_=<time>" to every
 * GET address, which the service would then see. On Android the app's HTTP client is built
 * without a response cache instead (config/plugins/sinCacheHttp.js), so nothing is cached.
 */
export const POLITICA_DE_RED: RequestInit = { credentials: 'omit' };
