/*
 * Shows a list of question rows and, for each, a dialog with its answer, both drawn from one
 * constant table. A question's position in that table ties everything together: the same index
 * picks the row, its open flag and its dialog. Pressing a row flips its flag, the dialog with that
 * index becomes visible, and closing it flips the flag back. While any flag is set, the list of
 * rows is hidden from assistive technology.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AreaDeLectura } from '@/components/AreaDeLectura';
import { Dialogo } from '@/components/Dialogo';
import { Divisor } from '@/components/Divisor';
import { Icono, type RefIcono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';

/**
 * One paragraph of an answer. Its text doubles as the React key, so it must be unique within the
 * answer; without the encabezado flag it is drawn as plain body text.
 */
type Bloque = { texto: string; encabezado?: boolean };

/**
 * One entry of the table, feeding both the row and its dialog.
 */
type Pregunta = {
  /**
   * Spread into Icono as it stands, so the glyph name has to exist in the set named beside it.
   */
  icono: RefIcono;
  /**
   * Passed to Icono as its size. It should stay within the 40 wide icon column of the row style;
   * the entries use 30 and 32.
   */
  tamano: number;
  /** Row texts and dialog titles differ in capitals and wording: each is kept as written. */
  fila: string;
  /**
   * Used three times: as the visible heading, as the dialog's label and as the label of its
   * reading area. It carries no trailing blank, whereas the row text does and is trimmed for its
   * label.
   */
  titulo: string;
  /**
   * Drawn from top to bottom in this order, one text element per block.
   */
  cuerpo: readonly Bloque[];
  /** The long answers scroll inside their dialog, title included. */
  desplazable?: boolean;
};

/**
 * The order here is the order on screen. The row text is the key of both the row and the dialog,
 * so two entries may not share it. Entries can be added without touching the component, because
 * the flags, rows and dialogs are all mapped from this array; the tests, however, keep their own
 * table of texts and scroll flags, which has to change with it.
 */
