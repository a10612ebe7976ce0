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

/** A line of the list: a clause's heading, or one person under it. */
type Linea =
  { inciso: Inciso } | { nombre: string; rol: 'Beneficiario ' | 'En caso de fallecimiento ' };

/** Clause by clause, A to D: its heading, its beneficiaries, then its substitutes. */
function lineas(grupos: GruposDeBeneficiarios): Linea[] {
  return INCISOS.flatMap((inciso): Linea[] => [
    // A clause without entries keeps its heading.
    { inciso },
    ...grupos[inciso].beneficiarios.map(({ nombre }) => ({
      nombre,
      rol: 'Beneficiario ' as const,
    })),
    ...grupos[inciso].sustitutos.map(({ nombre }) => ({
      nombre,
      rol: 'En caso de fallecimiento ' as const,
    })),
  ]);
}

function LineaDeBeneficiarios({ linea }: { linea: Linea }) {
  if ('inciso' in linea) {
    return (
      <View style={[estilos.container, { marginTop: 12 }]}>
        <Texto nivel={2} style={estilos.subtituloInstrucciones}>
          {ENCABEZADOS[linea.inciso]}
        </Texto>
      </View>
    );
  }
  return <FilaConsulta icono={ICONO_PERSONA} lineas={[`Nombre: ${linea.nombre} `, linea.rol]} />;
}

/** "Mis beneficiarios": who receives each clause, beneficiaries before substitutes. */
export function ListaBeneficiarios() {
  const usuario = useUsuario();
  return (
    <PantallaDeConsulta
      titulo="Beneficiarios registrados "
      pedir={() => buscarBeneficiariosMatricula(usuario.matricula).then(agruparBeneficiarios)}
      hayQueListar={hayLista}
      aviso="Usted aún no tiene beneficiarios registrados en la aplicación"
      filas={lineas}
      fila={(linea) => <LineaDeBeneficiarios linea={linea} />}
    />
  );
}
