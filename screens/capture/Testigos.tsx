/*
 * Handles one witness at a time: a search by staff number fills testigo, and registering files it
 * under the pliego. The search text and the person found are separate states, so typing a new
 * number leaves the one found in place until a search succeeds. What follows a filing depends on
 * contador: the first clears the form and stays, the second notes 'Testigos' in the session and
 * opens 'Archivos'. Both calls share one ejecutar and its loading dialog.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { alerta } from '@/alertas';
import { AreaDesplazable } from '@/components/AreaDesplazable';
import { Campo } from '@/components/Campo';
import { BuscarTestigos, Cancelar, RegistrarTestigos } from '@/components/controles';
import { DialogoCargando } from '@/components/DialogoCargando';
import { estilos } from '@/components/estilos';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import type { HomeStackScreenProps } from '@/navigation/types';
import { buscarTestigoPorMatricula, registrarTestigos } from '@/services';
import { useAuth, useUsuario } from '@/session/AuthContext';

import { usePasoDeCaptura } from './pasoDeCaptura';
import {
  COMPROBACIONES_BUSQUEDA,
  COMPROBACIONES_TESTIGO,
  conTrabajador,
  type DatosTestigo,
  TESTIGO_ADICIONAL,
  TESTIGO_VACIO,
} from './testigo';

/**
 * Shared by the three name fields. The const assertion keeps the literal types of set and nombre,
 * which would otherwise widen to string.
 */
const PERSONA = { set: 'MaterialIcons', nombre: 'person' } as const;

/** The third capture step: two witnesses, looked up by staff number and filed one by one. */
export function Testigos({ route }: HomeStackScreenProps<'Testigos'>) {
  // Goes with each filing, and on to 'Archivos' or back to 'Incisos', so the screens around this
  // one work on the same pliego.
  const { pliegoId } = route.params;
  const usuario = useUsuario();
  const { actualizaProceso } = useAuth();
  const abrir = useAbrir();
  const [busqueda, setBusqueda] = useState('');
  const [testigo, setTestigo] = useState<DatosTestigo>(TESTIGO_VACIO);
  // Witnesses filed on this visit: 0, then 1; the second filing leaves the screen.
  const [contador, setContador] = useState(0);
  const { cargando, ejecutar } = usePasoDeCaptura();

  const buscarTestigo = () => {
    // Fixed at the press: the number filed with the witness is the one searched for, even if the
    // field is edited while the call runs.
    const matricula = busqueda;
    void ejecutar({
      comprobaciones: COMPROBACIONES_BUSQUEDA,
      valores: matricula,
      // The call receives setCargando, as the uploads in Archivos do, and is likewise marked as
      // announcing its own failure; registrar passes neither.
      llamada: (setCargando) => buscarTestigoPorMatricula(matricula, setCargando),
      fallaYaAvisada: true,
      alExito: (trabajador) => {
        setTestigo((actual) => conTrabajador(actual, matricula, trabajador));
        // Emptied on success only, so after a failed search the number is still there to correct.
        setBusqueda('');
      },
    });
  };

  const registrar = () => {
    // The checks and the call both use this one copy of the witness.
    const t = testigo;
    void ejecutar({
      comprobaciones: COMPROBACIONES_TESTIGO,
      valores: t,
      // Every text as the field holds it, nothing trimmed.
      llamada: () =>
        registrarTestigos(
          t.matricula,
          t.nombre,
          t.apaterno,
          t.amaterno,
          t.adscripcion,
          usuario.id,
          t.telefono,
          pliegoId,
        ),
      alExito: () => {
        // Done before the branch, so after either filing the form no longer holds a witness who is
        // already registered.
        setTestigo(TESTIGO_VACIO);
        // contador is the value from the render in which the button was pressed. First filing: 0,
        // so the alert shows and it becomes 1. Second filing: 1, so the step is noted and the
        // screen moves on.
        if (contador === 1) {
          actualizaProceso('Testigos');
          abrir('Archivos', { pliegoId });
          return;
        }
        alerta(TESTIGO_ADICIONAL);
        setContador(1);
      },
    });
  };

  // Returns a handler bound to one key, so cambiar('telefono') can go straight to onChangeText.
  // The type admits just the two editable fields; the number and the names come from the search
  // alone.
  const cambiar = (clave: 'adscripcion' | 'telefono') => (texto: string) =>
    setTestigo((actual) => ({ ...actual, [clave]: texto }));

  return (
    <View style={estilos.mainContainer}>
      <AreaDesplazable contentContainerStyle={{ paddingBottom: 30 }}>
        <View style={estilos.container}>
          <Texto nivel={2} style={estilos.titulo}>
            Captura de testigos
          </Texto>
          <Campo
            etiqueta="Matrícula "
            accessibilityHint="Matrícula del testigo a buscar"
            value={busqueda}
            onChangeText={setBusqueda}
          />
          <BuscarTestigos onClick={buscarTestigo} />
          <Campo
            etiqueta="Matrícula "
            // Two fields read "Matrícula": this one's name says it holds the one found.
            contexto="testigo encontrado"
            icono={{ set: 'Entypo', nombre: 'text-document' }}
            value={testigo.matricula}
            editable={false}
          />
          <Campo etiqueta="Nombres " icono={PERSONA} value={testigo.nombre} editable={false} />
          <Campo
            etiqueta="Apellido Paterno "
            icono={PERSONA}
            value={testigo.apaterno}
            editable={false}
          />
          <Campo
            etiqueta="Apellido Materno "
            icono={PERSONA}
            value={testigo.amaterno}
            editable={false}
          />
          <Campo
            etiqueta="Adscripción "
            icono={{ set: 'FontAwesome5', nombre: 'hospital-user' }}
            value={testigo.adscripcion}
            onChangeText={cambiar('adscripcion')}
          />
          <Campo
            etiqueta="Teléfono "
            icono={{ set: 'FontAwesome', nombre: 'phone' }}
            keyboardType="numeric"
            value={testigo.telefono}
            onChangeText={cambiar('telefono')}
          />
          <RegistrarTestigos onClick={registrar} />
          {/* Back to the designations of this pliego: the screen below, lists intact. */}
          <Cancelar onClick={() => abrir('Incisos', { pliegoId })} />
        </View>
      </AreaDesplazable>
      <DialogoCargando visible={cargando} texto="Cargando..." />
    </View>
  );
}
