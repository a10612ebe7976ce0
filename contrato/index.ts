/**
 * The shapes that the app and the local service both speak, kept apart from either: the app's
 * client builds and reads them, the service stores and answers them. Nothing here imports
 * anything.
 */

/** One designated person, as the designations screen builds it and the service stores it. */
export interface EntradaDesignacion {
  nombre: string;
  id: number;
}

/** One settlement of a postal code, as the look-up service and our stand-in answer it. */
export interface Asentamiento {
  asentamiento: string;
  municipio: string;
  ciudad: string;
  estado: string;
}
