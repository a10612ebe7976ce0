/**
 * Answers of an unexpected shape, through the real client from a loopback server: each
 * screen shows its notice box, alerts nothing and never crashes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Linking } from 'react-native';

import { mockAjustes } from '../../../test/ajustesPrueba';
import { USUARIO_CONSULTA } from '../../../test/consulta';
import { EXACTO, renderPantalla } from '../../../test/render';
import { iniciarServidorPrueba, type ServidorPrueba } from '../../../test/servidorPrueba';
import { ListaBeneficiarios } from '../ListaBeneficiarios';
import { ListaTestigos } from '../ListaTestigos';
import { Notificaciones } from '../Notificaciones';
import { Pliegos } from '../Pliegos';

jest.mock('../../../config', () => require('../../../test/ajustesPrueba').configuracionDePrueba());

let srv: ServidorPrueba;
let alertas: jest.SpyInstance;
beforeEach(async () => {
  srv = await iniciarServidorPrueba();
  mockAjustes.urlBase = `${srv.url}/api`;
  alertas = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alertas.mockRestore();
  await srv.cerrar();
});

const PANTALLAS: Record<string, [ComponentType, string]> = {
  Pliegos: [Pliegos, 'Usted aun no cuenta con pliegos para descargar '],
  ListaTestigos: [ListaTestigos, 'Usted aún no tiene testigos registrados en la aplicación '],
  ListaBeneficiarios: [
    ListaBeneficiarios,
    'Usted aún no tiene beneficiarios registrados en la aplicación ',
  ],
  Notificaciones: [Notificaciones, 'Usted aún no tiene notificaciones '],
};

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
  srv.responder({ estado: 200, cuerpo });
  renderPantalla(Pantalla, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByText(aviso, EXACTO)).toBeOnTheScreen();
  expect(alertas).not.toHaveBeenCalled();
});

test('a witness whose data lacks fields shows those labels with empty values', async () => {
  srv.responder({ estado: 200, cuerpo: '[{"id": 5, "idPliego": 31, "datos": {"nombre": "ANA"}}]' });
  renderPantalla(ListaTestigos, { usuario: USUARIO_CONSULTA });
  expect(await screen.findByText('Matrícula:  ', EXACTO)).toBeOnTheScreen();
  expect(screen.getByText('Nombre: ANA    ', EXACTO)).toBeOnTheScreen();
  expect(screen.getByText('Teléfono:   ', EXACTO)).toBeOnTheScreen();
});

test('a download answer without an address is a failed download, and opens nothing', async () => {
  const abrirUrl = jest.spyOn(Linking, 'openURL');
  abrirUrl.mockReset();
  srv.responder((p) =>
    p.ruta.includes('/pliegosDisponibles/')
      ? { estado: 200, cuerpo: '[{"id": 9, "folio": "PT-9", "matricula": "85020973"}]' }
      : { estado: 200, cuerpo: '{"documento": "pliego.pdf"}' },
  );
  renderPantalla(Pliegos, { usuario: USUARIO_CONSULTA });
  fireEvent.press(await screen.findByRole('button', { name: /^Folio: PT-9 / }));
  await waitFor(() => expect(alertas).toHaveBeenCalledTimes(1));
  expect(alertas.mock.calls[0][1]).toBe('Ocurrio un error al descarga el pliego');
  expect(srv.peticiones.map((p) => p.ruta)).toEqual([
    '/api/pliegosDisponibles/7',
    '/api/descargarPliego2?idUsuario=7&idPliego=9',
  ]);
  expect(abrirUrl).not.toHaveBeenCalled();
});
