/*
 * Checks the session from the outside: a small probe component inside the real provider shows the
 * held record as JSON and offers the session's operations as buttons. Sign-ins travel as real
 * requests to a test server started for each test, so the request code, the readers and the
 * failure texts take part as well. Alerts and loading-box calls go into one shared list, which
 * lets a test compare their order. A test sets the server's answer before it presses a button,
 * then waits for the record or the list to change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, View } from 'react-native';

import { Texto } from '@/components/Texto';
import { TOKEN, TOKEN_DESIGNACIONES } from '@/config';
import { guardaInformacionIncisos } from '@/services';
import { mockAjustes } from '@/test/ajustesPrueba';
import { type Solicitudes, vigilarSolicitudes } from '@/test/red';
import { iniciarServidorPrueba, type ServidorPrueba } from '@/test/servidorPrueba';

import { type Sesion, useAuth } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';

// The factory calls require itself because jest hoists this mock above the imports, where no
// imported name can be used yet.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

let srv: ServidorPrueba;
let eventos: string[];
let solicitudes: Solicitudes;

beforeEach(async () => {
  srv = await iniciarServidorPrueba();
  // Set before each test, since the address is known only once that test's server has started.
  mockAjustes.urlBase = `${srv.url}/api`;
  eventos = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_titulo, mensaje) => {
    eventos.push(`alerta:${mensaje}`);
  });
  solicitudes = vigilarSolicitudes();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await srv.cerrar();
});

/** The stage operation of a sign-in, kept to be called after that sign-in has ended. */
let guardada: Sesion['actualizaProceso'] | undefined;

/** Shows the session as JSON and offers its operations. */
function Sonda({ nombre = 'ana', password = 'secreta' }: { nombre?: string; password?: string }) {
  const { usuario, login, logout, actualizaProceso } = useAuth();
  return (
    <View>
      <Texto testID="usuario">{JSON.stringify(usuario)}</Texto>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Entrar"
        onPress={() => login(nombre, password, (v) => eventos.push(`cargando:${v}`))}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Salir" onPress={logout} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Testador"
        onPress={() => actualizaProceso('DatosTestador', 42)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Designaciones"
        onPress={() => actualizaProceso('Beneficiarios')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Guardar"
        onPress={() => (guardada = actualizaProceso)}
      />
    </View>
  );
}

function montar(props?: { nombre?: string; password?: string }) {
  render(
    <AuthProvider>
      <Sonda {...props} />
    </AuthProvider>,
  );
  return {
    // Parsed anew at each call, so it reflects the latest render; signed out, the text "null"
    // parses back to null.
    usuario: () => JSON.parse(String(screen.getByTestId('usuario').props.children)),
    entrar: () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' })),
    salir: () => fireEvent.press(screen.getByRole('button', { name: 'Salir' })),
    pulsar: (nombre: string) => fireEvent.press(screen.getByRole('button', { name: nombre })),
  };
}

test('starts signed out and sends nothing', async () => {
  const s = montar();
  expect(s.usuario()).toBeNull();
  await act(() => solicitudes.enCalma());
  expect(solicitudes.iniciadas()).toBe(0);
  expect(srv.peticiones).toEqual([]);
});

test('holds the record exactly as it came, and drops it at sign-out', async () => {
  const registro = { id: 7, nombres: '  ANA ', proceso: 'Nuevo', idPliego: null, x: [1, { y: 2 }] };
  srv.responder({ estado: 200, cuerpo: JSON.stringify(registro) });
  const s = montar({ nombre: ' ana ', password: '' });
  s.entrar();
  await waitFor(() => expect(s.usuario()).toEqual(registro));
  // Neither trimmed nor checked: sent as typed.
  expect(srv.peticiones[0].ruta).toBe('/api/login?usuario=%20ana%20&password=');
  // Success leaves the list empty: the provider calls the loading setter only on failure.
  expect(eventos).toEqual([]);
  s.salir();
  expect(s.usuario()).toBeNull();
});

// The failure text depends on where the request stops. A 401 fails the status test, while null and
// a list decode well but are refused by the reader, so all three give the status text. A dropped
// connection makes fetch reject and gives the transport text, which is spelled differently.
test.each([
  ['a failing status', { estado: 401, cuerpo: '' }, 'Ocurrio un error al firmarse con el usuario'],
  ['no answer', { soltar: 'antes' as const }, 'Ocurrio un error al firmarse con el usario'],
  [
    'a 200 whose body is null',
    { estado: 200, cuerpo: 'null' },
    'Ocurrio un error al firmarse con el usuario',
  ],
  [
    'a 200 whose body is a list',
    { estado: 200, cuerpo: '[]' },
    'Ocurrio un error al firmarse con el usuario',
  ],
])(
  'a sign-in answered with %s hides the loading box, then alerts',
  async (_caso, respuesta, msg) => {
    srv.responder(respuesta);
    const s = montar();
    s.entrar();
    await waitFor(() => expect(eventos).toHaveLength(2));
    expect(eventos).toEqual(['cargando:false', `alerta:${msg}`]);
    expect(s.usuario()).toBeNull();
  },
);

test('of two sign-ins in flight, the last to arrive is held', async () => {
  let n = 0;
  let soltarPrimera!: () => void;
  const primeraRetenida = new Promise<void>((listo) => (soltarPrimera = listo));
  srv.responder(() => {
    n++;
    // The first request answers late: after the second's answer has been taken.
    return n === 1
      ? { estado: 200, cuerpo: '{"id":1,"usuario":"primero"}', tras: primeraRetenida }
      : { estado: 200, cuerpo: '{"id":2,"usuario":"segundo"}' };
  });
  const s = montar();
  s.entrar();
  // The second press waits until the first request has arrived; otherwise the counter could give
  // the held answer to the wrong sign-in.
  await waitFor(() => expect(srv.peticiones).toHaveLength(1));
  s.entrar();
  await waitFor(() => expect(s.usuario()).toMatchObject({ id: 2 }));
  soltarPrimera();
  // The first sign-in completes last, so it takes number 2 and replaces the record already held:
  // completion order decides, not press order.
  await waitFor(() => expect(s.usuario()).toMatchObject({ id: 1 }));
});

test('no password or token reaches the console', async () => {
  const escrito: unknown[] = [];
  for (const metodo of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, metodo).mockImplementation((...args) => escrito.push(...args));
  }
  const password = 'Clave$Muy#Secreta2026';
  const s = montar({ password });
  srv.responder({ estado: 200, cuerpo: '{"id":1}' });
  s.entrar();
  await waitFor(() => expect(s.usuario()).toEqual({ id: 1 }));
  srv.responder({ estado: 500 });
  s.entrar();
  // The successful sign-in added nothing to the list, so this entry can come only from the second,
  // failed one.
  await waitFor(() => expect(eventos).toContain('cargando:false'));
  for (const respuesta of [{ estado: 200 }, { estado: 500 }, { soltar: 'antes' as const }]) {
    srv.responder(respuesta);
    // A rejection is swallowed because only what reaches the console matters here.
    await guardaInformacionIncisos([], [], [], [], [], [], [], [], 1, 2).catch(() => undefined);
  }
  // String() of an Error leaves out its stack, so message and stack are joined by hand.
  const texto = escrito
    .map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a)))
    .join('\n');
  // The sign-in address carries the password percent-encoded ("$" as %24, "#" as %23), so a logged
  // address would slip past a search for the plain text alone.
  for (const secreto of [password, encodeURIComponent(password), TOKEN, TOKEN_DESIGNACIONES]) {
    expect(texto).not.toContain(secreto);
  }
});

