/*
 * Renders the capture stack with Home alone and checks its greeting, its tiles and where they
 * lead. A press is followed to the route it opens, which has to lie directly above Home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { enRuta, pilaActual, renderCaptura } from '@/test/captura';
import { EXACTO, USUARIO_DEMO } from '@/test/render';

test.each([
  ['blanks at both ends are trimmed', ' Ana María ', '¡Bienvenid@ Ana María! '],
  ['inner blanks stay', 'JOSÉ  GUADALUPE', '¡Bienvenid@ JOSÉ  GUADALUPE! '],
  ['a record without first names greets nobody by name', undefined, '¡Bienvenid@ ! '],
])('the greeting: %s', (_caso, nombres, saludo) => {
  renderCaptura([{ name: 'Home' }], { usuario: { ...USUARIO_DEMO, nombres } });
  // The expected texts differ in blanks, which the library's default matching trims and collapses;
  // hence the EXACTO option.
  expect(screen.getByText(saludo, EXACTO)).toBeOnTheScreen();
});

test.each([
  ['Registrar pliego', 'Instrucciones'],
  ['Descargar pliego', 'Pliegos'],
  ['Mis testigos', 'ListaTestigos'],
  ['Mis beneficiarios', 'ListaBeneficiarios'],
] as const)('the tile "%s" opens %s above the home screen', async (tile, ruta) => {
  renderCaptura([{ name: 'Home' }]);
  fireEvent.press(screen.getByRole('button', { name: tile }));
  expect(await enRuta(ruta)).toBeOnTheScreen();
  expect(pilaActual().map((r) => r.name)).toEqual(['Home', ruta]);
});

test('the four tiles, in their order, are the only controls', () => {
  renderCaptura([{ name: 'Home' }]);
  // The buttons come in tree order, so this comparison catches a moved tile as well as an added
  // one.
  const etiquetas = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(etiquetas).toEqual([
    'Registrar pliego',
    'Descargar pliego',
    'Mis testigos',
    'Mis beneficiarios',
  ]);
});
