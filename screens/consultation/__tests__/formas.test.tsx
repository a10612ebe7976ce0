/**
 * Answers of an unexpected shape, through the real client from a loopback server: each
 * screen shows its notice box, alerts nothing and never crashes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { USUARIO_CONSULTA } from '@/test/consulta';
import { usarRed } from '@/test/red';
import { EXACTO, renderPantalla } from '@/test/render';

import { ListaBeneficiarios } from '../ListaBeneficiarios';
import { ListaTestigos } from '../ListaTestigos';
import { Notificaciones } from '../Notificaciones';
import { Pliegos } from '../Pliegos';

// Only the settings are replaced here, not `@/services`, so the bodies below are parsed by the
// client itself before a screen sees them.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const red = usarRed();

/**
 * Keyed by name so that the table below can hold plain strings, which also read well in the test
 * titles. Each entry pairs the screen with its notice, closing blank included.
 */
const PANTALLAS: Record<string, [ComponentType, string]> = {
  Pliegos: [Pliegos, 'Usted aun no cuenta con pliegos para descargar '],
  ListaTestigos: [ListaTestigos, 'Usted aún no tiene testigos registrados en la aplicación '],
  ListaBeneficiarios: [
    ListaBeneficiarios,
    'Usted aún no tiene beneficiarios registrados en la aplicación ',
  ],
  Notificaciones: [Notificaciones, 'Usted aún no tiene notificaciones '],
};

// The bodies go wrong at different depths: no list at all, the wrong container, or a list whose
// entries are each unusable. In the third row one entry has no folio, one has a number for it, and
// the others are null and a bare string, so nothing is left to offer. For ListaBeneficiarios even
// a complete entry counts as unexpected when it comes in a bare list.
test.each([
  ['Pliegos', 'null'],
  ['Pliegos', '{"id": 1, "folio": "PT-1"}'],
  ['Pliegos', '[{"id": 1}, {"id": 2, "folio": 12}, null, "PT-1"]'],
  ['ListaTestigos', 'null'],
  ['ListaTestigos', '"testigos"'],
  ['ListaTestigos', '[{"id": 1, "idPliego": 31}, {"id": 2, "datos": "ANA"}, 7]'],
  ['ListaBeneficiarios', 'null'],
  ['ListaBeneficiarios', '{}'],
  ['ListaBeneficiarios', '{"Beneficiario": "LUCÍA"}'],
  ['ListaBeneficiarios', '[{"inciso": "A", "tipo": "Beneficiario", "nombre": "LUCÍA"}]'],
  [
    'ListaBeneficiarios',
    '{"Beneficiario": [null, 3, {"tipo": "Beneficiario", "nombre": "LUCÍA"}]}',
  ],
  ['Notificaciones', 'null'],
  ['Notificaciones', '{"usuario": "registrado"}'],
  ['Notificaciones', '[null, "Firma", 3]'],
])('%s answered %s: the notice box, no alert', async (nombre, cuerpo) => {
  const [Pantalla, aviso] = PANTALLAS[nombre];
  red.srv.responder({ estado: 200, cuerpo });
  renderPantalla(Pantalla, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByText(aviso, EXACTO)).toBeOnTheScreen();
  // Read after the notice is on screen, when the answer has already been handled.
  expect(red.alertas).toEqual([]);
});

test('a witness whose data lacks fields shows those labels with empty values', async () => {
  red.srv.responder({
    estado: 200,
    cuerpo: '[{"id": 5, "idPliego": 31, "datos": {"nombre": "ANA"}}]',
  });
  renderPantalla(ListaTestigos, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByText('Matrícula:  ', EXACTO)).toBeOnTheScreen();
  // Four blanks follow ANA: one before each of the two missing surnames, then the two that close
  // the line. A missing part must come out empty, not as "undefined".
  expect(screen.getByText('Nombre: ANA    ', EXACTO)).toBeOnTheScreen();
  expect(screen.getByText('Teléfono:   ', EXACTO)).toBeOnTheScreen();
});

test('a download answer without an address is a failed download, and opens nothing', async () => {
  const abrirUrl = jest.spyOn(Linking, 'openURL');
  abrirUrl.mockReset();
  // The list stays healthy so that there is a row to press; only the download answer is at fault,
  // a 200 whose body names a document but gives no `url`.
  red.srv.responder((p) =>
    p.ruta.includes('/pliegosDisponibles/')
      ? { estado: 200, cuerpo: '[{"id": 9, "folio": "PT-9", "matricula": "85020973"}]' }
      : { estado: 200, cuerpo: '{"documento": "pliego.pdf"}' },
  );
  renderPantalla(Pliegos, { usuario: USUARIO_CONSULTA });
  fireEvent.press(await screen.findByRole('button', { name: /^Folio: PT-9 / }));
  await waitFor(() => expect(red.alertas).toHaveLength(1));
  expect(red.alertas[0].mensaje).toBe('Ocurrio un error al descarga el pliego');
  // The whole traffic in order: one list request, then one download, with no second try after the
  // bad answer.
  expect(red.srv.peticiones.map((p) => p.ruta)).toEqual([
    '/api/pliegosDisponibles/7',
    '/api/descargarPliego2?idUsuario=7&idPliego=9',
  ]);
  expect(abrirUrl).not.toHaveBeenCalled();
});