const PREGUNTAS: readonly Pregunta[] = [
  {
    icono: { set: 'Entypo', nombre: 'text-document' },
    tamano: 30,
    fila: '¿Qué es el Pliego Testamentario? ',
    titulo: '¿Qué es El Pliego Testamentario?',
    cuerpo: [
      {
        texto:
          'Es el documento en el que el trabajador deja constancia legal de su voluntad. Conforme a él se pagan a sus beneficiarios las prestaciones de las cláusulas 85 o 89 (fracción I) del Contrato Colectivo de Trabajo y las del Fondo de Ayuda Sindical, según las fechas de jubilación del trabajador.',
      },
    ],
  },
  {
    icono: { set: 'AntDesign', nombre: 'warning' },
    tamano: 30,
    fila: '¿Por qué es importante llenar el Pliego? ',
    titulo: '¿Por qué es importante llenar tu pliego?',
    cuerpo: [
      {
        texto:
          'Sin Pliego Testamentario, cualquier persona podría reclamar mediante un juicio las prestaciones de los incisos A, C y, en algunos casos, D. Aun los beneficiarios directos tendrían que demandar, en un proceso que tarda de tres a cinco años hasta obtener una resolución.',
      },
    ],
  },
  {
    icono: { set: 'Ionicons', nombre: 'person-outline' },
    tamano: 30,
    fila: '¿Quiénes pueden llenar el Pliego Testamentario? ',
    titulo: '¿Quiénes pueden llenar el Pliego Testamentario?',
    cuerpo: [
      { texto: 'Trabajadores sustitutos (código 08).' },
      { texto: 'Trabajadores de base (02).' },
      { texto: 'Trabajadores residentes (09).' },
      {
        texto:
          'Trabajadores de confianza “B” cuya licencia sindical vigente aparezca en el talón de pago.',
      },
      { texto: 'Jubilados.' },
      { texto: 'Pensionados.' },
    ],
  },
  {
    // Ionicons dropped its "md-" names; "list-outline" is the same glyph today.
    icono: { set: 'Ionicons', nombre: 'list-outline' },
    tamano: 32,
    fila: '¿Qué significa cada apartado del Pliego? ',
    titulo: '¿Qué significa cada apartado del pliego?',
    desplazable: true,
    cuerpo: [
      { texto: 'Inciso o apartado A', encabezado: true },
      {
        texto:
          'Comprende todas las prestaciones contractuales de las cláusulas 85, 89 y 152 del Contrato Colectivo de Trabajo o, para los jubilados, las del artículo 13 del régimen de jubilaciones y pensiones.',
      },
      { texto: 'Inciso o apartado B', encabezado: true },
      {
        texto:
          'Comprende las prestaciones de la Ley del Seguro Social y del artículo 14 del régimen de jubilaciones y pensiones. Solo pueden designarse el cónyuge, los hijos o los padres; si no los hay, se deja en blanco y el pliego hará constar que no se designó beneficiario por no existir familiares directos.',
      },
      { texto: 'Inciso o apartado C', encabezado: true },
      {
        texto:
          'Es la ayuda que otorga el sindicato por el fallecimiento de un agremiado. Puede designarse a cualquier persona, sin importar el parentesco.',
      },
      { texto: 'Inciso o apartado D', encabezado: true },
      {
        texto:
          'Solo aplica para quienes demuestren haber sido socios del fondo mutualista (concepto 183).',
      },
    ],
  },
  {
    icono: { set: 'Octicons', nombre: 'blocked' },
    tamano: 30,
    fila: 'No tendrán derecho a elaborar Pliego testamentario: ',
    titulo: 'No tendrán derecho a elaborar Pliego Testamentario:',
    desplazable: true,
    cuerpo: [
      {
        texto:
          'Los trabajadores de confianza “A” sin base, cuyo talón de pago no muestra los conceptos 180 y 112.',
      },
      { texto: 'Los trabajadores contratados por honorarios.' },
      {
        texto:
          'Los trabajadores a quienes el sindicato haya dejado de descontar la cuota sindical (concepto 180) y la aportación al Fondo de Ayuda Sindical (concepto 112).',
      },
      {
        texto:
          'Los agremiados que se separen del sindicato, a quienes únicamente se les reembolsarán sus aportaciones.',
      },
      {
        texto:
          'Los trabajadores de confianza “A” sin base tramitan su pliego en la oficina de asuntos contractuales de su delegación.',
      },
    ],
  },
  {
    icono: { set: 'AntDesign', nombre: 'edit' },
    tamano: 30,
    fila: '¿Cómo llenar mi Pliego Testamentario? ',
    titulo: '¿Cómo llenar mi Pliego Testamentario?',
    desplazable: true,
    cuerpo: [
      { texto: 'En la aplicación captura tus datos:' },
      { texto: '• Matrícula.' },
      { texto: '• Categoría.' },
      { texto: '• Adscripción, sin abreviaturas.' },
      { texto: '• Correo electrónico.' },
      { texto: '• Teléfono a 10 dígitos.' },
      {
        texto:
          'Designa a tus beneficiarios con su nombre completo y sus apellidos. Firma tu pliego de manera electrónica. Registra a tus testigos, quienes darán fe de tu capacidad como testador. Tus testigos deben ser agremiados del sindicato.',
      },
    ],
  },
  {
    icono: { set: 'Ionicons', nombre: 'camera-outline' },
    tamano: 30,
    fila: 'Documentos para digitalizar ',
    titulo: 'Documentos para digitalizar',
    cuerpo: [
      { texto: 'Tu último talón de pago.' },
      {
        texto:
          'Si eres jubilado o pensionado: tu último talón de pago como trabajador activo y el último como jubilado.',
      },
      { texto: 'Tu credencial del INE o tu pasaporte.' },
    ],
  },
];

/**
 * The title and blocks of one answer, returned as a fragment so that they sit directly in the
 * reading area and the title scrolls along with the text. Only the title gets a heading level. A
 * block marked as encabezado differs in style alone: the underline style comes after the body
 * style in the array and adds to it, and for an unmarked block the expression yields undefined,
 * which React Native ignores.
 */
function Contenido({ titulo, cuerpo }: Pick<Pregunta, 'titulo' | 'cuerpo'>) {
  return (
    <>
      <Texto nivel={2} style={estilos.tituloDialogo}>
        {titulo}
      </Texto>
      {cuerpo.map(({ texto, encabezado }) => (
        <Texto key={texto} style={[estilos.cuerpo, encabezado && estilos.encabezadoCuerpo]}>
          {texto}
        </Texto>
      ))}
    </>
  );
}

