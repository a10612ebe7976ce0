import { StyleSheet } from 'react-native';

import { colores } from './tema';

/**
 * The style roles every screen names. The names are the roles of the union's look
 * (`mainContainer`, `titulo`, `botonIcon`…) and stay as they are, so a screen written
 * against one role keeps its look when the role changes here.
 * Boxes that hold a text are at least the size the look names, not exactly it: a text the
 * browser enlarges (icons are glyphs, so they too) makes them grow instead of spilling out.
 */
/**
 * A filled button is told from plain text by its fill alone, which goes where the system
 * forces its own colours (Windows high contrast): a border unseen here is what is left of
 * it there. Inside the button's size, so nothing moves.
 */
const rellenoConBorde = { borderWidth: 1, borderColor: colores.transparente } as const;

export const estilos = StyleSheet.create({
  mainContainer: {
    flex: 1,
    backgroundColor: colores.grisClaro,
  },
  // Grows into the space left but never below its content: inside a scroll area on web a
  // shrinking block would let what follows run over it.
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  containerImagen: {
    marginTop: 50,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  containerIncisos: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0,
  },
  containerPreguntasFrecuentes: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  containerTexto: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    margin: 10,
  },
  titulo: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 15,
    // As wide as its block, so a word wider than the screen wraps instead of running past.
    alignSelf: 'stretch',
  },
  subtitulo: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colores.gris,
  },
  subtituloInstrucciones: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colores.acento,
  },
  subtituloMensaje: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colores.acento,
    textAlign: 'center',
    marginTop: 15,
  },
  inputsNuevo: {
    width: '90%',
    fontSize: 20,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  imagen: {
    width: 160,
    height: 150,
  },
  header: {
    backgroundColor: colores.acento,
  },
  boton: {
    ...rellenoConBorde,
    width: '60%',
    minHeight: 50,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colores.acento,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botonIngresar: {
    ...rellenoConBorde,
    width: '60%',
    minHeight: 52,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colores.acento,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botonCP: {
    ...rellenoConBorde,
    width: '40%',
    minHeight: 50,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colores.acento,
    marginTop: 5,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelar: {
    width: '60%',
    minHeight: 50,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colores.blanco,
    borderColor: colores.acento,
    borderWidth: 1,
    marginTop: 25,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: {
    color: colores.grisClaro,
    fontSize: 20,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  textoCancelar: {
    color: colores.acento,
    fontSize: 20,
    textAlign: 'center',
  },
  // At least 150 wide, as wide as its label's longest word when the browser enlarges it,
  // and never wider than its row.
  botonIcon: {
    minWidth: 150,
    maxWidth: '100%',
    minHeight: 110,
    padding: 4,
    borderRadius: 10,
    backgroundColor: colores.grisClaro,
    borderColor: colores.acento,
    borderWidth: 2,
    margin: 10,
    marginTop: 20,
    elevation: 10,
    shadowColor: colores.sombra,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoIcon: {
    color: colores.acento,
    fontSize: 14,
    textAlign: 'center',
  },
  // A circle round its glyph: 45 across for the glyph of 25, and as the glyph grows (a text
  // the browser enlarges) it grows with it, still a circle the glyph's corners stay inside.
  botonRedondo: {
    ...rellenoConBorde,
    minWidth: 45,
    minHeight: 45,
    padding: 9,
    aspectRatio: 1,
    borderRadius: 9999,
    backgroundColor: colores.acento,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The notice-box look, shared by the notice box and the user-data card. */
  tarjetaAviso: {
    backgroundColor: colores.grisClaro,
    borderColor: colores.acento,
    borderWidth: 4,
    borderRadius: 20,
    margin: 20,
    padding: 15,
  },
});
