/**
 * Every screen of the main menu, by stack and route, with its title; every tab and drawer
 * entry, with what it holds. The navigators are built from these tables, so a new screen,
 * tab or drawer entry is one row here. The home stack's table is keyed by its parameter list,
 * so a route missing from either fails tsc; the tabs' and the entries' routes are their
 * navigators' parameter lists. Rows are in order: the first is where each navigator starts.
 */
import type { ComponentType } from 'react';

import type { RefIcono } from '@/components/Icono';
import { Archivos } from '@/screens/capture/Archivos';
import { Home } from '@/screens/capture/Home';
import { Incisos } from '@/screens/capture/Incisos';
import { InfoPliego } from '@/screens/capture/InfoPliego';
import { Instrucciones } from '@/screens/capture/Instrucciones';
import { PliegoRegistrado } from '@/screens/capture/PliegoRegistrado';
import { Testigos } from '@/screens/capture/Testigos';
import { ListaBeneficiarios } from '@/screens/consultation/ListaBeneficiarios';
import { ListaTestigos } from '@/screens/consultation/ListaTestigos';
import { Notificaciones } from '@/screens/consultation/Notificaciones';
import { Pliegos } from '@/screens/consultation/Pliegos';
import { Usuario } from '@/screens/consultation/Usuario';
import { AcercaDe } from '@/screens/information/AcercaDe';
import { AvisoDePrivacidad } from '@/screens/information/AvisoDePrivacidad';
import { PreguntasFrecuentes } from '@/screens/information/PreguntasFrecuentes';

import type { HomeStackParamList, HomeStackScreenProps } from './types';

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
export interface PilaDeUnaPantalla {
  /** The stack's own name, as the developer tools show it. */
  nombre: string;
  ruta: string;
  pantalla: ComponentType;
  /** The menu icon of the header: 45 in the download tab's stack, 30 elsewhere. */
  tamanoMenu?: 30 | 45;
}

/**
 * A tab: its label and icon, and the stack of one screen it holds (with that screen's title).
 * The first tab holds the home stack instead.
 */
export interface FilaPestana {
  etiqueta: string;
  icono: RefIcono;
  pila?: PilaDeUnaPantalla & { titulo: string };
}

/**
 * A drawer entry: its title and icon, and the stack of one screen it holds, which bears the
 * entry's title. The first entry holds the tab bar instead.
 */
export interface FilaEntrada {
  titulo: string;
  icono: RefIcono;
  pila?: PilaDeUnaPantalla;
}

/** The bottom tabs, in order. Their routes are the tab bar's parameter list (types.ts). */
export const PESTANAS = {
  HomeNavigator: {
    etiqueta: 'Inicio',
    icono: { set: 'MaterialCommunityIcons', nombre: 'home' },
  },
  PliegosScreen: {
    etiqueta: 'Pliegos',
    icono: { set: 'Ionicons', nombre: 'newspaper-outline' },
    // The download screen again, as the tab's own instance under another title.
    pila: {
      nombre: 'PliegosNavigator',
      ruta: 'Pliegos',
      pantalla: Pliegos,
      titulo: 'Descarga de Pliego',
      tamanoMenu: 45,
    },
  },
  UsuariosScreen: {
    etiqueta: 'Usuario',
    icono: { set: 'MaterialCommunityIcons', nombre: 'account-box' },
    // The user-data route bears the name "Pliegos" too; nothing opens it by name.
    pila: { nombre: 'UsuarioNavigator', ruta: 'Pliegos', pantalla: Usuario, titulo: 'Usuario' },
  },
} as const satisfies Record<string, FilaPestana>;

/** The drawer's entries, in order. Their routes are the drawer's parameter list (types.ts). */
export const ENTRADAS_DEL_MENU = {
  MenuHomeNavigator: {
    titulo: 'Inicio',
    icono: { set: 'MaterialIcons', nombre: 'home' },
  },
  NotificacionesNavigator: {
    titulo: 'Notificaciones',
    icono: { set: 'MaterialIcons', nombre: 'notifications' },
    pila: { nombre: 'NotificacionesNavigator', ruta: 'Notificaciones', pantalla: Notificaciones },
  },
  PreguntasFrecuentesNavigator: {
    titulo: 'Preguntas Frecuentes',
    icono: { set: 'FontAwesome', nombre: 'question-circle' },
    pila: {
      nombre: 'PreguntasFrecuentesNavigator',
      ruta: 'PreguntasFrecuentes',
      pantalla: PreguntasFrecuentes,
    },
  },
  AcercaDeNavigator: {
    titulo: 'Requisitos',
    icono: { set: 'MaterialIcons', nombre: 'info' },
    pila: { nombre: 'AcercaDeNavigator', ruta: 'AcercaDe', pantalla: AcercaDe },
  },
  AvisoDePrivacidadNavigator: {
    titulo: 'Aviso de privacidad',
    icono: { set: 'MaterialIcons', nombre: 'privacy-tip' },
    pila: {
      nombre: 'AvisoDePrivacidadNavigation',
      ruta: 'AvisoDePrivacidad',
      pantalla: AvisoDePrivacidad,
    },
  },
} as const satisfies Record<string, FilaEntrada>;
