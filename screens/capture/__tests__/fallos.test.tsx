/**
 * Every request of the capture screens against every fault of the network, through the real
 * client and a loopback server: the member is told the operation's own text once, the
 * loading dialog goes away, everything typed stays, and the screen is still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import { enRuta, renderCaptura, sinDialogo } from '@/test/captura';
import { desenlace, FALLOS } from '@/test/fallos';
import { mensajes, usarRed } from '@/test/red';
import { EXACTO } from '@/test/render';
import type { PeticionRecibida, Respuesta } from '@/test/servidorPrueba';

import { type ClaveLista, CLAVES_LISTAS } from '../designaciones';

jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const PLIEGO = 'PL-8';
const TRABAJADOR = {
  nombre: 'ANA LAURA',
  apaterno: 'MARTÍNEZ',
  amaterno: 'RUIZ',
  adscripcion: 'HGZ 1A LOS VENADOS',
};

/** A healthy service: what each request meets before the fault is installed. */
function sano(p: PeticionRecibida): Respuesta {
  if (p.ruta.startsWith('/cp/')) {
    const asentamiento = { asentamiento: 'Centro', municipio: 'Cuauhtémoc', ciudad: 'CDMX' };
    return { estado: 200, cuerpo: JSON.stringify([{ ...asentamiento, estado: 'PUEBLA' }]) };
  }
  if (p.ruta.startsWith('/api/testigos/')) {
    return { estado: 200, cuerpo: JSON.stringify(TRABAJADOR) };
  }
  if (p.ruta === '/api/datosTestador') return { estado: 200, cuerpo: '42' };
  return { estado: 200, cuerpo: '' };
}

const red = usarRed();

beforeEach(() => {
  red.srv.responder(sano);
  let n = 0;
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockImplementation(async () => foto(`SU5F${++n}`));
});

const pulsar = (boton: string) => fireEvent.press(screen.getByRole('button', { name: boton }));
const escribir = (campo: ReturnType<typeof screen.getByLabelText>, texto: string) =>
  fireEvent.changeText(campo, texto);
const valorDe = (etiqueta: string) => screen.getByLabelText(etiqueta).props.value;

// The testator screen, every field typed.
const TESTADOR: [string, string][] = [
  ['Adscripción', 'HGZ 1A '],
  ['Categoría', 'ENFERMERA GENERAL'],
  ['C.P', '03100'],
  ['Colonia', 'Del Valle'],
  ['Alcaldia o municipio', 'Benito Juárez'],
  ['Ciudad', 'Ciudad de México'],
  ['Estado', 'CIUDAD DE MEXICO'],
  ['Calle', 'MIGUEL LAURENT'],
  ['No int.', '3B'],
  ['No. ext.', '70'],
  ['Teléfono', '5512345678'],
];
async function abrirTestador() {
  renderCaptura([{ name: 'Home' }, { name: 'Instrucciones' }, { name: 'InfoPliego' }]);
  for (const [etiqueta, texto] of TESTADOR) escribir(screen.getByLabelText(etiqueta), texto);
}
const tecleadoTestador = () => TESTADOR.map(([etiqueta]) => valorDe(etiqueta));

// The designations screen: a name in each of the six lists, a seventh half typed.
const lista = (clave: ClaveLista) =>
  `inciso ${clave.slice(-1)}, ${clave.startsWith('beneficiario') ? 'beneficiarios' : 'si fallecieran todos ellos'}`;
const campoDe = (clave: ClaveLista) =>
  screen.getByLabelText(`Nombre beneficiario, ${lista(clave)}`);
async function abrirDesignaciones() {
  renderCaptura([{ name: 'Home' }, { name: 'Incisos', params: { pliegoId: PLIEGO } }]);
  CLAVES_LISTAS.slice(0, 6).forEach((clave, n) => {
    escribir(campoDe(clave), `nombre ${n}`);
    fireEvent.press(screen.getByRole('button', { name: `Agregar, ${lista(clave)}` }));
  });
  escribir(campoDe('beneficiarioB'), 'a medio escribir');
}
const tecleadoDesignaciones = () => [
  screen.getAllByRole('button', { name: /^Quitar a / }).map((f) => f.props.accessibilityLabel),
  campoDe('beneficiarioB').props.value,
];

