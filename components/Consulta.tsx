/**
 * What the consultation screens share: the fetch when the screen is built, the loading
 * block, the notice box when there is nothing to list, the failure said as one with a way to
 * ask again, and the list's header and rows. Each screen gives its request, its notice text
 * and its rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AreaDeLectura } from './AreaDeLectura';
import { Aviso } from './Aviso';
import { Reintentar } from './controles';
import { Divisor } from './Divisor';
import { estilos } from './estilos';
import { Icono, type RefIcono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';
import { useConsulta } from './useConsulta';

/** Said where the list would be when the query failed: not "nothing on file". */
export const NO_SE_PUDO_CONSULTAR = 'No se pudo consultar la información. Intente de nuevo.';

interface PropsPantallaDeConsulta<T, L extends T, F> {
  /** The list's title, and the subtitle some lists put under it. */
  titulo: string;
  subtitulo?: string;
  /** The request, made when the screen is built, and what its answer becomes. */
  pedir: () => Promise<T>;
  /** Whether the answer has something to list; otherwise the notice box shows. */
  hayQueListar: (respuesta: T) => respuesta is L;
  aviso: string;
  /**
   * After a failure, ask again each time the screen is shown again: the download tab lives
   * until sign-out, and coming back to it is how a member asks.
   */
  reintentarAlVolver?: boolean;
  /** The rows under the title, in order. */
  filas: (respuesta: L) => readonly F[];
  fila: (fila: F) => ReactElement;
}

/**
 * The screen of one query. The list draws only the rows on screen and near it: an activity
 * log grows by a line per upload, and drawing thousands of rows at once would hold the
 * screen blank for long on a mid-range phone.
 */
export function PantallaDeConsulta<T, L extends T, F>({
  titulo,
  subtitulo,
  pedir,
  hayQueListar,
  aviso,
  reintentarAlVolver = false,
  filas,
  fila,
}: PropsPantallaDeConsulta<T, L, F>) {
  const { estado, reintentar } = useConsulta(pedir, reintentarAlVolver);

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
  if (estado.fase === 'fallida') {
    return (
      <ScrollView>
        <Aviso mensaje={NO_SE_PUDO_CONSULTAR} />
        <View style={estilos.container}>
          <Reintentar onClick={reintentar} />
        </View>
      </ScrollView>
    );
  }
  if (!hayQueListar(estado.respuesta)) {
    return (
      <ScrollView>
        <Aviso mensaje={aviso} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={filas(estado.respuesta)}
      renderItem={({ item }) => fila(item)}
      // Rows repeat (two entries for the same witness): the position tells them apart.
      keyExtractor={(_item, i) => String(i)}
      ListHeaderComponent={<EncabezadoConsulta titulo={titulo} subtitulo={subtitulo} />}
      contentContainerStyle={propios.lista}
      // The list is one reading area, named by its title, as the screen has always been.
      renderScrollComponent={(props) => <AreaDeLectura etiqueta={titulo.trim()} {...props} />}
    />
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
