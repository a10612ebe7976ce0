/*
 * Checks the instructions screen: its fixed text, and what its single button does for the stage
 * held in the user's `proceso`. The stage tests mount a stack of Home and Instrucciones, press the
 * button through `continuar`, then read the resulting stack and, where no route should open, the
 * alerts caught by a spy. The spy has to be in place before the press, since it is read
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { enRuta, pilaActual, renderCaptura } from '@/test/captura';
import { espiarAlertas, mensajes } from '@/test/red';
import { EXACTO, USUARIO_DEMO } from '@/test/render';

// Takes jest spies off after each test, so that an alert spy set by one test does not carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

const continuar = () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

test('the heading, the four sections in order, and "Continuar "', () => {
  renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }]);
  const encabezados = screen.getAllByRole('header').map((h) => h.props.children);
  // Strings are compared whole, so the blanks at the end of the headings count as much as their
  // order.
  expect(encabezados).toEqual([
    'Información necesaria para llenar tu pliego',
    '1. Información del testador ',
    '2. Información de tus beneficiarios ',
    '3. Información de tus testigos. ',
    '4. Carga tu documentación. ',
  ]);
  for (const punto of [
    'Adscripción.  ',
    'Licencia Sindical (solo confianza “B”). ',
    'Tarjetón. ',
  ]) {
    expect(screen.getByText(punto, EXACTO)).toBeOnTheScreen();
  }
  // The items are text, not controls: the one control is the button.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Continuar',
  ]);
  // The visible text ends in a blank while the accessible name does not, which is why `continuar`
  // finds the button by the shorter string.
  expect(screen.getByText('Continuar ', EXACTO)).toBeOnTheScreen();
});

// The user holds idPliego 88 in all the rows, yet "Nuevo" expects null: only the later stages hand
// the pliego on.
test.each([
  ['Nuevo', 'InfoPliego', null],
  ['DatosTestador', 'Incisos', { pliegoId: 88 }],
  ['Beneficiarios', 'Testigos', { pliegoId: 88 }],
  ['Testigos', 'Archivos', { pliegoId: 88 }],
] as const)(
  '"Continuar " at stage %s opens %s above the instructions',
  async (proceso, ruta, params) => {
    renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }], {
      usuario: { ...USUARIO_DEMO, proceso, idPliego: 88 },
    });
    continuar();
    expect(await enRuta(ruta, params)).toBeOnTheScreen();
    expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Instrucciones', ruta]);
  },
);

test('at "Documentos" each press alerts and the instructions stay', () => {
  const alertas = espiarAlertas();
  renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }], {
    usuario: { ...USUARIO_DEMO, proceso: 'Documentos', idPliego: 88 },
  });
  // Pressed twice to show that the alert comes back on each press and is not a one-time notice.
  continuar();
  continuar();
  expect(mensajes(alertas)).toEqual([
    'Usted ya cuenta con un pliego registrado',
    'Usted ya cuenta con un pliego registrado',
  ]);
  expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Instrucciones']);
});

test('a stage that matches none does nothing at all', () => {
  const alertas = espiarAlertas();
  // Differs from "Nuevo" only in its first letter, so stages are matched by exact case.
  renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }], {
    usuario: { ...USUARIO_DEMO, proceso: 'nuevo' },
  });
  continuar();
  expect(alertas).toEqual([]);
  expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'Instrucciones']);
});
