/** The stacks of one screen each, behind the second and third tabs and the drawer entries. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PantallaPendiente } from '../components/PantallaPendiente';
import { Usuario } from '../screens/consultation/Usuario';
import { AcercaDe } from '../screens/information/AcercaDe';
import { AvisoDePrivacidad } from '../screens/information/AvisoDePrivacidad';
import { PreguntasFrecuentes } from '../screens/information/PreguntasFrecuentes';
import { opcionesDeEncabezado } from './Encabezado';
import type {
  AcercaDeStackParamList,
  AvisoDePrivacidadStackParamList,
  NotificacionesStackParamList,
  PliegosStackParamList,
  PreguntasFrecuentesStackParamList,
  UsuarioStackParamList,
} from './types';

const SIN_FLECHA = opcionesDeEncabezado({ tamanoMenu: 30, conFlecha: false });

const PilaPliegos = createNativeStackNavigator<PliegosStackParamList>();
export function PliegosNavigator() {
  return (
    <PilaPliegos.Navigator
      screenOptions={opcionesDeEncabezado({ tamanoMenu: 45, conFlecha: false })}
    >
      <PilaPliegos.Screen
        name="Pliegos"
        component={PantallaPendiente}
        options={{ title: 'Descarga de Pliego' }}
      />
    </PilaPliegos.Navigator>
  );
}

const PilaUsuario = createNativeStackNavigator<UsuarioStackParamList>();
export function UsuarioNavigator() {
  return (
    <PilaUsuario.Navigator screenOptions={SIN_FLECHA}>
      <PilaUsuario.Screen name="Pliegos" component={Usuario} options={{ title: 'Usuario' }} />
    </PilaUsuario.Navigator>
  );
}

const PilaNotificaciones = createNativeStackNavigator<NotificacionesStackParamList>();
export function NotificacionesNavigator() {
  return (
    <PilaNotificaciones.Navigator screenOptions={SIN_FLECHA}>
      <PilaNotificaciones.Screen
        name="Notificaciones"
        component={PantallaPendiente}
        options={{ title: 'Notificaciones' }}
      />
    </PilaNotificaciones.Navigator>
  );
}

const PilaPreguntas = createNativeStackNavigator<PreguntasFrecuentesStackParamList>();
export function PreguntasFrecuentesNavigator() {
  return (
    <PilaPreguntas.Navigator screenOptions={SIN_FLECHA}>
      <PilaPreguntas.Screen
        name="PreguntasFrecuentes"
        component={PreguntasFrecuentes}
        options={{ title: 'Preguntas Frecuentes' }}
      />
    </PilaPreguntas.Navigator>
  );
}

const PilaAcercaDe = createNativeStackNavigator<AcercaDeStackParamList>();
export function AcercaDeNavigator() {
  return (
    <PilaAcercaDe.Navigator screenOptions={SIN_FLECHA}>
      <PilaAcercaDe.Screen name="AcercaDe" component={AcercaDe} options={{ title: 'Requisitos' }} />
    </PilaAcercaDe.Navigator>
  );
}

const PilaAviso = createNativeStackNavigator<AvisoDePrivacidadStackParamList>();
export function AvisoDePrivacidadNavigation() {
  return (
    <PilaAviso.Navigator screenOptions={SIN_FLECHA}>
      <PilaAviso.Screen
        name="AvisoDePrivacidad"
        component={AvisoDePrivacidad}
        options={{ title: 'Aviso de privacidad' }}
      />
    </PilaAviso.Navigator>
  );
}
