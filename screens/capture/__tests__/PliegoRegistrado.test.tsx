/*
 * Checks the closing screen of the capture: its two texts, and that its button clears the whole
 * stack down to Home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { enRuta, pilaActual, renderCaptura } from '@/test/captura';
import { EXACTO } from '@/test/render';

test('"Volver al inicio " leaves only the home screen on the stack', async () => {
  renderCaptura([
    { name: 'Home' },
    { name: 'Instrucciones' },
    { name: 'InfoPliego' },
    { name: 'Incisos', params: { pliegoId: 3 } },
    { name: 'Testigos', params: { pliegoId: 3 } },
    { name: 'Archivos', params: { pliegoId: 3 } },
    { name: 'PliegoRegistrado' },
  ]);
  expect(screen.getByText('¡Tu pliego se registro correctamente! ', EXACTO)).toBeOnTheScreen();
  expect(
    screen.getByText(
      'En breve tú y tus testigos recibiran un SMS con la liga para firmar tu pliego testamentario ',
      EXACTO,
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
  expect(await enRuta('Home')).toBeOnTheScreen();
  // Seven routes were stacked. Pushing another Home would leave eight and still show the home
  // screen, so the whole stack is compared and not just the visible route.
  expect(pilaActual()).toEqual([{ name: 'Home', params: undefined }]);
});
