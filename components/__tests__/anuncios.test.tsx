/**
 * What a screen reader says without the member moving to it: the loading dialog as soon as
 * it shows, and the browser's alert box, named by its title and described by its message.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alertaActual, cerrarAlertaActual } from '@/alertas';
// The browser's own alert function, which hands the box to the queue HostAlertas draws.
import { alerta, mostrarAlerta } from '@/alertas/alerta.web';
import { ordenDeLectura } from '@/test/lectura';
import { EXACTO } from '@/test/render';

import { DialogoCargando } from '../DialogoCargando';
import { HostAlertas } from '../HostAlertas.web';

describe('the loading dialog', () => {
  test.each([
    ['of most screens', 'Cargando... ', undefined],
    ['of the witnesses', 'Cargando...', 'Cargando...'],
  ] as const)('%s is an alert, read out as it shows', (_pantalla, texto, pedido) => {
    render(<DialogoCargando visible texto={pedido} />);
    const aviso = screen.getByRole('alert');
    expect(aviso).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(aviso).toHaveTextContent(texto, EXACTO);
    // One stop: the emblem is a picture only, and nothing beside the box takes a touch.
    expect(ordenDeLectura(screen.root)).toEqual([`alert: ${texto.trim()}`]);
  });

  test("the login's is read before the backdrop that hides it", () => {
    render(<DialogoCargando visible alTocarFuera={() => undefined} />);
    expect(ordenDeLectura(screen.root)).toEqual([
      'alert: Cargando...',
      'button: Ocultar aviso de carga',
    ]);
  });
});

describe("the browser's alert box", () => {
  // The queue outlives a test: each leaves none open for the next.
  afterEach(() => {
    while (alertaActual()) act(() => cerrarAlertaActual());
  });

  test('a title names it and its message describes it', () => {
    render(<HostAlertas />);
    act(() =>
      mostrarAlerta({
        titulo: 'Seleccionar INE',
        mensaje: 'Anverso',
        botones: [{ text: 'Cámara' }, { text: 'GalerÍa' }],
      }),
    );
    // The box is not one stop of its own (in the browser the focus goes to its first
    // button), so it is found by its name; the modal around it bears the same name, so no
    // dialog in the browser goes without one.
    const [modal, caja] = screen.getAllByLabelText('Seleccionar INE');
    expect(modal).not.toHaveProp('role');
    expect(caja).toHaveProp('role', 'alertdialog');
    expect(caja).toHaveProp('aria-modal', true);
    const mensaje = screen.getByText('Anverso');
    expect(mensaje.props.nativeID).toEqual(expect.any(String));
    expect(caja).toHaveProp('aria-describedby', mensaje.props.nativeID);
  });

  test('a message alone names it, with nothing more to describe it', () => {
    render(<HostAlertas />);
    act(() => alerta('Ingrese un testigo adicional'));
    const [, caja] = screen.getAllByLabelText('Ingrese un testigo adicional');
    expect(caja).toHaveProp('role', 'alertdialog');
    expect(caja.props['aria-describedby']).toBeUndefined();
  });
});
