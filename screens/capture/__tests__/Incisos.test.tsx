/*
 * Drives the Incisos screen, where names are added to two lists for each clause, and checks the
 * rows shown, the validation and the exact request filed. The list keys in `CLAVES_LISTAS` are the
 * backbone: labels, filling helpers and expected results are derived from them, so their order
 * also decides which check fails first. An active member has six lists to fill and a retired one
 * eight, as clause D is for the latter. The shared `red` object supplies the server's answers and
 * collects alerts and requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_DESIGNACIONES } from '@/config';
import type { Usuario } from '@/services';
import { dialogoCargando, enRuta, pilaActual, renderCaptura, sinDialogo } from '@/test/captura';
import { mensajes, usarRed } from '@/test/red';
import { EXACTO, USUARIO_DEMO } from '@/test/render';
import type { Respuesta } from '@/test/servidorPrueba';

import { type ClaveLista, CLAVES_LISTAS, COMPROBACIONES_INCISOS } from '../designaciones';

// `TOKEN_DESIGNACIONES` above comes from this same mock, so the expected body and the screen use
// one value.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const red = usarRed();

const ACTIVO = USUARIO_DEMO;
/**
 * The type is compared exactly: 'jubilado' in lower case counts as not retired, as the first table
 * below shows.
 */
const JUBILADO: Usuario = { ...USUARIO_DEMO, tipoUsuario: 'JUBILADO' };
const PLIEGO = 77;

const abrirPantalla = (usuario: Usuario = ACTIVO) =>
  renderCaptura(
    [{ name: 'Home' }, { name: 'InfoPliego' }, { name: 'Incisos', params: { pliegoId: PLIEGO } }],
    { usuario },
  );

// Each list's field and its "Agregar " are named with their clause and list.
const LISTAS: Record<ClaveLista, string> = Object.fromEntries(
  CLAVES_LISTAS.map((clave) => {
    const letra = clave.slice(-1);
    const tipo = clave.startsWith('beneficiario') ? 'beneficiarios' : 'si fallecieran todos ellos';
    return [clave, `inciso ${letra}, ${tipo}`];
  }),
) as Record<ClaveLista, string>;

const campo = (lista: ClaveLista) => screen.getByLabelText(`Nombre beneficiario, ${LISTAS[lista]}`);
/**
 * Types first and presses afterwards, as the button takes what the field holds at that moment. The
 * screen upper-cases the name, so rows have to be looked up in capitals.
 */
function agregar(lista: ClaveLista, nombre: string) {
  fireEvent.changeText(campo(lista), nombre);
  fireEvent.press(screen.getByRole('button', { name: `Agregar, ${LISTAS[lista]}` }));
}
const registrar = () => fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
/**
 * Gives the rows of all lists together in screen order, and an empty array when there are none.
 */
const filas = () =>
  screen.queryAllByRole('button', { name: /^Quitar a / }).map((f) => f.props.accessibilityLabel);

/** One name in each list up to (not including) the given one. */
function llenarHasta(limite: number) {
  // With 6 this fills both lists of clauses A to C and leaves those of D empty, which is all an
  // active member can fill in.
  CLAVES_LISTAS.slice(0, limite).forEach((lista) => agregar(lista, `NOMBRE ${lista}`));
}

const incisoD = () => screen.queryByText(/^Inciso D\)/);

describe('clause D', () => {
  test.each<[string, Usuario]>([
    ['an active member', ACTIVO],
    ['a record without a type', { ...ACTIVO, tipoUsuario: undefined }],
    ['"jubilado" in lower case', { ...ACTIVO, tipoUsuario: 'jubilado' }],
  ])('is not shown to %s, never asked for, and sent with two empty lists', async (_c, u) => {
    red.srv.responder({ estado: 200, cuerpo: '{}' });
    abrirPantalla(u);
    expect(incisoD()).toBeNull();
    // Three clauses with two lists each.
    expect(screen.getAllByRole('button', { name: /^Agregar, inciso [A-D], / })).toHaveLength(6);
    llenarHasta(6);
    registrar();
    await enRuta('Testigos', { pliegoId: PLIEGO });
    expect(red.alertas).toEqual([]);
    // The clause keeps its place as the fourth entry of the request even when it is hidden, so the
    // service receives four clauses for either kind of member.
    expect(JSON.parse(red.srv.peticiones[0].cuerpo).incisos[3]).toEqual({
      beneficiario: [],
      encasode: [],
      inciso: 'D',
    });
  });

  test('is shown to a retired member, its beneficiaries warning without the trailing blank', () => {
    abrirPantalla(JUBILADO);
    expect(incisoD()).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Agregar, inciso [A-D], / })).toHaveLength(8);
    // The two exact searches, seven with the trailing blank and one without, together account for
    // the eight lists.
    expect(
      screen.getAllByText('**Asegúrate de comenzar por apellido paterno ', EXACTO),
    ).toHaveLength(7);
    expect(
      screen.getAllByText('**Asegúrate de comenzar por apellido paterno', EXACTO),
    ).toHaveLength(1);
  });
});

