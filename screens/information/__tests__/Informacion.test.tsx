/*
 * Checks the two fixed information pages: the privacy notice through a simulated web view, and the
 * requirements through the texts and headings they render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AVISO_DE_PRIVACIDAD } from '@/config';
import { renderPantalla } from '@/test/render';
import { webViewSimulada } from '@/test/webViewSimulado';

import { AcercaDe } from '../AcercaDe';
import { AvisoDePrivacidad } from '../AvisoDePrivacidad';

test('the privacy page is asked for with the "#about" fragment', () => {
  renderPantalla(AvisoDePrivacidad);
  expect(screen.getByTestId('vista-web')).toHaveProp('source', {
    uri: `${AVISO_DE_PRIVACIDAD}#about`,
  });
});

// The simulated view is shared by the tests of this file, so the failure flag is lowered in a
// finally block: a failed check here must not make later pages fail as well.
test('a privacy page that cannot load says so, and can be asked for again', () => {
  webViewSimulada.fallar = true;
  try {
    renderPantalla(AvisoDePrivacidad);
    screen.getByText(/No se pudo cargar la página/);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(webViewSimulada.recargas).toBe(1);
  } finally {
    webViewSimulada.fallar = false;
  }
});

test('the requirements read heading, seven numbered sentences, heading, paragraph', () => {
  renderPantalla(AcercaDe);
  const textos = screen.getAllByText(/./).map((t) => t.props.children as string);
  expect(textos[0]).toBe('Requisitos en caso de fallecimiento del trabajador. ');
  // Positions 1 to 7 hold the requirements while i starts at 0, so the first must read "1. ", some
  // text, then a full stop and one blank.
  textos.slice(1, 8).forEach((item, i) => expect(item).toMatch(new RegExp(`^${i + 1}\\. .+\\. $`)));
  expect(textos[8]).toBe('¿Conoces el Beneficio de Gastos Inmediatos? ');
  expect(textos[9]).toMatch(/BGI.*20 mil a 60 mil pesos/);
  expect(textos).toHaveLength(10);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    textos[0],
    textos[8],
  ]);
});