// The witnesses screen: the search and the typed workplace and phone.
const busqueda = () => screen.getByHintText('Matrícula del testigo a buscar');
async function abrirTestigos() {
  renderCaptura([
    { name: 'Home' },
    { name: 'Incisos', params: { pliegoId: PLIEGO } },
    { name: 'Testigos', params: { pliegoId: PLIEGO } },
  ]);
}
async function testigoBuscado() {
  await abrirTestigos();
  escribir(busqueda(), '10010001');
  pulsar('Buscar Testigo');
  await sinDialogo('Cargando...');
  escribir(screen.getByLabelText('Teléfono'), '5511112222');
}
const tecleadoTestigos = () => [
  busqueda().props.value,
  screen.getByLabelText('Matrícula, testigo encontrado').props.value,
  ...['Nombres', 'Apellido Paterno', 'Apellido Materno', 'Adscripción', 'Teléfono'].map(valorDe),
];

// The documents screen, three pictures chosen from the gallery.
const foto = (base64: string) =>
  ({
    canceled: false,
    assets: [{ base64, uri: `file:///${base64}.jpg`, width: 1, height: 1 }],
  }) as ImagePicker.ImagePickerResult;
async function abrirDocumentos() {
  renderCaptura([
    { name: 'Home' },
    { name: 'Testigos', params: { pliegoId: PLIEGO } },
    { name: 'Archivos', params: { pliegoId: PLIEGO } },
  ]);
  for (const ranura of ['INE', 'INE Reverso', 'Tarjetón']) {
    pulsar(ranura);
    const caja = red.alertas[red.alertas.length - 1];
    await act(async () => caja.botones[1].onPress?.());
  }
}
const tecleadoDocumentos = () =>
  ['Vista previa del INE', 'Vista previa del reverso del INE', 'Vista previa del tarjetón'].map(
    (vista) => within(screen.getByLabelText(vista)).UNSAFE_getByType(Image).props.source.uri,
  );

interface Operacion {
  nombre: string;
  /** An operation that yields nothing never reads the body. */
  leeLaRespuesta: boolean;
  /** The request that meets the fault. */
  ruta: RegExp;
  /** The one alert the member sees, by kind of failure. */
  avisos: Record<'estado' | 'transporte', string>;
  cargando: 'Cargando... ' | 'Cargando...';
  /** The screen's heading: still on show, so nothing broke. */
  titulo: string;
  /** Opens the screen and types; a request on the way meets the healthy service. */
  preparar: () => Promise<void>;
  boton: string;
  tecleado: () => unknown[];
  /** Where a success leads, for an operation that reads no body. */
  trasExito?: () => Promise<unknown>;
}

const mismo = (texto: string) => ({ estado: texto, transporte: texto });