describe('adding and removing', () => {
  test('names are upper-cased by full Unicode mapping and kept untrimmed; the field empties', () => {
    abrirPantalla();
    agregar('beneficiarioA', '  josé ñandú straße ');
    // The button's name is built from the trimmed text, while the row itself keeps the blanks, as
    // the next check shows. 'ß' becomes 'SS', so the stored name can be longer than what was
    // typed.
    expect(filas()).toEqual(['Quitar a JOSÉ ÑANDÚ STRASSE']);
    expect(screen.getByText('  JOSÉ ÑANDÚ STRASSE ', EXACTO)).toBeOnTheScreen();
    expect(campo('beneficiarioA').props.value).toBe('');
  });

  // Blank means anything JavaScript's `trim` removes, which includes the no-break space that can
  // come in with pasted text.
  test.each([
    ['empty', ''],
    ['blanks', '   '],
    ['tabs and line breaks', '\t\n'],
    ['a no-break space', '\u00a0'],
  ])('a field that is %s adds nothing', (_caso, texto) => {
    abrirPantalla();
    agregar('beneficiarioA', 'ANA');
    agregar('beneficiarioA', texto);
    expect(filas()).toEqual(['Quitar a ANA']);
  });

  test('a blank field leaves its list empty, so the check still stops the filing', async () => {
    abrirPantalla();
    agregar('beneficiarioA', ' ');
    registrar();
    expect(mensajes(red.alertas)).toEqual([
      'Debe ingresar almenos un beneficiario para el inciso A',
    ]);
    await red.enCalma();
    expect(red.iniciadas()).toBe(0);
  });

  test('a tap removes its own row, even where ids repeat, and the request carries the ids as they stand', async () => {
    red.srv.responder({ estado: 200, cuerpo: '{}' });
    abrirPantalla();
    agregar('beneficiarioA', 'uno');
    agregar('beneficiarioA', 'dos');
    agregar('beneficiarioA', 'tres');
    fireEvent.press(screen.getByRole('button', { name: 'Quitar a UNO' }));
    // Two entries left, ids 2 and 3; the next one gets 3 again.
    agregar('beneficiarioA', 'cuatro');
    expect(filas()).toEqual(['Quitar a DOS', 'Quitar a TRES', 'Quitar a CUATRO']);
    // TRES and CUATRO both carry id 3 here. Removing by id would take out both rows, so the row
    // pressed has to be identified in another way.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar a CUATRO' }));
    expect(filas()).toEqual(['Quitar a DOS', 'Quitar a TRES']);
    agregar('beneficiarioA', 'cinco');
    // CINCO was added to a list of two and so has id 3, like TRES. Once TRES is gone, DOS with 2
    // and CINCO with 3 remain, and no renumbering takes place.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar a TRES' }));
    // The other five lists an active member has need a name each, or the checks would stop the
    // filing.
    CLAVES_LISTAS.slice(1, 6).forEach((lista) => agregar(lista, 'X'));
    registrar();
    await enRuta('Testigos', { pliegoId: PLIEGO });
    expect(JSON.parse(red.srv.peticiones[0].cuerpo).incisos[0].beneficiario).toEqual([
      { nombre: 'DOS', id: 2 },
      { nombre: 'CINCO', id: 3 },
    ]);
  });

  test('each list keeps to itself', () => {
    abrirPantalla(JUBILADO);
    // Each list receives its own key as a name, so a row in capitals tells which list it belongs
    // to.
    CLAVES_LISTAS.forEach((lista) => agregar(lista, lista));
    fireEvent.press(screen.getByRole('button', { name: 'Quitar a ENCASODEB' }));
    expect(filas()).toEqual(
      CLAVES_LISTAS.filter((c) => c !== 'encasodeB').map((c) => `Quitar a ${c.toUpperCase()}`),
    );
  });
});

