/*
 * Checks the questions screen against its own copy of the row texts, titles and scroll flags, so a
 * change in the screen's table shows up here. One test covers the whole list; the others run once
 * for each question, on a freshly rendered screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { EXACTO, renderPantalla } from '@/test/render';

import { PreguntasFrecuentes } from '../PreguntasFrecuentes';

// Row text, dialog title, whether the answer scrolls inside its dialog.
const PREGUNTAS: [string, string, boolean][] = [
  ['¿Qué es el Pliego Testamentario? ', '¿Qué es El Pliego Testamentario?', false],
  ['¿Por qué es importante llenar el Pliego? ', '¿Por qué es importante llenar tu pliego?', false],
  [
    '¿Quiénes pueden llenar el Pliego Testamentario? ',
    '¿Quiénes pueden llenar el Pliego Testamentario?',
    false,
  ],
  ['¿Qué significa cada apartado del Pliego? ', '¿Qué significa cada apartado del pliego?', true],
  [
    'No tendrán derecho a elaborar Pliego testamentario: ',
    'No tendrán derecho a elaborar Pliego Testamentario:',
    true,
  ],
  ['¿Cómo llenar mi Pliego Testamentario? ', '¿Cómo llenar mi Pliego Testamentario?', true],
  ['Documentos para digitalizar ', 'Documentos para digitalizar', false],
];

/**
 * Row labels are trimmed on the screen, hence the trim here. The query gives null for a row that
 * is missing or hidden from assistive technology.
 */
const fila = (texto: string) => screen.queryByRole('button', { name: texto.trim() });
/**
 * A dialog is recognised by its heading. Some titles match their row's words, but the row is a
 * button and so is not found by this role.
 */
const dialogo = (titulo: string) => screen.queryByRole('header', { name: titulo });
const cerrar = () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar respuesta' }));

test('the seven rows show in order, their texts kept as written', () => {
  renderPantalla(PreguntasFrecuentes);
  const filas = screen.getAllByRole('button');
  expect(filas).toHaveLength(PREGUNTAS.length);
  PREGUNTAS.forEach(([texto], i) => {
    expect(within(filas[i]).getByText(texto, EXACTO)).toBeOnTheScreen();
  });
});

describe.each(PREGUNTAS)('row "%s"', (texto, titulo, desplazable) => {
  test('opens its dialog, which its backdrop closes and the row opens again', async () => {
    renderPantalla(PreguntasFrecuentes);
    expect(dialogo(titulo)).toBeNull();
    fireEvent.press(fila(texto)!);
    expect(dialogo(titulo)).toBeOnTheScreen();

    cerrar();
    // Closing is awaited, since the dialog need not be gone right after the press.
    await waitFor(() => expect(dialogo(titulo)).toBeNull());

    fireEvent.press(fila(texto)!);
    expect(dialogo(titulo)).toBeOnTheScreen();
  });

  test('while open, no other row can be reached', () => {
    renderPantalla(PreguntasFrecuentes);
    fireEvent.press(fila(texto)!);
    // The loop includes the row just pressed: the whole list is hidden, not only the other rows.
    for (const [otra] of PREGUNTAS) expect(fila(otra)).toBeNull();
  });

  test(
    desplazable
      ? 'scrolls its answer, title included, a stop of its own'
      : 'scrolls its answer, title included, a stop of its own only once it does not fit',
    () => {
      renderPantalla(PreguntasFrecuentes);
      fireEvent.press(fila(texto)!);
      // The list of rows is one scroll area; the answer has its own around the title.
      const [area, ...otras] = screen
        .UNSAFE_getAllByType(ScrollView)
        .filter((vista) => within(vista).queryByRole('header', { name: titulo }));
      // Exactly one scroll area may contain the title; a nested second one would end up in otras.
      expect(otras).toEqual([]);
      // A function, so that each call reads the props as they stand after the latest event. The
      // double negation turns an unset focusable into false.
      const parada = () => [!!area.props.focusable, area.props.accessibilityLabel];
      // Its text fits the box (a phone's usual text size) or runs past it (enlarged text).
      fireEvent(area, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
      });
      // 380 of content in a box 400 high fits: a short answer is no stop and has no label, while a
      // long one is already both.
      fireEvent(area, 'contentSizeChange', 300, 380);
      expect(parada()).toEqual(desplazable ? [true, titulo] : [false, undefined]);
      // 900 overflows the 400 box, so now the short answers become a labelled stop as well.
      fireEvent(area, 'contentSizeChange', 300, 900);
      expect(parada()).toEqual([true, titulo]);
    },
  );
});
