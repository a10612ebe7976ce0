/**
 * Every screen of the main menu, by stack and route: the screen drawn there and its title.
 * The navigators are built from these tables, so a new screen is one row here. A table is
 * keyed by its stack's parameter list: a route missing from it, or one the list lacks,
 * fails tsc. The home stack's rows are in its route order; its first row is where it starts.
 */
import type { ComponentType } from 'react';

import { Archivos } from '../screens/capture/Archivos';
import { Home } from '../screens/capture/Home';
import { Incisos } from '../screens/capture/Incisos';
import { InfoPliego } from '../screens/capture/InfoPliego';
import { Instrucciones } from '../screens/capture/Instrucciones';
import { PliegoRegistrado } from '../screens/capture/PliegoRegistrado';
import { Testigos } from '../screens/capture/Testigos';
import { ListaBeneficiarios } from '../screens/consultation/ListaBeneficiarios';
import { ListaTestigos } from '../screens/consultation/ListaTestigos';
import { Notificaciones } from '../screens/consultation/Notificaciones';
import { Pliegos } from '../screens/consultation/Pliegos';
import { Usuario } from '../screens/consultation/Usuario';
import { AcercaDe } from '../screens/information/AcercaDe';
import { AvisoDePrivacidad } from '../screens/information/AvisoDePrivacidad';
import { PreguntasFrecuentes } from '../screens/information/PreguntasFrecuentes';
import type {
  AcercaDeStackParamList,
  AvisoDePrivacidadStackParamList,
  HomeStackParamList,
  HomeStackScreenProps,
  NotificacionesStackParamList,
  PliegosStackParamList,
  PreguntasFrecuentesStackParamList,
  UsuarioStackParamList,
} from './types';

export interface FilaRuta<Props extends object = object> {
  pantalla: ComponentType<Props>;
  titulo: string;
}

/** The home stack: every screen opened by name lives here (the capture and the queries). */
export const RUTAS_INICIO: {
  readonly [R in keyof HomeStackParamList]: FilaRuta<HomeStackScreenProps<R>>;
} = {
  Home: { pantalla: Home, titulo: 'Inicio' },
  InfoPliego: { pantalla: InfoPliego, titulo: 'Testador' },
  Incisos: { pantalla: Incisos, titulo: 'Designaciones' },
  Testigos: { pantalla: Testigos, titulo: 'Testigos' },
  Pliegos: { pantalla: Pliegos, titulo: 'Pliegos' },
  Archivos: { pantalla: Archivos, titulo: 'Archivos' },
  Instrucciones: { pantalla: Instrucciones, titulo: 'Información' },
  ListaTestigos: { pantalla: ListaTestigos, titulo: 'Mis testigos' },
  ListaBeneficiarios: { pantalla: ListaBeneficiarios, titulo: 'Mis beneficiarios' },
  PliegoRegistrado: { pantalla: PliegoRegistrado, titulo: 'Pliego registrado' },
};

/** A stack of one screen, behind a tab or a drawer entry: no back arrow. */
export interface PilaDeUnaPantalla<P extends object> extends FilaRuta {
  ruta: keyof P & string;
  /** The menu icon of the header: 45 in the download tab's stack, 30 elsewhere. */
  tamanoMenu?: 30 | 45;
}

export const PILAS_DE_UNA_PANTALLA: {
  readonly PliegosNavigator: PilaDeUnaPantalla<PliegosStackParamList>;
  readonly UsuarioNavigator: PilaDeUnaPantalla<UsuarioStackParamList>;
  readonly NotificacionesNavigator: PilaDeUnaPantalla<NotificacionesStackParamList>;
  readonly PreguntasFrecuentesNavigator: PilaDeUnaPantalla<PreguntasFrecuentesStackParamList>;
  readonly AcercaDeNavigator: PilaDeUnaPantalla<AcercaDeStackParamList>;
  readonly AvisoDePrivacidadNavigation: PilaDeUnaPantalla<AvisoDePrivacidadStackParamList>;
} = {
  // The download screen again, as the tab's own instance under another title.
  PliegosNavigator: {
    ruta: 'Pliegos',
    pantalla: Pliegos,
    titulo: 'Descarga de Pliego',
    tamanoMenu: 45,
  },
  // The user-data route bears the name "Pliegos" too; nothing opens it by name.
  UsuarioNavigator: { ruta: 'Pliegos', pantalla: Usuario, titulo: 'Usuario' },
  NotificacionesNavigator: {
    ruta: 'Notificaciones',
    pantalla: Notificaciones,
    titulo: 'Notificaciones',
  },
  PreguntasFrecuentesNavigator: {
    ruta: 'PreguntasFrecuentes',
    pantalla: PreguntasFrecuentes,
    titulo: 'Preguntas Frecuentes',
  },
  AcercaDeNavigator: { ruta: 'AcercaDe', pantalla: AcercaDe, titulo: 'Requisitos' },
  AvisoDePrivacidadNavigation: {
    ruta: 'AvisoDePrivacidad',
    pantalla: AvisoDePrivacidad,
    titulo: 'Aviso de privacidad',
  },
};