const OPERACIONES: Operacion[] = [
  {
    nombre: 'the postal-code look-up on InfoPliego',
    leeLaRespuesta: true,
    ruta: /^\/cp\/\/03100$/,
    avisos: mismo('Ocurrio un error al consultar el código postal'),
    cargando: 'Cargando... ',
    titulo: 'Datos del testador ',
    preparar: abrirTestador,
    boton: 'Buscar C.P.',
    tecleado: tecleadoTestador,
  },
  {
    nombre: 'the testator filing on InfoPliego',
    leeLaRespuesta: true,
    ruta: /^\/api\/datosTestador$/,
    avisos: mismo('Ocurri&oacute; un error al registrar la matricula.'),
    cargando: 'Cargando... ',
    titulo: 'Datos del testador ',
    preparar: abrirTestador,
    boton: 'Registrar',
    tecleado: tecleadoTestador,
  },
  {
    nombre: 'the designations filing on Incisos',
    leeLaRespuesta: false,
    ruta: /^\/api\/datosDesignaciones$/,
    avisos: mismo('Ocurrio un error al guardar las designaciones'),
    cargando: 'Cargando... ',
    titulo: 'Para protección de mis familiares en caso de muerte DESIGNO: ',
    preparar: abrirDesignaciones,
    boton: 'Registrar',
    tecleado: tecleadoDesignaciones,
    trasExito: () => enRuta('Testigos', { pliegoId: PLIEGO }),
  },
  {
    nombre: 'the witness look-up on Testigos',
    leeLaRespuesta: true,
    ruta: /^\/api\/testigos\/10010003$/,
    // Alerted by the look-up itself; the screen adds nothing.
    avisos: mismo('Ocurrio un error al recuperar el testigo'),
    cargando: 'Cargando...',
    titulo: 'Captura de testigos',
    preparar: async () => {
      await testigoBuscado();
      escribir(screen.getByLabelText('Adscripción'), 'UMF 20');
      escribir(busqueda(), '10010003');
    },
    boton: 'Buscar Testigo',
    tecleado: tecleadoTestigos,
  },
  {
    nombre: 'the witness filing on Testigos',
    leeLaRespuesta: false,
    ruta: /^\/api\/datosTestigos$/,
    avisos: mismo('Ocurrio un error al guardar al testigo'),
    cargando: 'Cargando...',
    titulo: 'Captura de testigos',
    preparar: testigoBuscado,
    boton: 'Registrar Testigo',
    tecleado: tecleadoTestigos,
    trasExito: () =>
      waitFor(() => expect(mensajes(red.alertas).at(-1)).toBe('Ingrese un testigo adicional')),
  },
  {
    nombre: 'the document upload on Archivos',
    leeLaRespuesta: false,
    ruta: /^\/api\/documentoPliego$/,
    // The upload alerts the file that failed; its own text never reaches the member.
    avisos: mismo('Ocurrio un error al guardar el archivo: ine.jpeg'),
    cargando: 'Cargando... ',
    titulo: 'Carga tus archivos  ',
    preparar: abrirDocumentos,
    boton: 'Guardar archivos',
    tecleado: tecleadoDocumentos,
    trasExito: () => enRuta('PliegoRegistrado', null),
  },
];

describe.each(OPERACIONES)('$nombre', (op) => {
  test.each(FALLOS)('meets $nombre', async (fallo) => {
    await op.preparar();
    const tecleado = op.tecleado();
    const [alertasAntes, peticionesAntes] = [red.alertas.length, red.srv.peticiones.length];
    await fallo.instalar(red.srv);

    pulsar(op.boton);
    const resultado = desenlace(fallo, op.leeLaRespuesta);
    if (resultado === 'exito') {
      // The 200 came: the step is filed and the capture goes on, with no failure told.
      await op.trasExito?.();
      await sinDialogo(op.cargando);
      expect(mensajes(red.alertas).slice(alertasAntes)).not.toContain(op.avisos.estado);
      return;
    }

    await waitFor(() =>
      expect(mensajes(red.alertas).slice(alertasAntes)).toEqual([op.avisos[resultado]]),
    );
    await sinDialogo(op.cargando);
    expect(op.tecleado()).toEqual(tecleado);
    expect(screen.getByText(op.titulo, EXACTO)).toBeOnTheScreen();
    const enviadas = red.srv.peticiones.slice(peticionesAntes).map((p) => p.ruta);
    if (fallo.llega) {
      expect(enviadas).toHaveLength(1);
      expect(enviadas[0]).toMatch(op.ruta);
    } else {
      expect(enviadas).toEqual([]);
    }
    // Told once: no second alert follows, and nothing more is sent.
    await red.enCalma();
    expect(red.alertas).toHaveLength(alertasAntes + 1);
    expect(red.srv.peticiones).toHaveLength(peticionesAntes + enviadas.length);
  });
});
