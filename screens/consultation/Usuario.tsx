import { ScrollView, View } from 'react-native';

import { CerrarSession } from '@/components/controles';
import { Divisor } from '@/components/Divisor';
import { estilos } from '@/components/estilos';
import { Icono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import type { Usuario as RegistroUsuario } from '@/services';
import { useAuth, useUsuario } from '@/session/AuthContext';

// Labels as written: "MATRÍCULA:  " and "NOMBRE:  " end in two blanks, the rest in one.
// The name row reads `nombre`, not the `nombres` of the home greeting.
const FILAS: readonly { etiqueta: string; campo: keyof RegistroUsuario }[] = [
  { etiqueta: 'MATRÍCULA:  ', campo: 'matricula' },
  { etiqueta: 'NOMBRE:  ', campo: 'nombre' },
  { etiqueta: 'TELÉFONO: ', campo: 'nCelular' },
  { etiqueta: 'EMAIL: ', campo: 'email' },
  { etiqueta: 'USUARIO: ', campo: 'usuario' },
  { etiqueta: 'TIPO USUARIO: ', campo: 'tipoUsuario' },
];

/** The member's own record as the sign-in returned it, and the sign-out button. */
export function Usuario() {
  const usuario = useUsuario();
  const { logout } = useAuth();
  return (
    <ScrollView style={estilos.mainContainer} contentContainerStyle={{ paddingBottom: 30 }}>
      <View style={[estilos.container, { marginTop: 10 }]}>
        <Icono
          set="MaterialCommunityIcons"
          nombre="account-circle"
          size={120}
          color={colores.acento}
        />
      </View>
      <View style={estilos.tarjetaAviso}>
        <Texto style={{ fontSize: 17, textAlign: 'center' }}>{'DATOS DEL USUARIO  '}</Texto>
        <Divisor style={{ marginVertical: 10 }} />
        {FILAS.map(({ etiqueta, campo }) => {
          const valor = usuario[campo];
          // A missing field leaves its label with an empty value.
          const texto = typeof valor === 'string' || typeof valor === 'number' ? valor : '';
          return (
            <View key={campo} style={estilos.containerTexto}>
              {/* One text, so a long value wraps on within its row and is read with its label;
                  one word longer than the row (an e-mail address) breaks where it must. */}
              <Texto style={{ flexShrink: 1, minWidth: 0 }}>
                <Texto style={estilos.subtitulo}>{etiqueta}</Texto>
                {`${texto} `}
              </Texto>
            </View>
          );
        })}
      </View>
      <View style={estilos.container}>
        <CerrarSession onClick={logout} />
      </View>
    </ScrollView>
  );
}
