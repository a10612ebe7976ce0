/** The palette: the union's green on a light grey, named once for every screen. */
export const colores = {
  acento: '#416d5e',
  grisClaro: '#f1f1f1',
  blanco: '#fff',
  gris: 'gray',
  /** The drawer marks the entry of the shown screen with this pale green. */
  entradaActiva: '#B2D6C9',
  /** The label of every other entry of the drawer: a dark grey, softened. */
  textoEntrada: 'rgba(28, 28, 30, 0.68)',
  /** The bottom bar marks the shown tab only by this darker green. */
  pestanaActiva: '#335549',
  /** The tab bar spells its light grey in upper case; same colour as grisClaro. */
  textoPestana: '#F1F1F1',
  /** The text of an alert box: its title darker than its message. */
  textoFuerte: '#222',
  texto: '#333',
  /** The backdrop a dialog dims the app with. */
  fondoDialogo: 'rgba(0,0,0,0.5)',
  /** The outline and the label at rest of a field: a mid grey that reads on the light grey. */
  contorno: '#666666',
  /** What a field holds, and what a read-only one holds, on its darker ground. */
  textoCampo: '#1c1b1f',
  textoFijo: '#4a4a4a',
  fondoFijo: '#e6e6e6',
  /** The thin line between list rows. */
  divisor: 'rgba(0,0,0,0.2)',
  /** The shadow of a raised tile. */
  sombra: '#000',
  /** The warning above each list of names of the designations. */
  rojo: 'red',
  advertencia: 'goldenrod',
  quitar: 'tomato',
  /**
   * The border of what is told apart by its fill alone (filled buttons, dialogs, the shown
   * tab): invisible here, it is what shows where the system forces its own colours.
   */
  transparente: 'transparent',
} as const;
