import { useId, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BOTON_ACEPTAR, type BotonAlerta } from '@/alertas';
import { alertaActual, cerrarAlertaActual, suscribirAlertas } from '@/alertas';

import { AreaDeLectura } from './AreaDeLectura';
import { Dialogo } from './Dialogo';
import { colores } from './tema';
import { Texto } from './Texto';

/** The web's alert box: a modal dialog over the whole app, one alert at a time. */
export function HostAlertas() {
  const actual = useSyncExternalStore(suscribirAlertas, alertaActual, alertaActual);
  const idMensaje = useId();
  if (!actual) return null;
  const botones: BotonAlerta[] = actual.botones?.length
    ? actual.botones
    : [{ text: BOTON_ACEPTAR }];
  const pulsar = (boton: BotonAlerta) => {
    cerrarAlertaActual();
    boton.onPress?.();
  };
  return (
    // Named by its title, or by its message when it has none; a message under a title is its
    // description. The focus goes to its first button as it opens, and a screen reader reads
    // the box's name and description there.
    <Dialogo
      visible
      variante="alerta"
      etiqueta={actual.titulo ?? actual.mensaje}
      descripcion={actual.titulo && actual.mensaje ? idMensaje : undefined}
      style={estilos.caja}
    >
      {actual.titulo ? <Texto style={estilos.titulo}>{actual.titulo}</Texto> : null}
      {/* A message taller than the screen (a long one, or text the browser enlarges)
          scrolls between the title and the buttons, which stay in view. */}
      {actual.mensaje ? (
        <AreaDeLectura
          etiqueta={actual.titulo ?? actual.mensaje}
          soloSiDesborda
          style={estilos.areaMensaje}
        >
          <Texto nativeID={idMensaje} style={estilos.mensaje}>
            {actual.mensaje}
          </Texto>
        </AreaDeLectura>
      ) : null}
      <View style={estilos.botones}>
        {botones.map((boton, i) => (
          <Pressable
            key={`${i}-${boton.text}`}
            accessibilityRole="button"
            accessibilityLabel={boton.text.trim()}
            onPress={() => pulsar(boton)}
            style={({ pressed }) => [estilos.boton, pressed && estilos.pulsado]}
          >
            <Texto style={estilos.textoBoton}>{boton.text}</Texto>
          </Pressable>
        ))}
      </View>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  caja: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
  },
  areaMensaje: { flexGrow: 0, flexShrink: 1 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colores.textoFuerte, marginBottom: 12 },
  mensaje: { fontSize: 16, color: colores.texto, marginBottom: 12 },
  botones: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  boton: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  pulsado: { opacity: 0.5 },
  // Labels as given: "GalerÍa" and "Galería" must not look alike.
  textoBoton: { fontSize: 15, fontWeight: 'bold', color: colores.acento },
});
