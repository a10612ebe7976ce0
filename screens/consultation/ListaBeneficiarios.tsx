import { Fragment } from 'react';
import { View } from 'react-native';

import { FilaConsulta, PantallaDeConsulta } from '@/components/Consulta';
import { estilos } from '@/components/estilos';
import { Texto } from '@/components/Texto';
import { buscarBeneficiariosMatricula } from '@/services';
import { useUsuario } from '@/session/AuthContext';

import {
  agruparBeneficiarios,
  type GruposDeBeneficiarios,
  hayBeneficiariosA,
  type Inciso,
  INCISOS,
} from './gruposDeBeneficiarios';

// Clause A's heading ends in two blanks, the others in one: as members know them.
const ENCABEZADOS: Record<Inciso, string> = {
  A: 'INCISO A:  ',
  B: 'INCISO B: ',
  C: 'INCISO C: ',
  D: 'INCISO D: ',
};

const ICONO_PERSONA = { set: 'MaterialCommunityIcons', nombre: 'human-male', size: 35 } as const;

const hayLista = (grupos: GruposDeBeneficiarios): grupos is GruposDeBeneficiarios =>
  hayBeneficiariosA(grupos);

/** "Mis beneficiarios": who receives each clause, beneficiaries before substitutes. */
export function ListaBeneficiarios() {
  const usuario = useUsuario();
  return (
    <PantallaDeConsulta
      titulo="Beneficiarios registrados "
      pedir={() => buscarBeneficiariosMatricula(usuario.matricula).then(agruparBeneficiarios)}
      hayQueListar={hayLista}
      aviso="Usted aún no tiene beneficiarios registrados en la aplicación"
      // A failure is said as one: "nothing registered" could lead a member to file again.
      trasFallo="aviso"
    >
      {(grupos) => (
        <>
          {INCISOS.map((inciso) => (
            <Fragment key={inciso}>
              {/* A clause without entries keeps its heading. */}
              <View style={[estilos.container, { marginTop: 12 }]}>
                <Texto nivel={2} style={estilos.subtituloInstrucciones}>
                  {ENCABEZADOS[inciso]}
                </Texto>
              </View>
              {grupos[inciso].beneficiarios.map(({ nombre }, i) => (
                <FilaConsulta
                  key={`b${i}`}
                  icono={ICONO_PERSONA}
                  lineas={[`Nombre: ${nombre} `, 'Beneficiario ']}
                />
              ))}
              {grupos[inciso].sustitutos.map(({ nombre }, i) => (
                <FilaConsulta
                  key={`s${i}`}
                  icono={ICONO_PERSONA}
                  lineas={[`Nombre: ${nombre} `, 'En caso de fallecimiento ']}
                />
              ))}
            </Fragment>
          ))}
        </>
      )}
    </PantallaDeConsulta>
  );
}
