import { FilaConsulta, PantallaDeConsulta } from '@/components/Consulta';
import { ReenviaMensaje } from '@/components/controles';
import type { TestigoRegistrado } from '@/services';
import { buscarTestigosPorPliegoMatricula, enviaNotificacionSMS } from '@/services';
import { useUsuario } from '@/session/AuthContext';

const hayTestigos = (testigos: TestigoRegistrado[]): testigos is TestigoRegistrado[] =>
  testigos.length > 0;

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
      trasFallo="aviso"
    >
      {(testigos) => (
        <>
          {testigos.map(({ id, idPliego, datos }, i) => (
            <FilaConsulta
              // Two entries for the same witness are two rows: the position tells them apart.
              key={i}
              lineas={[
                `Matrícula: ${datos.matricula} `,
                `Nombre: ${datos.nombre} ${datos.apaterno} ${datos.amaterno}  `,
                `Teléfono: ${datos.telefono}  `,
              ]}
              final={
                // The testator's staff number, not the witness's shown above: the service
                // finds the pliego through its owner. The call reports its own failure.
                <ReenviaMensaje
                  onClick={() => enviaNotificacionSMS(idPliego, usuario.matricula, id)}
                  // One per row: its name says whose notice it sends again.
                  contexto={`${datos.nombre} ${datos.apaterno} ${datos.amaterno}`.trim()}
                />
              }
            />
          ))}
        </>
      )}
    </PantallaDeConsulta>
  );
}
