import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alerta, mostrarAlerta } from '@/alertas';
import { Cancelar, GuardarArchivos } from '@/components/controles';
import { DialogoCargando } from '@/components/DialogoCargando';
import { estilos } from '@/components/estilos';
import { Imagen } from '@/components/Imagen';
import { trasPintarse } from '@/components/pintado';
import { Texto } from '@/components/Texto';
import { useAbrir } from '@/navigation/abrir';
import type { HomeStackScreenProps } from '@/navigation/types';
import { guardaArchivo } from '@/services';
import { useAuth } from '@/session/AuthContext';

import {
  CAMARA,
  COMPROBACIONES_DOCUMENTOS,
  type Documento,
  DOCUMENTOS,
  type Imagenes,
  SIN_IMAGENES,
  subidas,
} from './documentos';
import { elegirImagen, mensajeSinImagen, type Origen } from './elegirImagen';
import { usePasoDeCaptura } from './pasoDeCaptura';
import { esGrande, reducirImagen } from './reducirImagen';

/** The last capture step: a picture of each document, uploaded one after the other. */
export function Archivos({ route }: HomeStackScreenProps<'Archivos'>) {
  const { pliegoId } = route.params;
  const abrir = useAbrir();
  const { actualizaProceso } = useAuth();
  const [imagenes, setImagenes] = useState<Imagenes>(SIN_IMAGENES);
  // A large picture takes a while to make smaller (seconds, in a browser): the loading
  // dialog says so, and keeps a second choice from starting meanwhile.
  const [preparando, setPreparando] = useState(false);
  const { cargando, ejecutar } = usePasoDeCaptura();

  const tomarImagen = async (documento: Documento, origen: Origen) => {
    const eleccion = await elegirImagen(origen);
    if (eleccion.tipo !== 'elegida') {
      alerta(mensajeSinImagen(eleccion, origen));
      return;
    }
    const grande = esGrande(eleccion.imagen);
    if (grande) setPreparando(true);
    const imagen = await reducirImagen(eleccion.imagen);
    if (grande) setPreparando(false);
    setImagenes((actuales) => ({ ...actuales, [documento.clave]: imagen }));
  };

  // guardarImagenIne, guardarImagenIneReverso, guardarImagenTarjeton, guardarImagenLicencia:
  // the choice box of each slot, camera first, and no other button.
  const guardarImagen = (documento: Documento) =>
    mostrarAlerta({
      titulo: documento.titulo,
      mensaje: documento.mensaje,
      botones: [
        { text: CAMARA, onPress: () => void tomarImagen(documento, 'camara') },
        { text: documento.galeria, onPress: () => void tomarImagen(documento, 'galeria') },
      ],
    });

  const guardaArchivos = () =>
    void ejecutar({
      comprobaciones: COMPROBACIONES_DOCUMENTOS,
      valores: imagenes,
      // Strictly one after the other; a failed upload has alerted and hidden the dialog
      // itself, and the ones after it are not attempted.
      llamada: async (setCargando) => {
        await trasPintarse();
        for (const { archivo, base64 } of subidas(imagenes)) {
          await guardaArchivo(base64, archivo, pliegoId, setCargando);
        }
      },
      fallaYaAvisada: true,
      alExito: () => {
        actualizaProceso('Documentos');
        abrir('PliegoRegistrado');
      },
    });

  return (
    <View style={estilos.mainContainer}>
      <ScrollView contentContainerStyle={propios.contenido}>
        <View style={estilos.containerPreguntasFrecuentes}>
          <Texto nivel={2} style={estilos.titulo}>
            {'Carga tus archivos  '}
          </Texto>
        </View>
        {DOCUMENTOS.map((documento) => (
          <View key={documento.clave} style={propios.ranura}>
            <documento.Boton onClick={() => guardarImagen(documento)} />
            {imagenes[documento.clave].uri ? (
              <Imagen
                source={{ uri: imagenes[documento.clave].uri }}
                style={propios.vistaPrevia}
                descripcion={documento.vistaPrevia}
                // The whole document, fitted to the box: its edges are what a clerk checks.
                resizeMode="contain"
              />
            ) : null}
          </View>
        ))}
        <GuardarArchivos onClick={guardaArchivos} />
        <Cancelar onClick={() => abrir('Home')} />
      </ScrollView>
      <DialogoCargando visible={cargando || preparando} />
    </View>
  );
}

const propios = StyleSheet.create({
  contenido: { alignItems: 'center', paddingBottom: 30 },
  ranura: { alignItems: 'center' },
  vistaPrevia: { width: 120, height: 120, marginTop: 20 },
});
