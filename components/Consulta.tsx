/**
 * What the consultation screens share: the one fetch when the screen is built, the
 * loading block, the notice box when there is nothing to list, and the list's header and
 * rows. Each screen gives its request, its notice text and its rows.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AreaDeLectura } from './AreaDeLectura';
import { Aviso } from './Aviso';
import { Divisor } from './Divisor';
import { estilos } from './estilos';
import { Icono, type RefIcono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';
import { type TrasFallo, useConsulta } from './useConsulta';

interface PropsPantallaDeConsulta<T, L extends T> {
  /** The list's title, and the subtitle some lists put under it. */
  titulo: string;
  subtitulo?: string;
  /** The request, made once when the screen is built, and what its answer becomes. */
  pedir: () => Promise<T>;
  /** Whether the answer has something to list; otherwise the notice box shows. */
  hayQueListar: (respuesta: T) => respuesta is L;
  aviso: string;
  trasFallo: TrasFallo;
  /** The rows, under the title, inside the screen's scroll area. */
  children: (respuesta: L) => ReactNode;
}

export function PantallaDeConsulta<T, L extends T>({
  titulo,
  subtitulo,
  pedir,
  hayQueListar,
  aviso,
  trasFallo,
  children,
}: PropsPantallaDeConsulta<T, L>) {
  const estado = useConsulta(pedir, trasFallo);
  if (estado.fase === 'cargando') {
    return (
      <ScrollView>
        <View
          style={propios.bloqueCarga}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Cargando"
        >
          {/* The block is the progress bar a screen reader names; the spinner only draws it. */}
          <ActivityIndicator size="large" color={colores.acento} aria-hidden />
        </View>
      </ScrollView>
    );
  }
  if (estado.fase === 'fallida' || !hayQueListar(estado.respuesta)) {
    return (
      <ScrollView>
        <Aviso mensaje={aviso} />
      </ScrollView>
    );
  }
  return (
    <AreaDeLectura etiqueta={titulo.trim()} contentContainerStyle={propios.lista}>
      <EncabezadoConsulta titulo={titulo} subtitulo={subtitulo} />
      {children(estado.respuesta)}
    </AreaDeLectura>
  );
}

/** The centred title of a list, and the subtitle that some lists put under it. */
function EncabezadoConsulta({ titulo, subtitulo }: { titulo: string; subtitulo?: string }) {
  return (
    <View style={estilos.container}>
      <Texto nivel={2} style={estilos.titulo}>
        {titulo}
      </Texto>
      {subtitulo === undefined ? null : <Texto style={estilos.subtitulo}>{subtitulo}</Texto>}
    </View>
  );
}

export interface PropsFilaConsulta {
  /** The glyph at the row's start, drawn in the accent colour. */
  icono?: RefIcono & { size: number };
  /** Bold lines, each as it is to read, blanks included. */
  lineas: readonly string[];
  /** What stands at the row's end: a control or a glyph. */
  final?: ReactNode;
}

/** One row of a list, closed by a divider line at its bottom. */
export function FilaConsulta({ icono, lineas, final }: PropsFilaConsulta) {
  return (
    <View>
      <View style={propios.fila}>
        {icono ? <Icono {...icono} color={colores.acento} /> : null}
        <View style={propios.lineas}>
          {lineas.map((linea, i) => (
            <Texto key={i} style={propios.linea}>
              {linea}
            </Texto>
          ))}
        </View>
        {final}
      </View>
      <Divisor />
    </View>
  );
}

const propios = StyleSheet.create({
  bloqueCarga: { height: 200, alignItems: 'center', justifyContent: 'center' },
  lista: { paddingBottom: 20 },
  fila: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  lineas: { flex: 1 },
  linea: { fontWeight: 'bold', color: colores.acento, fontSize: 16 },
});
