/** A request's body: one JSON object, keys in the order written. */
export const cuerpoJson = (cuerpo: unknown): string => JSON.stringify(cuerpo);
