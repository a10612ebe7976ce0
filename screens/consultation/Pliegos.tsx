import { Linking, TouchableOpacity } from 'react-native';

import { alerta } from '@/alertas';
import { FilaConsulta, PantallaDeConsulta } from '@/components/Consulta';
import { Icono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { alertarFallo, useSigueMontada } from '@/components/useConsulta';
import type { PliegoDisponible } from '@/services';
import { descargaListaDePliegosDisponibles, descargarPliego } from '@/services';
import { useUsuario } from '@/session/AuthContext';

import { elegirPliego } from './elegirPliego';

/** Said when the phone cannot show the document: the download itself went through. */
export const NO_SE_PUDO_ABRIR = 'No se pudo abrir el documento del pliego';

// Only a web address can be the document; anything else the opener would hand to some
// other app of the phone.
const esDireccionWeb = (url: string) => /^https?:\/\//i.test(url);

const hayPliego = (pliego: PliegoDisponible | undefined): pliego is PliegoDisponible =>
  pliego !== undefined;

/**
 * The member's registered pliego, offered for download. It stands in two places: on the
 * home stack, built at every visit, and behind the "Pliegos" tab, built once per sign-in.
 */
export function Pliegos() {
  const usuario = useUsuario();
  const sigueMontada = useSigueMontada();

  // Presses are not guarded: each sends its own request, and each answer opens the document.
  function descargar(pliego: PliegoDisponible) {
    descargarPliego(usuario.id, pliego.id).then(
      ({ url }) => {
        if (!sigueMontada()) return;
        if (!esDireccionWeb(url)) return alerta(NO_SE_PUDO_ABRIR);
        // The PDF opens outside the app: a viewer on the phone, a new page on web.
        Linking.openURL(url).catch(() => {
          if (sigueMontada()) alerta(NO_SE_PUDO_ABRIR);
        });
      },
      (error: unknown) => {
        if (sigueMontada()) alertarFallo(error);
      },
    );
  }

  return (
    <PantallaDeConsulta
      titulo="Pliego disponible para descarga "
      subtitulo="Presiona el folio para descargar "
      pedir={() => descargaListaDePliegosDisponibles(usuario.id).then(elegirPliego)}
      hayQueListar={hayPliego}
      aviso="Usted aun no cuenta con pliegos para descargar"
      // The tab lives until sign-out: after a failed list, coming back to it asks again.
      reintentarAlVolver
      filas={(pliego) => [pliego]}
      fila={(pliego) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Folio: ${pliego.folio} Matrícula: ${pliego.matricula}`}
          accessibilityHint="Abre el documento PDF del pliego"
          onPress={() => descargar(pliego)}
        >
          <FilaConsulta
            icono={{ set: 'Ionicons', nombre: 'newspaper-outline', size: 30 }}
            lineas={[`Folio: ${pliego.folio} `, `Matrícula: ${pliego.matricula} `]}
            final={<Icono set="AntDesign" nombre="download" size={30} color={colores.acento} />}
          />
        </TouchableOpacity>
      )}
    />
  );
}
