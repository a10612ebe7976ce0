import { createDrawerNavigator } from '@react-navigation/drawer';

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
      }}
    >
      <Cajon.Screen
        name="MenuHomeNavigator"
        component={MenuInferiorNavigator}
        options={{
          title: 'Inicio',
          drawerIcon: iconoDeEntrada({ set: 'MaterialIcons', nombre: 'home' }),
        }}
      />
      <Cajon.Screen
        name="NotificacionesNavigator"
        component={NotificacionesNavigator}
        options={{
          title: 'Notificaciones',
          drawerIcon: iconoDeEntrada({ set: 'MaterialIcons', nombre: 'notifications' }),
        }}
      />
      <Cajon.Screen
        name="PreguntasFrecuentesNavigator"
        component={PreguntasFrecuentesNavigator}
        options={{
          title: 'Preguntas Frecuentes',
          drawerIcon: iconoDeEntrada({ set: 'FontAwesome', nombre: 'question-circle' }),
        }}
      />
      <Cajon.Screen
        name="AcercaDeNavigator"
        component={AcercaDeNavigator}
        options={{
          title: 'Requisitos',
          drawerIcon: iconoDeEntrada({ set: 'MaterialIcons', nombre: 'info' }),
        }}
      />
      <Cajon.Screen
        name="AvisoDePrivacidadNavigator"
        component={AvisoDePrivacidadNavigation}
        options={{
          title: 'Aviso de privacidad',
          drawerIcon: iconoDeEntrada({ set: 'MaterialIcons', nombre: 'privacy-tip' }),
        }}
      />
    </Cajon.Navigator>
  );
}
