/*
 * Gathers the testator's data from two sources: the member's record, held in formulario and shown
 * read-only, and the typed text, held in datos. A postal code search merges the first settlement
 * it finds into datos. Filing sends the record, the typed data and a composed address to the
 * service, and the pliegoId it answers with is noted in the session and passed on to 'Incisos'.
 * Both calls go through the one ejecutar, whose cargando shows the dialog.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { alerta } from '@/alertas';
import { AreaDesplazable } from '@/components/AreaDesplazable';
import { Campo } from '@/components/Campo';
import { BuscarCodigoPostal, Cancelar, RegistrarInfoGeneral } from '@/components/controles';
import { DialogoCargando } from '@/components/DialogoCargando';
import { estilos } from '@/components/estilos';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import { buscarCodigoPostal, guardaInformacionGeneral, textoDe } from '@/services';
import { useAuth, useUsuario } from '@/session/AuthContext';

import { usePasoDeCaptura } from './pasoDeCaptura';
import {
  CAMPOS_ANTES_DE_BUSCAR,
  CAMPOS_DESPUES_DE_BUSCAR,
  camposDeAsentamiento,
  type CampoTestador,
  CODIGO_NO_ENCONTRADO,
  componerDomicilio,
  COMPROBACIONES_CODIGO_POSTAL,
  COMPROBACIONES_TESTADOR,
  cumpleValidationSchemaTestador,
  DATOS_TESTADOR_VACIOS,
  type DatosTestador,
  initialValuesTestador,
} from './testador';

/** The first capture step: the testator's data, filed to open a new pliego. */
export function InfoPliego() {
  const usuario = useUsuario();
  const { actualizaProceso } = useAuth();
  const abrir = useAbrir();
  // The initializer runs on the first render only and no setter is kept, so the record stays as it
  // was when the screen opened.
  const [formulario] = useState(() => initialValuesTestador(usuario));
  const [datos, setDatos] = useState<DatosTestador>(DATOS_TESTADOR_VACIOS);
  const { cargando, ejecutar } = usePasoDeCaptura();

  const buscarCodigo = () => {
    // Read once for the check, the call and the alert, so all three speak of the same code.
    const codigo = datos.codigoPostal;
    void ejecutar({
      comprobaciones: COMPROBACIONES_CODIGO_POSTAL,
      valores: codigo,
      // Sent as typed: blanks around the five characters stay.
      llamada: () => buscarCodigoPostal(codigo),
      alExito: (asentamientos) => {
        // Later settlements are ignored. An empty answer leaves primero undefined: the alert names
        // the code and datos stays untouched.
        const [primero] = asentamientos;
        if (!primero) {
          alerta(CODIGO_NO_ENCONTRADO + codigo);
          return;
        }
        // Merged over the latest datos, so text typed while the search ran survives, except in the
        // keys the settlement fills.
        setDatos((actuales) => ({ ...actuales, ...camposDeAsentamiento(primero) }));
      },
    });
  };

  const registrar = () => {
    // The member's own record is checked first; one that breaks its rules stops the
    // filing and nothing is shown.
    if (!cumpleValidationSchemaTestador(formulario)) return;
    // Composed before ejecutar receives the checks, so componerDomicilio can be given fields that
    // are still empty.
    const domicilio = componerDomicilio(datos);
    void ejecutar({
      comprobaciones: COMPROBACIONES_TESTADOR,
      valores: datos,
      llamada: () =>
        guardaInformacionGeneral(
          formulario,
          datos.adscripcion,
          datos.categoria,
          domicilio,
          datos.telefono,
          usuario.id,
        ),
      alExito: ({ pliegoId }) => {
        // This step passes the id along with its name; the later steps pass their name alone and
        // read the id from the route.
        actualizaProceso('DatosTestador', pliegoId);
        abrir('Incisos', { pliegoId });
      },
    });
  };

  // One field's change redraws that field alone: fifteen outlined fields are a lot to
  // redraw on every key of a mid-range phone.
  const cambiar = useCallback(
    (clave: keyof DatosTestador, texto: string) =>
      setDatos((actuales) => ({ ...actuales, [clave]: texto })),
    [],
  );
  // A field with registro reads formulario; the others read datos through dato. Labels serve as
  // keys, so they must not repeat within a list.
  const campo = (c: CampoTestador) => (
    <CampoDelTestador
      key={c.etiqueta}
      campo={c}
      valor={'registro' in c ? textoDe(formulario[c.registro]) : datos[c.dato]}
      cambiar={cambiar}
    />
  );

  return (
    <View style={estilos.mainContainer}>
      <AreaDesplazable contentContainerStyle={{ paddingBottom: 30 }}>
        <View style={estilos.container}>
          <Texto nivel={2} style={estilos.titulo}>
            {'Datos del testador '}
          </Texto>
          <Texto style={estilos.subtitulo}>{'Captura tus datos '}</Texto>
          {CAMPOS_ANTES_DE_BUSCAR.map(campo)}
          <BuscarCodigoPostal onClick={buscarCodigo} />
          {CAMPOS_DESPUES_DE_BUSCAR.map(campo)}
          <RegistrarInfoGeneral onClick={registrar} />
          <Cancelar onClick={() => abrir('Home')} />
        </View>
      </AreaDesplazable>
      <DialogoCargando visible={cargando} />
    </View>
  );
}

/**
 * The memo holds because valor is a string and cambiar keeps its identity; an inline handler here
 * would redraw all the fields on each key.
 */
const CampoDelTestador = memo(function CampoDelTestador({
  campo: c,
  valor,
  cambiar,
}: {
  campo: CampoTestador;
  valor: string;
  cambiar: (clave: keyof DatosTestador, texto: string) => void;
}) {
  const comun = {
    etiqueta: c.etiqueta,
    icono: c.icono,
    keyboardType: c.teclado ?? ('default' as const),
    multiline: c.varias ?? false,
    proposito: c.proposito,
    value: valor,
  };
  // Without onChangeText, a field from the record has no way into datos.
  if ('registro' in c) return <Campo {...comun} editable={false} />;
  const clave = c.dato;
  return <Campo {...comun} onChangeText={(texto) => cambiar(clave, texto)} />;
});
