import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Icono, type RefIcono } from '../components/Icono';
import { colores } from '../components/tema';
import { Menu } from './Menu';
import { MenuInferiorNavigator } from './MenuInferiorNavigator';
import {
  AcercaDeNavigator,
  AvisoDePrivacidadNavigation,
  NotificacionesNavigator,
  PreguntasFrecuentesNavigator,
} from './PilasDelMenu';
import type { MenuDrawerParamList } from './types';

/** The drawer's entries, in order: title, icon and what each one holds. */
const ENTRADAS: {
  readonly [R in keyof MenuDrawerParamList]: {
    titulo: string;
    icono: RefIcono;
    pila: ComponentType;
  };
} = {
  MenuHomeNavigator: {
    titulo: 'Inicio',
    icono: { set: 'MaterialIcons', nombre: 'home' },
    pila: MenuInferiorNavigator,
  },
  NotificacionesNavigator: {
    titulo: 'Notificaciones',
    icono: { set: 'MaterialIcons', nombre: 'notifications' },
    pila: NotificacionesNavigator,
  },
  PreguntasFrecuentesNavigator: {
    titulo: 'Preguntas Frecuentes',
    icono: { set: 'FontAwesome', nombre: 'question-circle' },
    pila: PreguntasFrecuentesNavigator,
  },
  AcercaDeNavigator: {
    titulo: 'Requisitos',
    icono: { set: 'MaterialIcons', nombre: 'info' },
    pila: AcercaDeNavigator,
  },
  AvisoDePrivacidadNavigator: {
    titulo: 'Aviso de privacidad',
    icono: { set: 'MaterialIcons', nombre: 'privacy-tip' },
    pila: AvisoDePrivacidadNavigation,
  },
};

const Cajon = createDrawerNavigator<MenuDrawerParamList>();

function iconoDeEntrada(icono: RefIcono) {
  return function IconoDeEntrada() {
    return <Icono {...icono} size={30} color={colores.acento} />;
  };
}

/** The main menu: a drawer from the right edge whose first entry holds the tab bar. */
export function MenuNavigator() {
  return (
    <Cajon.Navigator
      drawerContent={(props) => <Menu {...props} />}
      // The back key on another entry's first screen comes back to "Inicio"; from there it leaves.
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerActiveBackgroundColor: colores.entradaActiva,
        drawerActiveTintColor: colores.acento,
        drawerAllowFontScaling: false,
        // The backdrop of the open drawer, as a screen reader names it.
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      {(Object.keys(ENTRADAS) as (keyof MenuDrawerParamList)[]).map((ruta) => {
        const { titulo, icono, pila } = ENTRADAS[ruta];
        return (
          <Cajon.Screen
            key={ruta}
            name={ruta}
            component={pila}
            options={{ title: titulo, drawerIcon: iconoDeEntrada(icono) }}
          />
        );
      })}
    </Cajon.Navigator>
  );
}
