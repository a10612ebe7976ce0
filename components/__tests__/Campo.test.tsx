/**
 * The outlined field with its floating caption, state by state: where the caption sits and
 * how large, what colour marks the focus, and the room the field makes for a caption that
 * the browser enlarges or wraps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Campo, type CampoProps } from '../Campo';
import { colores } from '../tema';

/**
 * Both tests draw the field with this icon, so the resting caption's left of 48 in the table holds
 * for a field that has one.
 */
const ICONO = { set: 'MaterialIcons', nombre: 'home' } as const;

/**
 * One row of the table: what the field is given, what happens to it once drawn, and the styles
 * expected afterwards. The expected styles are matched in part, so a style the row leaves out is
 * not checked.
 */
type Estado = {
  props: Partial<CampoProps>;
  /** Once drawn: focus, and the caption's height as measured (its text enlarged). */
  enfocar?: boolean;
  altoEtiqueta?: number;
  etiqueta: { top: number; left: number; fontSize: number; color: string };
  contorno: { borderColor: string; borderWidth: number; backgroundColor: string };
  /**
   * The room above the text comes under either name: the row with the caption at rest expects
   * paddingVertical, those with it raised expect paddingTop.
   */
  texto: { paddingTop?: number; paddingVertical?: number; color: string };
};

/**
 * Merges nested style arrays into one object, later entries winning. An element without a style
 * gives an empty object, so the callers can search it and compare it without a check for
 * undefined.
 */
const estilo = (props: { style?: unknown }) => StyleSheet.flatten(props.style as object) ?? {};

/** The outline around a field: the nearest view above it that draws a border. */
function contornoDe(campo: ReactTestInstance): Record<string, unknown> {
  // Starts at the parent, so a border set on the input itself is not taken for the outline.
  for (let n = campo.parent; n; n = n.parent) {
    const e = estilo(n.props);
    // Only drawn elements have a string as their type; a component that merely passes a style on
    // is skipped. The key's presence is what counts, so a border width of 0 would match too.
    if (typeof n.type === 'string' && 'borderWidth' in e) return e;
  }
  throw new Error('no outline around the field');
}

// In the row with the enlarged caption the reported height is 40: the top of -20 puts half of it
// above the edge, the other 20 hang below, and the text's padding of 22 leaves 2 under them.
test.each<[string, Estado]>([
  [
    'empty: the caption rests where the text goes, beside the icon',
    {
      props: { value: '' },
      etiqueta: { top: 17, left: 48, fontSize: 16, color: colores.contorno },
      contorno: {
        borderColor: colores.contorno,
        borderWidth: 1,
        backgroundColor: colores.grisClaro,
      },
      texto: { paddingVertical: 12, color: colores.textoCampo },
    },
  ],
  [
    'filled: the caption rides on the outline, small',
    {
      props: { value: 'REFORMA' },
      etiqueta: { top: -9, left: 12, fontSize: 12, color: colores.contorno },
      contorno: {
        borderColor: colores.contorno,
        borderWidth: 1,
        backgroundColor: colores.grisClaro,
      },
      texto: { paddingTop: 12, color: colores.textoCampo },
    },
  ],
  [
    'focused while empty: up, and the outline thicker in the accent colour',
    {
      props: { value: '' },
      enfocar: true,
      etiqueta: { top: -9, left: 12, fontSize: 12, color: colores.acento },
      contorno: { borderColor: colores.acento, borderWidth: 2, backgroundColor: colores.grisClaro },
      texto: { paddingTop: 12, color: colores.textoCampo },
    },
  ],
  [
    'several lines: more room above the text',
    {
      props: { value: 'CALLE 1\nCALLE 2', multiline: true },
      etiqueta: { top: -9, left: 12, fontSize: 12, color: colores.contorno },
      contorno: {
        borderColor: colores.contorno,
        borderWidth: 1,
        backgroundColor: colores.grisClaro,
      },
      texto: { paddingTop: 16, color: colores.textoCampo },
    },
  ],
  [
    'read-only: a darker ground and a lighter text',
    {
      props: { value: '99012345', editable: false },
      etiqueta: { top: -9, left: 12, fontSize: 12, color: colores.contorno },
      contorno: {
        borderColor: colores.contorno,
        borderWidth: 1,
        backgroundColor: colores.fondoFijo,
      },
      texto: { paddingTop: 12, color: colores.textoFijo },
    },
  ],
  [
    'twice the text size, filled: the caption rides on its middle and the text moves down',
    {
      props: { value: 'REFORMA' },
      altoEtiqueta: 40,
      etiqueta: { top: -20, left: 12, fontSize: 12, color: colores.contorno },
      contorno: {
        borderColor: colores.contorno,
        borderWidth: 1,
        backgroundColor: colores.grisClaro,
      },
      texto: { paddingTop: 22, color: colores.textoCampo },
    },
  ],
])('%s', (_caso, { props, enfocar, altoEtiqueta, etiqueta, contorno, texto }) => {
  // The row's props are spread last, so a row could also replace the caption or the icon.
  render(<Campo etiqueta="Calle " icono={ICONO} {...props} />);
  const campo = screen.getByLabelText('Calle');
  // Hidden elements are included because the caption may be kept from screen readers: the input
  // already bears its name, without the trailing blank.
  const rotulo = screen.getByText('Calle ', { includeHiddenElements: true });
  if (enfocar) fireEvent(campo, 'focus');
  // Nothing is measured under jest, so the height is reported by hand; rows without one leave the
  // caption unmeasured.
  if (altoEtiqueta)
    fireEvent(rotulo, 'layout', { nativeEvent: { layout: { height: altoEtiqueta } } });

  // Looked up anew, so the style compared is the one drawn after the focus and layout events.
  expect(estilo(screen.getByText('Calle ', { includeHiddenElements: true }).props)).toMatchObject(
    etiqueta,
  );
  expect(contornoDe(campo)).toMatchObject(contorno);
  expect(estilo(screen.getByLabelText('Calle').props)).toMatchObject(texto);
  // A row that says nothing about editable expects true; only undefined falls back, so the
  // read-only row's false is kept.
  expect(campo.props.editable).toBe(props.editable ?? true);
});

test('twice the text size, empty: a caption taller than its line makes the outline grow', () => {
  render(<Campo etiqueta="Alcaldia o municipio " icono={ICONO} value="" />);
  const rotulo = screen.getByText('Alcaldia o municipio ', { includeHiddenElements: true });
  fireEvent(rotulo, 'layout', { nativeEvent: { layout: { height: 60 } } });
  // The caption reports a height of 60 and the outline must be at least 68 tall, 8 more than the
  // caption.
  expect(contornoDe(screen.getByLabelText('Alcaldia o municipio'))).toMatchObject({
    minHeight: 68,
  });
});
