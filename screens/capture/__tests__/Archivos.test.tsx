/*
 * Opens the Archivos screen on a prepared navigation stack, fills its four picture slots through
 * mocked camera, gallery and encoder, and checks both what is shown and what the test server
 * receives. A choice runs from slot button to alert box to mocked picker, so the picker's result
 * has to be queued before the box's button is pressed. The alerts, requests and canned answers
 * live in the shared `red` object, and the tests count or slice its lists to tell new entries from
 * old ones. Saving is then checked for its required pictures, its strict upload order, its
 * behaviour on failure and the route it ends on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { dialogoCargando, enRuta, pilaActual, renderCaptura, sinDialogo } from '@/test/captura';
import { mensajes, usarRed } from '@/test/red';
import { type Respuesta } from '@/test/servidorPrueba';

// Jest hoists this call above the imports, so the factory has to load the test settings with its
// own `require`; an imported name would not be initialised yet.
jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());
// The image picker is the platform's: the test plays the member's choice in it.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The platform's encoder: the test sees what it was asked and gives the smaller picture.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

/**
 * `jest.mocked` returns the same function and changes its type alone, so these three names are the
 * very mocks the screen calls.
 */
const camara = jest.mocked(ImagePicker.launchCameraAsync);
const galeria = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permisoCamara = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * Goes in as the route parameter `pliegoId` and is expected back as `idPliego` in the upload
 * bodies.
 */
const PLIEGO = 19;
const red = usarRed();