describe('filing', () => {
  test('the checks are the eight lists in order, two messages per clause', () => {
    expect(COMPROBACIONES_INCISOS.map((c) => c.mensaje)).toEqual(
      ['A', 'A', 'B', 'B', 'C', 'C', 'D', 'D'].map(
        (l) => `Debe ingresar almenos un beneficiario para el inciso ${l}`,
      ),
    );
  });

  // The index doubles as the number of lists filled. With 3, both lists of A and the first of B
  // hold a name, 'encasodeB' is empty and the message speaks of clause B. A retired member is used
  // so that the last two rows, for clause D, apply.
  test.each(COMPROBACIONES_INCISOS.map((c, i) => [i, CLAVES_LISTAS[i], c.mensaje] as const))(
    'with the lists before #%i filled and %s empty, only "%s" shows',
    async (i, _lista, mensaje) => {
      abrirPantalla(JUBILADO);
      llenarHasta(i);
      registrar();
      expect(mensajes(red.alertas)).toEqual([mensaje]);
      expect(dialogoCargando()).toBeNull();
      await red.enCalma();
      expect(red.iniciadas()).toBe(0);
    },
  );

  test('sends the eight lists, the ids, the token, and opens "Testigos" for the same pliego', async () => {
    // An answer without a body is enough: success is read from the status alone.
    red.srv.responder({ estado: 204 });
    const { sesion } = abrirPantalla(JUBILADO);
    agregar('beneficiarioA', 'pérez luz');
    agregar('beneficiarioA', ' mora ana ');
    CLAVES_LISTAS.slice(1).forEach((lista) => agregar(lista, `n ${lista}`));
    registrar();
    expect(dialogoCargando()).toBeOnTheScreen();
    expect(await enRuta('Testigos', { pliegoId: PLIEGO })).toBeOnTheScreen();
    expect(dialogoCargando()).toBeNull();
    const [p] = red.srv.peticiones;
    expect([p.metodo, p.ruta]).toEqual(['POST', '/api/datosDesignaciones']);
    // Ids start at 1 in each list, so a list with a single name has id 1 whatever the other lists
    // hold.
    const lista = (clave: ClaveLista) => [{ nombre: `N ${clave.toUpperCase()}`, id: 1 }];
    // The raw text is compared, not the parsed object, so the order of the keys and the kind of
    // each value count too.
    expect(p.cuerpo).toBe(
      JSON.stringify({
        id_pliego: PLIEGO,
        id_usuario: 7,
        incisos: [
          {
            beneficiario: [
              { nombre: 'PÉREZ LUZ', id: 1 },
              { nombre: ' MORA ANA ', id: 2 },
            ],
            encasode: lista('encasodeA'),
            inciso: 'A',
          },
          { beneficiario: lista('beneficiarioB'), encasode: lista('encasodeB'), inciso: 'B' },
          { beneficiario: lista('beneficiarioC'), encasode: lista('encasodeC'), inciso: 'C' },
          { beneficiario: lista('beneficiarioD'), encasode: lista('encasodeD'), inciso: 'D' },
        ],
        token: TOKEN_DESIGNACIONES,
      }),
    );
    expect(pilaActual().map((r) => r.name)).toEqual(['Home', 'InfoPliego', 'Incisos', 'Testigos']);
    // The stage moves on; the pliego stays the one on the record.
    expect(sesion.actualizaProceso.mock.calls).toEqual([['Beneficiarios']]);
  });

  test.each<[string, Respuesta]>([
    ['a failing status', { estado: 500 }],
    ['a lost connection', { soltar: 'antes' }],
  ])('%s: dialog gone, message shown, lists kept; a second tap sends them again', async (_c, r) => {
    red.srv.responder(r);
    const { sesion } = abrirPantalla();
    llenarHasta(6);
    // Text typed but not added is no entry: it must outlast the failure in its field. The list
    // itself already has a name, so the check passes.
    fireEvent.changeText(campo('beneficiarioB'), 'a medio escribir');
    registrar();
    await sinDialogo();
    expect(mensajes(red.alertas)).toEqual(['Ocurrio un error al guardar las designaciones']);
    expect(sesion.actualizaProceso).not.toHaveBeenCalled();
    expect(filas()).toHaveLength(6);
    expect(campo('beneficiarioB').props.value).toBe('a medio escribir');

    red.srv.responder({ estado: 200 });
    // This second filing can go out just because the failure freed the button again; the guard
    // against double taps must not stay set.
    registrar();
    await enRuta('Testigos', { pliegoId: PLIEGO });
    expect(red.srv.peticiones).toHaveLength(2);
    expect(red.srv.peticiones[1].cuerpo).toBe(red.srv.peticiones[0].cuerpo);
  });

  test('two quick taps file once', async () => {
    red.srv.responder({ estado: 200, demora: 30 });
    abrirPantalla();
    llenarHasta(6);
    registrar();
    registrar();
    await enRuta('Testigos', { pliegoId: PLIEGO });
    // The route opens with the first answer, so a late second request would be missed without this
    // wait.
    await red.enCalma();
    expect(red.srv.peticiones).toHaveLength(1);
  });
});

test('"Cancelar " returns to the home screen and sends nothing', async () => {
  abrirPantalla();
  // The lists are complete for an active member, so "Registrar" would have sent them; cancelling
  // has to discard them.
  llenarHasta(6);
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(await enRuta('Home')).toBeOnTheScreen();
  expect(pilaActual().map((r) => r.name)).toEqual(['Home']);
  await red.enCalma();
  expect(red.iniciadas()).toBe(0);
});
