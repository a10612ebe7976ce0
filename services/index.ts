/**
 * The service client's one door: every operation, the failure record, the reader of a shown
 * field and the answer types. Nothing outside this folder imports a file inside it.
 */
export * from './capturaService';
export * from './consultaService';
export { ErrorServicio, esErrorServicio } from './ErrorServicio';
export { textoDe } from './lectores';
export type * from './tipos';
