/*
 * Renders a fixed page of text: a heading, the numbered requirements in array order, a second
 * heading and one paragraph, all inside one labelled reading area. It takes no props and holds no
 * state, so changing the page means changing the constants. The numbers are part of the sentences,
 * so adding or moving a requirement means renumbering by hand.
 */
import { StyleSheet } from 'react-native';

import { AreaDeLectura } from '@/components/AreaDeLectura';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';

// Each requirement is one short sentence ending in a full stop and one blank.
const REQUISITOS = [
  '1. Acta de defunción del trabajador, en original y no en copia. ',
  '2. Pliego testamentario. ',
  '3. Copia del último talón de pago como trabajador activo y, en su caso, del último como jubilado. ',
  '4. Copia de la credencial del INE del trabajador fallecido, por ambos lados. ',
  '5. Licencia sindical, si el trabajador era de confianza “B”. ',
  '6. Actas de nacimiento de los beneficiarios, en original y no en copia. ',
  '7. Acta de defunción de cualquier beneficiario que haya fallecido. ',
];

/**
 * Unlike the requirements, this paragraph ends without a blank.
 */
const GASTOS_INMEDIATOS =
  'El Beneficio de Gastos Inmediatos (BGI) es una ayuda adicional al pliego testamentario, por la cual los agremiados activos, jubilados o pensionados del sindicato designan en el formato del BGI a cualquier beneficiario, sin importar el parentesco. Va de 20 mil a 60 mil pesos, según el tipo de fallecimiento.';

/** What the beneficiaries must present when the worker dies, and the BGI note. */
export function AcercaDe() {
  // Headings are written as string expressions because JSX would drop the blank at the end of a
  // plain text line. Each requirement is its own React key, so no two may be identical.
  return (
    <AreaDeLectura etiqueta="Requisitos" contentContainerStyle={estilos.contenido}>
      <Texto nivel={2} style={estilos.encabezado}>
        {'Requisitos en caso de fallecimiento del trabajador. '}
      </Texto>
      {REQUISITOS.map((requisito) => (
        <Texto key={requisito} style={estilos.texto}>
          {requisito}
        </Texto>
      ))}
      <Texto nivel={2} style={estilos.encabezado}>
        {'¿Conoces el Beneficio de Gastos Inmediatos? '}
      </Texto>
      <Texto style={estilos.texto}>{GASTOS_INMEDIATOS}</Texto>
    </AreaDeLectura>
  );
}

const estilos = StyleSheet.create({
  contenido: { padding: 20, paddingBottom: 40 },
  encabezado: {
    fontWeight: 'bold',
    fontSize: 22,
    color: colores.acento,
    textAlign: 'center',
    marginVertical: 15,
  },
  texto: { fontWeight: 'bold', fontSize: 17, marginBottom: 10 },
});
