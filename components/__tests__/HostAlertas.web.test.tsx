/** The web's alert box: our own dialog, since react-native-web's Alert.alert does nothing. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's own alert function, which hands the box to the queue HostAlertas draws.
import { alerta, mostrarAlerta } from '@/alertas/alerta.web';

import { HostAlertas } from '../HostAlertas.web';

test('shows alerts one at a time, in order, each closed by its button', () => {
  render(<HostAlertas />);
  expect(screen.queryByRole('alert')).toBeNull();
  // Both are raised in one go, so the second arrives while the first is still unanswered and has
  // to wait its turn.
  act(() => {
    alerta('Ocurrio un error al guardar las designaciones');
    alerta('Debe ingresar almenos un beneficiario para el inciso A');
  });
  screen.getByText('Ocurrio un error al guardar las designaciones');
  expect(screen.queryByText('Debe ingresar almenos un beneficiario para el inciso A')).toBeNull();

  // An alert raised with a text alone gets this button; closing the first box is what brings up
  // the second.
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  screen.getByText('Debe ingresar almenos un beneficiario para el inciso A');
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
  // Both are answered by now, which leaves the queue empty for the next test.
  expect(screen.queryByText(/Debe ingresar/)).toBeNull();
});

test('a title with its message and several buttons, each running its own action', () => {
  // Collects what the buttons ran, so an action run twice, or the wrong one, would show in the
  // list.
  const elegido: string[] = [];
  render(<HostAlertas />);
  act(() =>
    mostrarAlerta({
      titulo: 'Seleccionar INE',
      mensaje: 'Anverso',
      botones: [
        { text: 'Cámara', onPress: () => elegido.push('camara') },
        { text: 'GalerÍa', onPress: () => elegido.push('galeria') },
      ],
    }),
  );
  screen.getByText('Seleccionar INE');
  screen.getByText('Anverso');
  // Buttons given by the caller take the place of the usual one instead of joining it.
  expect(screen.queryByRole('button', { name: 'Aceptar' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'GalerÍa' }));
  expect(elegido).toEqual(['galeria']);
  // The press also closes the box, though the action itself does nothing to close it.
  expect(screen.queryByText('Seleccionar INE')).toBeNull();
});
