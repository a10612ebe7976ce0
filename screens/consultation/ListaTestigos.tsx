import { FilaConsulta, PantallaDeConsulta } from '@/components/Consulta';
import { ReenviaMensaje } from '@/components/controles';
import type { TestigoRegistrado, Usuario } from '@/services';
import { buscarTestigosPorPliegoMatricula, enviaNotificacionSMS } from '@/services';
import { useUsuario } from '@/session/AuthContext';

const hayTestigos = (testigos: TestigoRegistrado[]): testigos is TestigoRegistrado[] =>
  testigos.length > 0;

function FilaTestigo({ testigo, usuario }: { testigo: TestigoRegistrado; usuario: Usuario }) {
  const { id, idPliego, datos } = testigo;
  return (
    <FilaConsulta
      lineas={[
        `Matrícula: ${datos.matricula} `,
        `Nombre: ${datos.nombre} ${datos.apaterno} ${datos.amaterno}  `,
        `Teléfono: ${datos.telefono}  `,
      ]}
      final={
        // The testator's staff number, not the witness's shown above: the service finds the
        // pliego through its owner. The call reports its own failure.
        <ReenviaMensaje
          onClick={() => enviaNotificacionSMS(idPliego, usuario.matricula, id)}
          // One per row: its name says whose notice it sends again.
          contexto={`${datos.nombre} ${datos.apaterno} ${datos.amaterno}`.trim()}
        />
      }
    />
  );
}

/** "Mis testigos": the witnesses on file, in the service's order, each with a resend button. */
export function ListaTestigos() {
  const usuario = useUsuario();
  return (
    <PantallaDeConsulta
      titulo="Testigos registrados"
      subtitulo="Presiona el botón para reenviar el SMS"
      pedir={() => buscarTestigosPorPliegoMatricula(usuario.matricula)}
      hayQueListar={hayTestigos}
      aviso="Usted aún no tiene testigos registrados en la aplicación"
      filas={(testigos) => testigos}
      fila={(testigo) => <FilaTestigo testigo={testigo} usuario={usuario} />}
    />
  );
}
