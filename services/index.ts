export * from './capturaService';
export * from './consultaService';
export { ErrorServicio, esErrorServicio } from './ErrorServicio';
export type * from './tipos';
