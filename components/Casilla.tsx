import { Pressable, StyleSheet, View } from 'react-native';

import { Icono } from './Icono';
import { conTecla } from './teclas';
import { colores } from './tema';
import { Texto } from './Texto';

type Props = {
  /** The text beside the box, shown as written; the spoken name drops its trailing blanks. */
  etiqueta: string;
  marcada: boolean;
  alCambiar: (marcada: boolean) => void;
};

/**
 * A check box with its text, in the accent colour on the light grey: the whole row is the
 * check box for touch, keys and screen readers; the drawn box is only its picture.
 */
export function Casilla({ etiqueta, marcada, alCambiar }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marcada}
      accessibilityLabel={etiqueta.trim()}
      onPress={() => alCambiar(!marcada)}
      style={propios.fila}
      {...conTecla(' ', () => alCambiar(!marcada))}
    >
      <View aria-hidden style={propios.casilla}>
        <Icono
          set="MaterialCommunityIcons"
          nombre={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={colores.acento}
        />
      </View>
      <Texto style={propios.texto}>{etiqueta}</Texto>
    </Pressable>
  );
}

const propios = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colores.grisClaro,
    marginTop: 10,
  },
  // The size of a platform check box: the glyph with room around it.
  casilla: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  texto: { flex: 1, color: colores.acento },
});