/** Seven fixed questions; each row opens its answer in a dialog closed by its backdrop. */
export function PreguntasFrecuentes() {
  // One flag per question, all closed at first. The initializer is passed as a function so the
  // array is built on mount only, not at each render.
  const [abiertas, setAbiertas] = useState<readonly boolean[]>(() => PREGUNTAS.map(() => false));
  // Flips the flag at one index and copies the rest: alternar(2) on seven closed questions opens
  // the third, and a second alternar(2) closes it. The updater works from the latest flags, so
  // calls made before a redraw add up. Rows and dialogs share it, which means a dialog must report
  // its closing once: a second report would open it again.
  const alternar = (indice: number) =>
    setAbiertas((actuales) => actuales.map((abierta, i) => (i === indice ? !abierta : abierta)));
  // The backdrop stops fingers, but Android screen readers would still reach the rows
  // under an open dialog: hide them while one shows, so one dialog shows at a time.
  const algunaAbierta = abiertas.some(Boolean);

  // The dialogs are siblings of the list, not children, because aria-hidden on the list would
  // otherwise hide the open answer too. Every dialog is rendered all the time and only its visible
  // flag changes. The reading area receives the negated desplazable: for "¿Qué es El Pliego
  // Testamentario?" it is undefined, so soloSiDesborda is true and the area acts only on overflow;
  // for the answers marked true it is false.
  return (
    <>
      <ScrollView
        style={{ flex: 1, backgroundColor: colores.grisClaro }}
        aria-hidden={algunaAbierta}
      >
        {PREGUNTAS.map((pregunta, i) => (
          <View key={pregunta.fila}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pregunta.fila.trim()}
              onPress={() => alternar(i)}
              android_ripple={{ color: colores.entradaActiva }}
              style={estilos.fila}
            >
              <View style={estilos.iconoFila}>
                <Icono {...pregunta.icono} size={pregunta.tamano} color={colores.acento} />
              </View>
              <Texto style={estilos.textoFila}>{pregunta.fila}</Texto>
            </Pressable>
            <Divisor />
          </View>
        ))}
      </ScrollView>
      {PREGUNTAS.map((pregunta, i) => (
        <Dialogo
          key={pregunta.fila}
          visible={abiertas[i] ?? false}
          alCerrar={() => alternar(i)}
          etiqueta={pregunta.titulo}
          etiquetaCierre="Cerrar respuesta"
          style={estilos.respuesta}
        >
          {/* The short answers fit on a phone, but not with text the browser enlarges: then
              they scroll too, and take the focus to be scrolled. */}
          <AreaDeLectura
            etiqueta={pregunta.titulo}
            soloSiDesborda={!pregunta.desplazable}
            contentContainerStyle={estilos.relleno}
          >
            <Contenido titulo={pregunta.titulo} cuerpo={pregunta.cuerpo} />
          </AreaDeLectura>
        </Dialogo>
      ))}
    </>
  );
}

/**
 * The icon column has a fixed width, so the row texts line up whether the icon measures 30 or 32.
 * The text takes the remaining width through flex and wraps there instead of pushing past the
 * edge. The 80% limit on the answer is what gives a long text a box to scroll in.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colores.grisClaro,
  },
  iconoFila: { width: 40, alignItems: 'center', marginRight: 12 },
  textoFila: { flex: 1, fontWeight: 'bold', color: colores.acento, fontSize: 16 },
  // The answer takes the width of the screen, less the dialog's margin; a long one scrolls.
  respuesta: { alignSelf: 'stretch', maxHeight: '80%' },
  relleno: { padding: 24 },
  tituloDialogo: {
    fontSize: 22,
    textAlign: 'center',
    color: colores.acento,
    marginBottom: 16,
  },
  cuerpo: {
    fontWeight: 'bold',
    color: colores.acento,
    fontSize: 17,
    marginBottom: 8,
  },
  encabezadoCuerpo: { textDecorationLine: 'underline', marginTop: 8 },
});
