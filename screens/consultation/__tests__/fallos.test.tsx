/**
 * Every request of the consultation screens against every fault of the network, through the
 * real client and a loopback server: the member is told the query's own text once, and the
 * screen then says it could not ask, with a way to ask again, without breaking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { NO_SE_PUDO_CONSULTAR } from '@/components/Consulta';
import { USUARIO_CONSULTA } from '@/test/consulta';
import { desenlace, FALLOS } from '@/test/fallos';
import { mensajes as mensajesDe, usarRed } from '@/test/red';
import { EXACTO, renderPantalla } from '@/test/render';
import type { PeticionRecibida, Respuesta } from '@/test/servidorPrueba';

import { ListaBeneficiarios } from '../ListaBeneficiarios';
import { ListaTestigos } from '../ListaTestigos';
import { Notificaciones } from '../Notificaciones';
import { Pliegos } from '../Pliegos';

jest.mock('@/config', () => require('@/test/ajustesPrueba').configuracionDePrueba());

const FOLIO = 'Folio: PT-9 ';
const TESTIGO = 'Nombre: ANA LAURA MARTÍNEZ RUIZ  ';

/** A healthy service: what each request meets before the fault is installed. */
function sano(p: PeticionRecibida): Respuesta {
  if (p.ruta.startsWith('/api/pliegosDisponibles/')) {
    return { estado: 200, cuerpo: '[{"id": 9, "folio": "PT-9", "matricula": "85020973"}]' };
  }
  if (p.ruta.startsWith('/api/testigosRegistrados/')) {
    const datos = { matricula: '10010001', nombre: 'ANA LAURA', apaterno: 'MARTÍNEZ' };
    const testigo = { id: 5, idPliego: 31, datos: { ...datos, amaterno: 'RUIZ', telefono: '55' } };
    return { estado: 200, cuerpo: JSON.stringify([testigo]) };
  }
  return { estado: 200, cuerpo: '' };
}

const red = usarRed();
let abrirUrl: jest.SpyInstance;

beforeEach(() => {
  red.srv.responder(sano);
  abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const mensajes = () => mensajesDe(red.alertas);
const mostrar = (Pantalla: ComponentType) =>
  renderPantalla(Pantalla, { usuario: USUARIO_CONSULTA });
const bloqueDeCarga = () => screen.queryByRole('progressbar', { name: 'Cargando' });
const aviso = (texto: string) => screen.findByText(`${texto} `, EXACTO);

interface Operacion {
  nombre: string;
  /** The notification alone yields nothing and never reads the body. */
  leeLaRespuesta: boolean;
  /** The request that meets the fault, as the service receives it. */
  ruta: string;
  avisos: Record<'estado' | 'transporte', string>;
  /** Shows the screen as far as the member's action; requests on the way meet a healthy service. */
  preparar?: () => Promise<void>;
  /** The member's action: opening the screen, or a press on it. */
  accion: () => void;
  /** What stays on show after the answer, behind any alert. */
  loQueQueda: () => Promise<void>;
}

const mismo = (texto: string) => ({ estado: texto, transporte: texto });
/** A query that failed: said as a failure, never as "nothing on file", and asked again on a press. */
const consulta = (Pantalla: ComponentType, texto: string) => ({
  accion: () => mostrar(Pantalla),
  loQueQueda: async () => {
    expect(await aviso(NO_SE_PUDO_CONSULTAR)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    expect(screen.queryByText(`${texto} `, EXACTO)).toBeNull();
    expect(bloqueDeCarga()).toBeNull();
  },
});

const OPERACIONES: Operacion[] = [
  {
    nombre: 'the list of pliegos on Pliegos',
    leeLaRespuesta: true,
    ruta: '/api/pliegosDisponibles/7',
    avisos: mismo('Ocurrio un error al recuperar los pliegos disponibles'),
    ...consulta(Pliegos, 'Usted aun no cuenta con pliegos para descargar'),
  },
  {
    nombre: 'the pliego download on Pliegos',
    leeLaRespuesta: true,
    ruta: '/api/descargarPliego2?idUsuario=7&idPliego=9',
    avisos: mismo('Ocurrio un error al descarga el pliego'),
    preparar: async () => {
      mostrar(Pliegos);
      await screen.findByText(FOLIO, EXACTO);
    },
    accion: () => fireEvent.press(screen.getByRole('button', { name: /^Folio: PT-9 / })),
    loQueQueda: async () => {
      expect(screen.getByRole('button', { name: /^Folio: PT-9 / })).toBeOnTheScreen();
      expect(abrirUrl).not.toHaveBeenCalled();
    },
  },
  {
    nombre: 'the registered witnesses on ListaTestigos',
    leeLaRespuesta: true,
    ruta: '/api/testigosRegistrados/?matricula=85020973',
    avisos: mismo('Ocurrio un error al recuperar los testigos'),
    ...consulta(ListaTestigos, 'Usted aún no tiene testigos registrados en la aplicación'),
  },
  {
    nombre: 'the registered beneficiaries on ListaBeneficiarios',
    leeLaRespuesta: true,
    ruta: '/api/BeneficiariosRegistrados/?matricula=85020973',
    avisos: {
      estado: 'Ocurrio un error al recuperar los beneficiarios',
      transporte: 'Oucrrio un error al recuperar los beneficiarios',
    },
    ...consulta(
      ListaBeneficiarios,
      'Usted aún no tiene beneficiarios registrados en la aplicación',
    ),
  },
  {
    nombre: 'the activity log on Notificaciones',
    leeLaRespuesta: true,
    ruta: '/api/bitacoras/31',
    avisos: mismo('Ocurrio un error al recuperar las notificaciones'),
    ...consulta(Notificaciones, 'Usted aún no tiene notificaciones'),
  },
  {
    nombre: 'the witness notification resend on ListaTestigos',
    leeLaRespuesta: false,
    // The testator's staff number, the entry's pliego, the entry's id.
    ruta: '/api/notificacion/85020973/31/5',
    avisos: mismo('Ocurrio un error al enviar la notificación'),
    preparar: async () => {
      mostrar(ListaTestigos);
      await screen.findByText(TESTIGO, EXACTO);
    },
    accion: () => fireEvent.press(screen.getByRole('button', { name: /^Reenviar SMS, / })),
    loQueQueda: async () => {
      expect(screen.getByText(TESTIGO, EXACTO)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: /^Reenviar SMS, / })).toBeOnTheScreen();
    },
  },
];

describe.each(OPERACIONES)('$nombre', (op) => {
  test.each(FALLOS)('meets $nombre', async (fallo) => {
    await op.preparar?.();
    const peticionesAntes = red.srv.peticiones.length;
    await fallo.instalar(red.srv);

    op.accion();
    const resultado = desenlace(fallo, op.leeLaRespuesta);
    if (resultado === 'exito') {
      // The 200 came: the notice was sent, and nothing is said.
      await red.srv.respondidas(peticionesAntes + 1);
      await red.enCalma();
      expect(red.alertas).toEqual([]);
      await op.loQueQueda();
      return;
    }

    await waitFor(() => expect(mensajes()).toEqual([op.avisos[resultado]]));
    await op.loQueQueda();
    expect(red.srv.peticiones.slice(peticionesAntes).map((p) => p.ruta)).toEqual(
      fallo.llega ? [op.ruta] : [],
    );
    // Told once, and nothing is asked again by itself.
    await red.enCalma();
    expect(red.alertas).toHaveLength(1);
    expect(red.srv.peticiones).toHaveLength(peticionesAntes + (fallo.llega ? 1 : 0));
  });
});
