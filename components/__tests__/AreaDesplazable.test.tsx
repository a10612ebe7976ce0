/**
 * The scroll area and the on-screen keyboard on Android, drawn edge to edge: the keyboard lies
 * over the window, so the area gives up what it covers and brings the focused field into
 * sight. Positions are from the top of the window, as the platform reports them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  ScrollView,
  // eslint-disable-next-line no-restricted-imports -- the focused field, as the area asks for it
  TextInput,
  View,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AreaDesplazable } from '../AreaDesplazable';

type Medida = (x: number, y: number, ancho: number, alto: number) => void;
const caja =
  (y: number, alto: number) =>
  (devolver: Medida): void =>
    devolver(0, y, 390, alto);

let desplazar: jest.SpyInstance;
beforeEach(() => {
  // Under jest the platform's methods are already mocks, shared by every instance.
  desplazar = jest.spyOn(ScrollView.prototype, 'scrollTo').mockReset();
});
afterEach(() => jest.restoreAllMocks());

/** The area laid out from `arriba` to `abajo`, scrolled by `desplazado`, `campo` focused. */
function mostrar(arriba: number, abajo: number, desplazado: number, campo: [number, number]) {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(caja(arriba, abajo - arriba));
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue({ measureInWindow: caja(...campo) } as never);
  render(<AreaDesplazable testID="area" />);
  const area = screen.getByTestId('area');
  // The frame around the area measures itself once laid out.
  fireEvent(marcoDe(area), 'layout', { nativeEvent: { layout: {} } });
  fireEvent.scroll(area, { nativeEvent: { contentOffset: { x: 0, y: desplazado } } });
  return area;
}

const teclado = (arriba: number | null) =>
  act(() => {
    if (arriba === null) DeviceEventEmitter.emit('keyboardDidHide', {});
    else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: arriba } });
  });

/** The view the area stands in, as drawn: its first drawn ancestor. */
function marcoDe(area: ReactTestInstance): ReactTestInstance {
  let e = area.parent;
  while (e && typeof e.type !== 'string') e = e.parent;
  if (!e) throw new Error('the area stands in nothing');
  return e;
}

test.each([
  // area 80–780, keyboard from 500: 280 covered; the field ends at 656, 24 of room: 180 more
  ['a field under the keyboard scrolls up above it', 780, [600, 56], 280, 40 + 180],
  ['a field above the keyboard stays where it is', 780, [300, 56], 280, null],
  // Where the window shrinks for the keyboard, the area already ends above it.
  ['an area that ends above the keyboard gives up nothing', 480, [300, 56], 0, null],
] as const)('%s', (_caso, abajo, campo, cubierto, hasta) => {
  const area = mostrar(80, abajo, 40, [...campo]);
  teclado(500);
  expect(marcoDe(area)).toHaveStyle({ paddingBottom: cubierto });
  // Laid out again without the covered part.
  fireEvent(area, 'layout', { nativeEvent: { layout: {} } });
  if (hasta === null) expect(desplazar).not.toHaveBeenCalled();
  else expect(desplazar).toHaveBeenCalledWith({ y: hasta, animated: true });

  teclado(null);
  expect(marcoDe(area)).toHaveStyle({ paddingBottom: 0 });
});
