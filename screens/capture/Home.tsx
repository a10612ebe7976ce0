/*
 * Greets the user held in the session and hands each icon button the name of a route to open. No
 * state is kept: the greeting is worked out on every render. Registering a pliego goes by way of
 * 'Instrucciones', not straight to a form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  DescargarPliegosIcon,
  IniciarCapturaIcon,
  ListaBeneficiariosIcon,
  ListaTestigosIcon,
} from '@/components/controles';
import { estilos } from '@/components/estilos';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import { textoDe } from '@/services';
import { useUsuario } from '@/session/AuthContext';

/** The home screen: the greeting and the four main actions. It calls no service. */
export function Home() {
  // Only nombres is used, trimmed before the exclamation mark: 'Ana María ' gives '¡Bienvenid@ Ana
  // María! '.
  const usuario = useUsuario();
  const abrir = useAbrir();
  // The blank after "¡Bienvenid@" and the one after "!" are part of the greeting.
  const saludo = `¡Bienvenid@ ${textoDe(usuario.nombres).trim()}! `;
  return (
    <ScrollView style={estilos.mainContainer} contentContainerStyle={propios.contenido}>
      <View style={estilos.container}>
        <Texto nivel={2} style={estilos.titulo}>
          {saludo}
        </Texto>
        <View style={propios.fila}>
          <IniciarCapturaIcon onClick={() => abrir('Instrucciones')} />
          <DescargarPliegosIcon onClick={() => abrir('Pliegos')} />
        </View>
        <View style={propios.fila}>
          <ListaTestigosIcon onClick={() => abrir('ListaTestigos')} />
          <ListaBeneficiariosIcon onClick={() => abrir('ListaBeneficiarios')} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height yet still scroll when taller; flexWrap drops the
 * second icon below the first on a narrow screen.
 */
const propios = StyleSheet.create({
  contenido: { flexGrow: 1, paddingBottom: 20 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