describe('a filed stage', () => {
  const REGISTRO = { id: 7, nombres: 'ANA', proceso: 'Nuevo', idPliego: null, x: [1, { y: 2 }] };

  test('moves the stage on, and the pliego after the testator data; nothing else changes', async () => {
    srv.responder({ estado: 200, cuerpo: JSON.stringify(REGISTRO) });
    const s = montar();
    s.entrar();
    await waitFor(() => expect(s.usuario()).toEqual(REGISTRO));
    s.pulsar('Testador');
    expect(s.usuario()).toEqual({ ...REGISTRO, proceso: 'DatosTestador', idPliego: 42 });
    s.pulsar('Designaciones');
    // Called without an id, the operation keeps the 42 set by the previous step.
    expect(s.usuario()).toEqual({ ...REGISTRO, proceso: 'Beneficiarios', idPliego: 42 });
    // Still only the sign-in request: moving the stage changes the record in memory and sends
    // nothing.
    expect(srv.peticiones).toHaveLength(1);
  });

  test('reported after its sign-in has ended changes nothing', async () => {
    srv.responder({ estado: 200, cuerpo: JSON.stringify(REGISTRO) });
    const s = montar();
    s.entrar();
    await waitFor(() => expect(s.usuario()).toEqual(REGISTRO));
    // Keeps the operation bound to sign-in number 1.
    s.pulsar('Guardar');
    s.salir();
    act(() => guardada!('Documentos'));
    expect(s.usuario()).toBeNull();
    // The same member again: a new sign-in, with the stage the service reports.
    s.entrar();
    // The new record must be held before the next call; with nothing held, the call would be
    // ignored for that reason and the sign-in number would go untested.
    await waitFor(() => expect(s.usuario()).toEqual(REGISTRO));
    // The counter survives sign-out, so this record has number 2 and the kept operation, bound to
    // 1, leaves it alone.
    act(() => guardada!('Documentos'));
    expect(s.usuario()).toEqual(REGISTRO);
  });
});