// Resetting drops results queued with `mockResolvedValueOnce` but not consumed, which would
// otherwise answer the next test's choice. It also clears the default behaviour, so the permission
// has to be granted again here; the refusal test overrides that grant.
beforeEach(() => {
  camara.mockReset();
  galeria.mockReset();
  permisoCamara
    .mockReset()
    .mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

/**
 * Home and Testigos lie underneath so that the tests can tell a push from a return: saving has to
 * leave all three in place, cancelling has to leave Home alone.
 */
const abrirPantalla = () =>
  renderCaptura([
    { name: 'Home' },
    { name: 'Testigos', params: { pliegoId: PLIEGO } },
    { name: 'Archivos', params: { pliegoId: PLIEGO } },
  ]);

const foto = (
  base64: string,
  uri = `file:///${base64.slice(0, 4)}.jpg`,
  [width, height] = [1, 1],
) =>
  ({
    canceled: false,
    assets: [{ base64, uri, width, height }],
  }) as ImagePicker.ImagePickerResult;
/**
 * `assets` is null here, so reading the first asset without checking for cancellation would throw.
 */
const CANCELADA = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

type Ranura = 'INE' | 'INE Reverso' | 'Tarjetón' | 'Licencia Sindical';
/**
 * The Record type demands a description for each slot, and its keys also serve as the list of
 * slots when a test has to look at all four.
 */
const VISTA: Record<Ranura, string> = {
  INE: 'Vista previa del INE',
  'INE Reverso': 'Vista previa del reverso del INE',
  Tarjetón: 'Vista previa del tarjetón',
  'Licencia Sindical': 'Vista previa de la licencia sindical',
};
// The picture is one stop, named by its description, around the image that shows it.
const vistaPrevia = (ranura: Ranura) => screen.queryByLabelText(VISTA[ranura]);
/**
 * Throws if the preview is missing or holds more than one Image, so a test expecting no picture
 * has to use `vistaPrevia`, which gives null instead.
 */
const imagenDe = (ranura: Ranura) =>
  within(screen.getByLabelText(VISTA[ranura])).UNSAFE_getByType(Image);
const fuenteDe = (ranura: Ranura) => imagenDe(ranura).props.source;

/** Opens a slot's choice box and presses one of its two buttons. */
async function elegir(ranura: Ranura, boton: 0 | 1, resultado: ImagePicker.ImagePickerResult) {
  // Queued before the press because the handler calls the picker itself. Button 0 is the camera
  // and 1 the gallery, the order the first test below pins down.
  (boton === 0 ? camara : galeria).mockResolvedValueOnce(resultado);
  // Earlier choices leave their boxes in the list, so the length before the press is the index of
  // the box this press opens.
  const antes = red.alertas.length;
  fireEvent.press(screen.getByRole('button', { name: ranura }));
  const caja = red.alertas[antes];
  // The awaited `act` lets the promise work that follows the press, permission and picker
  // included, reach the screen's state before the test goes on.
  await act(async () => caja.botones[boton].onPress?.());
}

/**
 * The licence is chosen last although it is uploaded third, so the order the tests expect cannot
 * come from the order of choosing.
 */
async function elegirTodas(conLicencia: boolean) {
  await elegir('INE', 1, foto('SU5F'));
  // Carriage returns, leading blanks and a trailing blank with a line break are put in on purpose;
  // the upload test checks which of them survive.
  await elegir('INE Reverso', 0, foto('\r\n  UkVW\r\nRVJTTw== \n'));
  await elegir('Tarjetón', 1, foto('VEFS'));
  if (conLicencia) await elegir('Licencia Sindical', 1, foto('TElD'));
}
const guardar = () => fireEvent.press(screen.getByRole('button', { name: 'Guardar archivos' }));
/**
 * Parses the bodies in order of arrival. It covers all requests, so a stray one would show up in
 * the comparisons too.
 */
const subidas = () => red.srv.peticiones.map((p) => JSON.parse(p.cuerpo));

describe('choosing a picture', () => {
  test.each<[Ranura, string, string, string]>([
    ['INE', 'Seleccionar INE', 'Anverso', 'GalerÍa'],
    ['INE Reverso', 'Seleccionar INE', 'Reverso', 'Galería'],
    ['Tarjetón', 'Seleccionar Tarjeton', 'Tarjetón', 'Galería'],
    ['Licencia Sindical', 'Seleccionar Licencia', 'Licencia', 'Galería'],
  ])(
    '"%s" asks "%s" / "%s": camera, then "%s", and nothing else',
    (ranura, titulo, mensaje, gal) => {
      abrirPantalla();
      fireEvent.press(screen.getByRole('button', { name: ranura }));
      expect(red.alertas).toHaveLength(1);
      expect(red.alertas[0].titulo).toBe(titulo);
      expect(red.alertas[0].mensaje).toBe(mensaje);
      // Comparing the whole list fixes the order and also rules out a third button. `elegir`
      // depends on both positions.
      expect(red.alertas[0].botones.map((b) => b.text)).toEqual(['Cámara', gal]);
    },
  );

  test('the camera: pictures only, square crop, half quality, base64; its preview shows', async () => {
    abrirPantalla();
    await elegir('INE', 0, foto('SU5F', 'file:///ine.jpg'));
    // The options are compared as a whole, so an additional option would fail the test as well as
    // a changed one.
    expect(camara).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.5,
      base64: true,
    });
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///ine.jpg' });
    expect(vistaPrevia('INE Reverso')).toBeNull();
  });

  test('the gallery: pictures only, one, no editing, base64, the default quality', async () => {
    abrirPantalla();
    await elegir('Tarjetón', 1, foto('VEFS'));
    // No `quality` key is expected here, unlike the camera's 0.5; passing one would fail the
    // comparison.
    expect(galeria).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      base64: true,
    });
    // Choosing from the gallery must not bring up the camera's permission question.
    expect(permisoCamara).not.toHaveBeenCalled();
    expect(vistaPrevia('Tarjetón')).toBeOnTheScreen();
  });

  test('a second choice replaces the picture and its preview', async () => {
    abrirPantalla();
    await elegir('INE', 1, foto('UNO=', 'file:///uno.jpg'));
    await elegir('INE', 0, foto('DOS=', 'file:///dos.jpg'));
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///dos.jpg' });
  });

  test.each([
    ['a cancelled camera', 0, 'Debe seleccionar una imagen de su galería'],
    ['a cancelled gallery', 1, 'Debe seleccionar una imagen de su galería'],
  ] as const)('%s says so and keeps what the slot held', async (_c, boton, mensaje) => {
    abrirPantalla();
    await elegir('INE', 1, foto('UNO=', 'file:///uno.jpg'));
    await elegir('INE', boton, CANCELADA);
    // By now the list holds two choice boxes, one for each call of `elegir`, so the message is the
    // third entry and is read from the end.
    expect(red.alertas.at(-1)?.mensaje).toBe(mensaje);
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///uno.jpg' });
  });

  test('leave to use the camera refused: the camera does not open, the member is told how', async () => {
    permisoCamara.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    abrirPantalla();
    // The queued photo stays unused because the camera is not launched; the reset before the next
    // test throws it away.
    await elegir('INE', 0, foto('SU5F'));
    expect(camara).not.toHaveBeenCalled();
    expect(red.alertas.at(-1)?.mensaje).toBe(
      'Para tomar la fotografía, permita que la aplicación use la cámara desde los ajustes de su teléfono.',
    );
    expect(vistaPrevia('INE')).toBeNull();
  });

  test.each([
    [
      'the camera',
      0,
      'No fue posible usar la cámara. Intente de nuevo o elija la imagen de su galería.',
    ],
    ['the gallery', 1, 'No fue posible abrir la galería. Intente de nuevo.'],
  ] as const)(
    '%s failing to run leaves the slot unchanged and says so',
    async (_c, boton, mensaje) => {
      abrirPantalla();
      // `elegir` would queue a successful result, so the steps are written out here with a
      // rejection in its place.
      (boton === 0 ? camara : galeria).mockRejectedValueOnce(new Error('sin actividad'));
      fireEvent.press(screen.getByRole('button', { name: 'INE' }));
      await act(async () => red.alertas[0].botones[boton].onPress?.());
      // The first alert is the choice box. Comparing all the rest shows that the failure is told
      // exactly once.
      expect(mensajes(red.alertas).slice(1)).toEqual([mensaje]);
      expect(vistaPrevia('INE')).toBeNull();
    },
  );
});

