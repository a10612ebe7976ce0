/** The palette: the union's green on a light grey, named once for every screen. */
export const colores = {
  acento: '#416d5e',
  grisClaro: '#f1f1f1',
  blanco: '#fff',
  gris: 'gray',
  /** The drawer marks the entry of the shown screen with this pale green. */
  entradaActiva: '#B2D6C9',
  /** The bottom bar marks the shown tab only by this darker green. */
  pestanaActiva: '#335549',
  /** The tab bar spells its light grey in upper case; same colour as grisClaro. */
  textoPestana: '#F1F1F1',
  advertencia: 'goldenrod',
  quitar: 'tomato',
} as const;
