import { type Dispatch, memo, useEffect, useMemo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AreaDesplazable } from '@/components/AreaDesplazable';
import { Campo, type RefCampo } from '@/components/Campo';
import { Cancelar, RegistrarIncisos } from '@/components/controles';
import { DialogoCargando } from '@/components/DialogoCargando';
import { Divisor } from '@/components/Divisor';
import { estilos } from '@/components/estilos';
import { enfocarControl } from '@/components/foco';
import { Icono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import type { HomeStackScreenProps } from '@/navigation/types';
import { guardaInformacionIncisos } from '@/services';
import { useAuth, useUsuario } from '@/session/AuthContext';

import {
  type AccionDesignaciones,
  type BloqueDesignacion,
  COMPROBACIONES_INCISOS,
  conIncisoD,
  designacionesIniciales,
  entradas,
  type FilaDesignacion,
  INCISOS,
  type NombreAgregar,
  type NombreBorrar,
  reducirDesignaciones,
} from './designaciones';
import { usePasoDeCaptura } from './pasoDeCaptura';

/** The second capture step: who receives each clause's benefit, and who if they have died. */
export function Incisos({ route }: HomeStackScreenProps<'Incisos'>) {
  const { pliegoId } = route.params;
  const usuario = useUsuario();
  const { actualizaProceso } = useAuth();
  const abrir = useAbrir();
  const [{ listas, campos }, despachar] = useReducer(
    reducirDesignaciones,
    undefined,
    designacionesIniciales,
  );
  const { cargando, ejecutar } = usePasoDeCaptura();
  const jubilado = conIncisoD(usuario);

  // Each list's add and remove, under the names the designations give them.
  const operaciones = useMemo<Operaciones>(() => {
    const agregar = {} as Operaciones['agregar'];
    const borra = {} as Operaciones['borra'];
    for (const { beneficiarios, enCasoDe } of INCISOS) {
      for (const b of [beneficiarios, enCasoDe]) {
        agregar[b.agregar] = () => despachar({ tipo: 'agregar', lista: b.lista });
        borra[b.borra] = (clave) => despachar({ tipo: 'borrar', lista: b.lista, clave });
      }
    }
    return { agregar, borra };
  }, []);

  const registrar = () =>
    void ejecutar({
      comprobaciones: COMPROBACIONES_INCISOS,
      valores: { listas, conIncisoD: jubilado },
      // Clause D's lists go too when the clause is not shown: then they are empty.
      llamada: () =>
        guardaInformacionIncisos(
          entradas(listas.beneficiarioA),
          entradas(listas.encasodeA),
          entradas(listas.beneficiarioB),
          entradas(listas.encasodeB),
          entradas(listas.beneficiarioC),
          entradas(listas.encasodeC),
          entradas(listas.beneficiarioD),
          entradas(listas.encasodeD),
          usuario.id,
          pliegoId,
        ),
      alExito: () => {
        actualizaProceso('Beneficiarios');
        abrir('Testigos', { pliegoId });
      },
    });

  const bloque = (b: BloqueDesignacion, descripcion: string) => (
    <BloqueDeLista
      bloque={b}
      descripcion={descripcion}
      texto={campos[b.lista]}
      filas={listas[b.lista]}
      despachar={despachar}
      operaciones={operaciones}
    />
  );

  return (
    <View style={estilos.mainContainer}>
      <AreaDesplazable contentContainerStyle={{ paddingBottom: 30 }}>
        <Texto nivel={2} style={estilos.titulo}>
          {'Para protección de mis familiares en caso de muerte DESIGNO: '}
        </Texto>
        {INCISOS.filter((inciso) => inciso.letra !== 'D' || jubilado).map((inciso) => (
          <View key={inciso.letra} style={propios.tarjeta}>
            <Texto nivel={2} style={propios.encabezadoInciso}>
              {inciso.encabezado}
            </Texto>
            <Divisor style={propios.divisor} />
            {bloque(inciso.beneficiarios, `inciso ${inciso.letra}, beneficiarios`)}
            <Divisor style={propios.divisor} />
            <Texto style={propios.siFallecieran}>{'Si fallecieran todos ellos, a:  '}</Texto>
            {bloque(inciso.enCasoDe, `inciso ${inciso.letra}, si fallecieran todos ellos`)}
          </View>
        ))}
        <View style={estilos.container}>
          <RegistrarIncisos onClick={registrar} />
          <Cancelar onClick={() => abrir('Home')} />
        </View>
      </AreaDesplazable>
      <DialogoCargando visible={cargando} />
    </View>
  );
}

interface Operaciones {
  agregar: Record<NombreAgregar, () => void>;
  borra: Record<NombreBorrar, (clave: number) => void>;
}

/**
 * One list with its field: drawn again only when its own text or rows change, so a key
 * typed in one of the eight fields does not redraw the other seven.
 */
const BloqueDeLista = memo(function BloqueDeLista({
  bloque: b,
  descripcion,
  texto,
  filas,
  despachar,
  operaciones,
}: {
  bloque: BloqueDesignacion;
  /** The clause and the list, which tell a screen reader its field and button apart. */
  descripcion: string;
  texto: string;
  filas: readonly FilaDesignacion[];
  despachar: Dispatch<AccionDesignaciones>;
  operaciones: Operaciones;
}) {
  // A removed row takes the focus with it: it goes to the row now in its place, or the one
  // before it at the end of the list, or to the field once the list is empty.
  const campo = useRef<RefCampo>(null);
  const controlesDeFila = useRef(new Map<number, View>());
  const quitada = useRef<number | null>(null);
  useEffect(() => {
    const i = quitada.current;
    if (i === null) return;
    quitada.current = null;
    const vecina = filas[i] ?? filas[i - 1];
    enfocarControl(vecina ? (controlesDeFila.current.get(vecina.clave) ?? null) : campo.current);
  }, [filas]);
  return (
    <View style={estilos.containerIncisos}>
      <Texto style={propios.advertencia}>{b.advertencia}</Texto>
      <Campo
        ref={campo}
        etiqueta="Nombre beneficiario "
        // Eight fields share the label: each is named with the clause and list it feeds.
        contexto={descripcion}
        icono={{ set: 'MaterialIcons', nombre: 'person' }}
        value={texto}
        onChangeText={(nuevo) => despachar({ tipo: 'escribir', lista: b.lista, texto: nuevo })}
      />
      <b.Agregar onClick={operaciones.agregar[b.agregar]} contexto={descripcion} />
      <Texto nivel={3} style={propios.encabezadoLista}>
        {b.encabezadoLista}
      </Texto>
      <View style={propios.lista}>
        {filas.map((fila, i) => (
          <Pressable
            key={fila.clave}
            ref={(control) => {
              if (control) controlesDeFila.current.set(fila.clave, control);
              else controlesDeFila.current.delete(fila.clave);
            }}
            onPress={() => {
              quitada.current = i;
              operaciones.borra[b.borra](fila.clave);
            }}
            accessibilityRole="button"
            accessibilityLabel={`Quitar a ${fila.nombre.trim()}`}
            android_ripple={{ color: colores.entradaActiva }}
            style={propios.fila}
          >
            <Texto style={propios.nombreFila}>{fila.nombre}</Texto>
            <Icono set="Entypo" nombre="circle-with-cross" size={24} color={colores.quitar} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const propios = StyleSheet.create({
  tarjeta: {
    borderWidth: 4,
    borderColor: colores.acento,
    borderRadius: 20,
    margin: 15,
    padding: 15,
    backgroundColor: colores.grisClaro,
  },
  encabezadoInciso: { textAlign: 'justify', fontSize: 17 },
  divisor: { marginVertical: 10 },
  // A list row: the name, then the cross that says a tap removes it.
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 16,
    gap: 12,
  },
  nombreFila: { flex: 1, fontSize: 16, color: colores.textoCampo },
  advertencia: { color: colores.rojo, fontWeight: 'bold', alignSelf: 'flex-start' },
  encabezadoLista: {
    fontWeight: 'bold',
    fontSize: 17,
    color: colores.acento,
    alignSelf: 'flex-start',
    marginTop: 10,
  },
  siFallecieran: { fontWeight: 'bold', fontSize: 17 },
  lista: { alignSelf: 'stretch' },
});