describe('a large picture', () => {
  // Counts base64 characters, not bytes: 4,000,000 of them carry 3,000,000 bytes. The limit itself
  // still passes, and one character more sets off the encoder.
  const LIMITE = 4_000_000;
  const manipular = jest.mocked(ImageManipulator.manipulate);
  let contexto: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock };
  let guardarComo: jest.Mock;
  // Runs after the outer `beforeEach` and rebuilds the encoder's chain: `manipulate` gives the
  // context, `renderAsync` the image, and `saveAsync` the smaller picture. Context and image both
  // carry `release`, so a call to it finds a function.
  beforeEach(() => {
    guardarComo = jest.fn().mockResolvedValue({ base64: 'UEVRVUXDkUE=', uri: 'file:///chica.jpg' });
    const imagen = { saveAsync: guardarComo, release: jest.fn() };
    contexto = {
      resize: jest.fn(),
      renderAsync: jest.fn().mockResolvedValue(imagen),
      release: jest.fn(),
    };
    manipular.mockReset().mockReturnValue(contexto as never);
  });

  test('up to the limit, is kept exactly as the picker gave it', async () => {
    abrirPantalla();
    const justa = 'A'.repeat(LIMITE);
    // At 6000 by 4000 this picture is well over 2048 a side and still is not encoded again: the
    // length of the base64 text decides, not the dimensions.
    await elegir('INE', 1, foto(justa, 'file:///justa.jpg', [6000, 4000]));
    expect(manipular).not.toHaveBeenCalled();
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///justa.jpg' });
  });

  // The last column is the expected resize. Naming the longer side alone lets the encoder keep the
  // proportions: 6000 by 4000 becomes 2048 by about 1365, and 3000 by 4000 becomes 1536 by 2048.
  // With null the picture is encoded again at its own size.
  test.each<[string, [number, number], object | null]>([
    ['landscape', [6000, 4000], { width: 2048 }],
    ['portrait', [3000, 4000], { height: 2048 }],
    ['already within 2048 a side', [2048, 1536], null],
  ])(
    'past it, %s, is encoded again as JPEG at half quality, 2048 at most a side; that is what is shown and sent',
    async (_c, medida, tamano) => {
      red.srv.responder({ estado: 200 });
      abrirPantalla();
      await elegir('INE', 1, foto('A'.repeat(LIMITE + 1), 'file:///grande.jpg', medida));
      expect(manipular).toHaveBeenCalledWith('file:///grande.jpg');
      // `mock.calls` is a list of argument lists, so [[tamano]] means one call with one argument
      // and [] means that no resize was asked for.
      expect(contexto.resize.mock.calls).toEqual(tamano ? [[tamano]] : []);
      expect(guardarComo).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5, base64: true });
      expect(fuenteDe('INE')).toEqual({ uri: 'file:///chica.jpg' });
      // Fitted whole into its box, not cut to its middle.
      expect(imagenDe('INE').props.resizeMode).toBe('contain');
      // The other two required slots are filled with small pictures, since saving stops at the
      // first one missing.
      await elegir('INE Reverso', 1, foto('UkVW'));
      await elegir('Tarjetón', 1, foto('VEFS'));
      guardar();
      await enRuta('PliegoRegistrado', null);
      // The text sent is what `guardarComo` returned, not the 4,000,001 characters that were
      // picked.
      expect(subidas()[0]).toMatchObject({ nombre: 'ine.jpeg', cadenaBase64: 'UEVRVUXDkUE=' });
    },
  );

  test('while it is made smaller, the loading dialog covers the screen', async () => {
    let listo!: () => void;
    const imagen = { saveAsync: guardarComo, release: jest.fn() };
    // A Promise runs its executor at once, so `listo` is assigned before the screen is even
    // opened, and rendering stays pending until the test calls it.
    contexto.renderAsync.mockReturnValue(new Promise((r) => (listo = () => r(imagen))));
    abrirPantalla();
    // `elegir` returns here although rendering has not finished. It would hang if the button's
    // handler returned a promise that waits for the encoder.
    await elegir('INE', 1, foto('A'.repeat(LIMITE + 1), 'file:///grande.jpg', [6000, 4000]));
    expect(dialogoCargando()).toBeOnTheScreen();
    // The slot stays empty meanwhile: the large original is not shown as a stopgap.
    expect(vistaPrevia('INE')).toBeNull();
    await act(async () => listo());
    await sinDialogo();
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///chica.jpg' });
  });

  test('that the encoder cannot take is kept as it came', async () => {
    contexto.renderAsync.mockRejectedValue(new Error('no se pudo decodificar'));
    abrirPantalla();
    await elegir('INE', 0, foto('A'.repeat(LIMITE + 1), 'file:///rara.jpg', [6000, 4000]));
    expect(fuenteDe('INE')).toEqual({ uri: 'file:///rara.jpg' });
    // The one alert is the choice box, so falling back to the original picture is silent.
    expect(red.alertas).toHaveLength(1);
  });
});

