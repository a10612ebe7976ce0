/*
 * Renders the list of requirements held in SECCIONES and, below it, the button that leads into the
 * capture. The text is plain data mapped to headings and points, so a wording change touches the
 * constant and not the markup. The screen does not choose the next route itself: on press it gives
 * the user and the opener to iniciaCaptura, which takes it from there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { IniciarCapturaInformacion } from '@/components/controles';
import { estilos } from '@/components/estilos';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import { useUsuario } from '@/session/AuthContext';

import { iniciaCaptura } from './iniciaCaptura';

/** What the member needs at hand for each step, in the order of the capture. */
export const SECCIONES: readonly { titulo: string; puntos: readonly string[] }[] = [
  {
    titulo: '1. Información del testador ',
    puntos: [
      'Matrícula. ',
      'Adscripción.  ',
      'Categoría.  ',
      'Ser trabajador de base, sustituto de tipo 02, 03 u 08, o trabajador de confianza “B” con licencia sindical. ',
      'Copia del último tarjetón de pago en el que aparezca el concepto 112 180. ',
      'INE o pasaporte. ',
      'Llenar el pliego conforme a las reglas del formato. ',
    ],
  },
  {
    titulo: '2. Información de tus beneficiarios ',
    puntos: [
      'Nombre completo de cada beneficiario, tal como aparece en su credencial para votar o en su acta de nacimiento. ',
    ],
  },
  {
    titulo: '3. Información de tus testigos. ',
    puntos: [
      'Matrícula. ',
      'Nombre completo, tal como aparece en su credencial para votar o en su acta de nacimiento. ',
      'Adscripción. ',
      'Categoría. ',
    ],
  },
  {
    titulo: '4. Carga tu documentación. ',
    puntos: ['INE o Pasaporte. ', 'Tarjetón. ', 'Licencia Sindical (solo confianza “B”). '],
  },
];

/** The instructions before a capture, ending in the button that starts or resumes it. */
export function Instrucciones() {
  // Used only when the button is pressed, so showing the instructions starts nothing.
  const usuario = useUsuario();
  const abrir = useAbrir();
  // Titles and points double as React keys, which must be unique among siblings only. 'Matrícula.
  // ' may therefore appear in sections 1 and 3, but the same point twice within one section would
  // clash.
  return (
    <ScrollView style={estilos.mainContainer} contentContainerStyle={propios.contenido}>
      <Texto nivel={2} style={[estilos.subtituloInstrucciones, propios.encabezado]}>
        Información necesaria para llenar tu pliego
      </Texto>
      {SECCIONES.map((seccion) => (
        <View key={seccion.titulo} style={propios.seccion}>
          <Texto nivel={2} style={propios.tituloSeccion}>
            {seccion.titulo}
          </Texto>
          {seccion.puntos.map((punto) => (
            <Texto key={punto} style={propios.punto}>
              {punto}
            </Texto>
          ))}
        </View>
      ))}
      <View style={estilos.container}>
        <IniciarCapturaInformacion onClick={() => iniciaCaptura(usuario, abrir)} />
      </View>
    </ScrollView>
  );
}

/**
 * Side margins add up: the section's 15 and the point's 20 set each point 35 in from the content's
 * edge, while the section title stays at 15.
 */
const propios = StyleSheet.create({
  contenido: { paddingBottom: 30 },
  encabezado: { marginTop: 20, textAlign: 'center', marginHorizontal: 10 },
  seccion: { marginTop: 20, marginHorizontal: 15 },
  tituloSeccion: { fontSize: 22, fontWeight: 'bold', color: colores.acento },
  punto: { fontSize: 17, fontWeight: 'bold', marginLeft: 20, marginTop: 6 },
});
