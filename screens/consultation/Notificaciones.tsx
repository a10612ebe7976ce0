import { FilaConsulta, PantallaDeConsulta } from '@/components/Consulta';
import type { EntradaBitacora } from '@/services';
import { buscarBitacoras } from '@/services';
import { useUsuario } from '@/session/AuthContext';

const hayEntradas = (entradas: EntradaBitacora[]): entradas is EntradaBitacora[] =>
  entradas.length > 0;

function FilaBitacora({ entrada }: { entrada: EntradaBitacora }) {
  return (
    <FilaConsulta
      lineas={[
        // The entry's own `usuario`: who did it, not the signed-in member.
        `Usuario: ${entrada.usuario} `,
        `Fecha: ${entrada.fecha}  `,
        `Actividad: ${entrada.descripcion}  `,
        `Observaciones: ${entrada.observaciones}  `,
      ]}
    />
  );
}

/**
 * The activity log of the member's pliego. It lives behind a drawer entry until sign-out,
 * so the log is fetched once per sign-in.
 */
export function Notificaciones() {
  const usuario = useUsuario();
  return (
    <PantallaDeConsulta
      titulo="Notificaciones"
      // Sent whatever the record holds, none included: the service answers for it.
      pedir={() => buscarBitacoras(usuario.idPliego)}
      hayQueListar={hayEntradas}
      aviso="Usted aún no tiene notificaciones"
      filas={(entradas) => entradas}
      fila={(entrada) => <FilaBitacora entrada={entrada} />}
    />
  );
}