describe('uploading', () => {
  // The required slots are checked in the order front, reverse, tarjetón, and one message is shown
  // at a time. The rows with the licence show that it neither replaces a required picture nor is
  // asked for.
  test.each<[string, Ranura[], string]>([
    ['nothing chosen', [], 'Seleccione el INE'],
    ['only the leave document', ['Licencia Sindical'], 'Seleccione el INE'],
    ['only the front', ['INE'], 'Seleccione el reverso del INE'],
    [
      'both sides but no tarjetón',
      ['INE', 'INE Reverso', 'Licencia Sindical'],
      'Seleccione el tarjeton',
    ],
  ])('with %s only its alert shows and nothing is sent', async (_c, elegidas, mensaje) => {
    abrirPantalla();
    for (const ranura of elegidas) await elegir(ranura, 1, foto('QUJD'));
    // Taken after the choices because each of them has added its own box to the list.
    const antes = red.alertas.length;
    guardar();
    expect(mensajes(red.alertas).slice(antes)).toEqual([mensaje]);
    expect(dialogoCargando()).toBeNull();
    // Checking at once could miss a request still on its way, so the test waits for the network to
    // settle first.
    await red.enCalma();
    expect(red.srv.peticiones).toEqual([]);
  });

  test.each([
    ['without the leave document', false, ['ine.jpeg', 'ineReverso.jpeg', 'tarjeton.jpeg']],
    ['with it, third', true, ['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg']],
  ])(
    '%s: one upload after the other, each cleaned, then the confirmation',
    async (_c, conLicencia, nombres) => {
      // Each answer takes a while: an upload that started before the one ahead of it was
      // answered would arrive less than that after it.
      const DEMORA = 40;
      // Holds the arrival time of each request as the server sees it, before the delay of its
      // answer begins.
      const llegadas: number[] = [];
      red.srv.responder(() => {
        llegadas.push(Date.now());
        return { estado: 200, cuerpo: '{}', demora: DEMORA };
      });
      const { sesion } = abrirPantalla();
      await elegirTodas(conLicencia);
      guardar();
      expect(dialogoCargando()).toBeOnTheScreen();
      expect(await enRuta('PliegoRegistrado', null)).toBeOnTheScreen();
      expect(dialogoCargando()).toBeNull();
      expect(subidas().map((s) => s.nombre)).toEqual(nombres);
      // After `slice(1)`, `t` is arrival i + 1 and is compared with arrival i. Two milliseconds
      // are allowed for timer and clock rounding, so gaps of 38 or more pass, while parallel
      // uploads would arrive almost together.
      llegadas
        .slice(1)
        .forEach((t, i) => expect(t - llegadas[i]).toBeGreaterThanOrEqual(DEMORA - 2));
      // Carriage returns out, the ends trimmed, the inner line break kept.
      expect(subidas()[1]).toEqual({
        cadenaBase64: 'UkVW\nRVJTTw==',
        idPliego: PLIEGO,
        nombre: 'ineReverso.jpeg',
      });
      // `toEqual` ignores the order of keys in an object, so the key lists are compared separately
      // to hold the field order of the body as well.
      expect(red.srv.peticiones.map((p) => Object.keys(JSON.parse(p.cuerpo)))).toEqual(
        nombres.map(() => ['cadenaBase64', 'idPliego', 'nombre']),
      );
      expect(pilaActual().map((r) => r.name)).toEqual([
        'Home',
        'Testigos',
        'Archivos',
        'PliegoRegistrado',
      ]);
      // One call after the whole series, not one for each picture.
      expect(sesion.actualizaProceso.mock.calls).toEqual([['Documentos']]);
    },
  );

  test.each<[string, Respuesta]>([
    ['answered 400', { estado: 400 }],
    ['cut off', { soltar: 'antes' }],
  ])(
    'the second upload %s: its alert alone, the dialog gone, nothing more sent, pictures kept',
    async (_c, fallo) => {
      let n = 0;
      // The counter rises with each request, so the first upload succeeds and the second fails;
      // the licence and the tarjetón must then stay unsent.
      red.srv.responder(() => (++n === 2 ? fallo : { estado: 200 }));
      const { sesion } = abrirPantalla();
      await elegirTodas(true);
      const antes = red.alertas.length;
      guardar();
      // The failure arrives asynchronously. Waiting for its alert first keeps the checks below
      // from running while the uploads are still going on.
      await waitFor(() => expect(red.alertas.length).toBeGreaterThan(antes));
      await sinDialogo();
      await red.enCalma();
      expect(mensajes(red.alertas).slice(antes)).toEqual([
        'Ocurrio un error al guardar el archivo: ineReverso.jpeg',
      ]);
      expect(subidas().map((s) => s.nombre)).toEqual(['ine.jpeg', 'ineReverso.jpeg']);
      expect(pilaActual().at(-1)?.name).toBe('Archivos');
      expect(sesion.actualizaProceso).not.toHaveBeenCalled();
      for (const ranura of Object.keys(VISTA) as Ranura[]) {
        expect(vistaPrevia(ranura)).toBeOnTheScreen();
      }

      // A new tap runs every upload again, from the front of the INE.
      red.srv.responder({ estado: 200 });
      // The first attempt left two requests and this one adds four, so `slice(2)` leaves the
      // second series. The picture that had already been accepted is sent again.
      guardar();
      await enRuta('PliegoRegistrado', null);
      expect(
        subidas()
          .map((s) => s.nombre)
          .slice(2),
      ).toEqual(['ine.jpeg', 'ineReverso.jpeg', 'licencia.jpeg', 'tarjeton.jpeg']);
    },
  );

  test('two quick taps upload one series', async () => {
    red.srv.responder({ estado: 200, demora: 20 });
    abrirPantalla();
    await elegirTodas(false);
    // Nothing is awaited between the presses, and the delayed answers keep the first series
    // running when the second press comes. A second series would make six uploads instead of
    // three.
    guardar();
    guardar();
    await enRuta('PliegoRegistrado', null);
    expect(subidas()).toHaveLength(3);
  });
});

test('"Cancelar " returns to the home screen and sends nothing', async () => {
  abrirPantalla();
  // All four slots are filled, so saving would have been possible and the empty request list can
  // be put down to cancelling.
  await elegirTodas(true);
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(await enRuta('Home')).toBeOnTheScreen();
  // Home is the whole stack, so the user has gone back to it and no second Home was pushed on top.
  expect(pilaActual().map((r) => r.name)).toEqual(['Home']);
  expect(red.srv.peticiones).toEqual([]);
});
