/*
 * Shows a check icon, two fixed messages and one button that leads back to 'Home'. Archivos opens
 * it from its success handler, after noting 'Documentos' in the session, so nothing is left to
 * save here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FinalizarCaptura } from '@/components/controles';
import { estilos } from '@/components/estilos';
import { Icono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';

/** The end of the capture. The text messages it announces are sent by the service. */
export function PliegoRegistrado() {
  const abrir = useAbrir();
  // Opening "Home" closes every capture screen above it, this one included.
  const finCaptura = () => abrir('Home');
  // No text here depends on the pliego, which is why the route is opened without a pliegoId.
  return (
    <ScrollView style={estilos.mainContainer} contentContainerStyle={propios.contenido}>
      <View style={propios.icono}>
        <Icono
          set="MaterialIcons"
          nombre="check-circle-outline"
          size={110}
          color={colores.acento}
        />
      </View>
      <Texto nivel={2} style={estilos.titulo}>
        {'¡Tu pliego se registro correctamente! '}
      </Texto>
      <Texto style={[estilos.subtituloMensaje, propios.mensaje]}>
        {
          'En breve tú y tus testigos recibiran un SMS con la liga para firmar tu pliego testamentario '
        }
      </Texto>
      <FinalizarCaptura onClick={finCaptura} />
    </ScrollView>
  );
}

/**
 * alignItems centres the icon and the button; the side margins keep the long message off the
 * screen's edges.
 */
const propios = StyleSheet.create({
  contenido: { alignItems: 'center', paddingBottom: 30 },
  icono: { marginTop: 50 },
  mensaje: { marginHorizontal: 20 },
});
