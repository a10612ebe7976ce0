/*
 * Checks the screen that shows the member's own record and offers the way out of the session. One
 * table of labels, fields and values drives both the full record and the records with a single
 * field removed, so a new row added to it is covered in both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EXACTO, renderPantalla, USUARIO_DEMO } from '@/test/render';

import { Usuario } from '../Usuario';

/**
 * The blanks after each label differ and are part of what is checked, since the match is exact.
 */
const FILAS: [string, keyof typeof USUARIO_DEMO, string][] = [
  ['MATRÍCULA:  ', 'matricula', '99012345'],
  ['NOMBRE:  ', 'nombre', 'ANA MARÍA LÓPEZ PÉREZ'],
  ['TELÉFONO: ', 'nCelular', '5512345678'],
  ['EMAIL: ', 'email', 'ana.lopez@example.com'],
  ['USUARIO: ', 'usuario', 'alopez'],
  ['TIPO USUARIO: ', 'tipoUsuario', 'ACTIVO'],
];

/** Every row reads as its label, the value, then one blank; a missing field leaves only the label. */
function esperarFilas(sinCampo?: keyof typeof USUARIO_DEMO) {
  for (const [etiqueta, campo, valor] of FILAS) {
    const texto = campo === sinCampo ? `${etiqueta} ` : `${etiqueta}${valor} `;
    expect(screen.getByText(texto, EXACTO)).toBeOnTheScreen();
  }
}

test('shows the record under its labels, reading "nombre" and not "nombres"', () => {
  renderPantalla(Usuario, { usuario: USUARIO_DEMO });
  expect(screen.getByText('DATOS DEL USUARIO  ', EXACTO)).toBeOnTheScreen();
  esperarFilas();
  // The greeting's `nombres` is another field, and is not shown here.
  expect(screen.queryByText(/Ana María/)).toBeNull();
});

test.each(FILAS)(
  'a record without the field of %s shows that label empty, the rest intact',
  (_etiqueta, campo) => {
    // Copies the record without the one field; the shared `USUARIO_DEMO` must stay whole for the
    // other rows.
    const { [campo]: _quitado, ...incompleto } = USUARIO_DEMO;
    renderPantalla(Usuario, { usuario: incompleto });
    esperarFilas(campo);
  },
);

test('"Cerrar sesión" signs out at once', () => {
  const { sesion } = renderPantalla(Usuario, { usuario: USUARIO_DEMO });
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  // Checked right after the press, so a confirmation step in between would fail the test.
  expect(sesion.logout).toHaveBeenCalledTimes(1);
});
