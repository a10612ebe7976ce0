import { useCallback, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { alerta } from '@/alertas';
import { AreaDesplazable } from '@/components/AreaDesplazable';
import { Campo } from '@/components/Campo';
import { Casilla } from '@/components/Casilla';
import { BotonLogin } from '@/components/controles';
import { DialogoCargando } from '@/components/DialogoCargando';
import { estilos } from '@/components/estilos';
import { Formulario } from '@/components/Formulario';
import { Imagen } from '@/components/Imagen';
import { conTecla } from '@/components/teclas';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';
import { AVISO_DE_PRIVACIDAD } from '@/config';
import { useAuth } from '@/session/AuthContext';

const CONSENTIMIENTO =
  'He leído el Aviso de Privacidad del KORVAL y por tanto otorgo mi consentimiento para el tratamiento y transferencia de mis datos personales para fines primarios. ';

/**
 * Shown when the member presses "Ingresar" without consent: as the alert's message, with no
 * title, since Android's alert cuts a title after two lines.
 */
export const EXPLICACION_CONSENTIMIENTO =
  'Para ofrecerle a Usted la designación de sus beneficiarios y su actualización, es necesario que otorgue su consentimiento para el tratamiento y la transferencia de sus datos personales, los cuales serán utilizados únicamente para los fines primarios señalados en el Aviso de Privacidad del KORVAL.';

/** The login screen. Its state lives and dies with the screen: a sign-out starts it over. */
export function Login() {
  const { login } = useAuth();
  const [consentimiento, setConsentimiento] = useState(false);
  const [usuario, setUsuario] = useState('');
  const [password, setPassword] = useState('');
  const [cargando, setCargandoVisible] = useState(false);
  const [enmascarado, setEnmascarado] = useState(true);
  // While the box is up a sign-in is under way: a second tap that lands before the box is
  // drawn sends nothing more. Once the box goes (a failure, or a tap beside it) the member
  // may sign in again, while the first one still completes by itself.
  const enCurso = useRef(false);
  const setCargando = useCallback((visible: boolean) => {
    enCurso.current = visible;
    setCargandoVisible(visible);
  }, []);

  const abrirAviso = () => Linking.openURL(AVISO_DE_PRIVACIDAD);

  const ingresar = () => {
    if (enCurso.current) return;
    if (!consentimiento) {
      alerta(EXPLICACION_CONSENTIMIENTO);
      return;
    }
    setCargando(true);
    // Sent exactly as typed: no trimming, no checks, empty texts included.
    login(usuario, password, setCargando);
  };

  return (
    <View style={estilos.mainContainer}>
      <AreaDesplazable contentContainerStyle={{ paddingBottom: 30 }}>
        <View style={estilos.containerImagen}>
          <Imagen
            source={require('@/assets/korval-logo.png')}
            style={estilos.imagen}
            descripcion="Logotipo del KORVAL"
          />
        </View>
        <View style={estilos.container}>
          <Texto nivel={1} style={estilos.titulo}>
            {'¡Bienvenid@! '}
          </Texto>
          <Texto style={estilos.subtitulo}>{'Ingresa en tu cuenta '}</Texto>
          <Formulario alEnviar={ingresar}>
            <Campo
              etiqueta="Usuario "
              proposito="username"
              icono={{ set: 'MaterialIcons', nombre: 'person' }}
              value={usuario}
              onChangeText={setUsuario}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Campo
              etiqueta="Password "
              proposito="current-password"
              icono={{ set: 'MaterialIcons', nombre: 'remove-red-eye' }}
              alPulsarIcono={() => setEnmascarado((actual) => !actual)}
              descripcionIcono={enmascarado ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={enmascarado}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </Formulario>
        </View>
        <View style={{ marginHorizontal: 20, marginTop: 20 }}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Aviso de privacidad"
            onPress={abrirAviso}
            {...conTecla('Enter', abrirAviso)}
            // A line of text is too small a target for a finger: room above and below it.
            style={estilosLogin.enlace}
            hitSlop={8}
          >
            <Texto
              style={{
                textAlign: 'center',
                fontWeight: 'bold',
                textDecorationLine: 'underline',
                color: colores.acento,
              }}
            >
              {'Aviso de privacidad '}
            </Texto>
          </Pressable>
          <Casilla
            etiqueta={CONSENTIMIENTO}
            marcada={consentimiento}
            alCambiar={setConsentimiento}
          />
        </View>
        <View style={estilos.container}>
          <BotonLogin onClick={ingresar} />
        </View>
      </AreaDesplazable>
      <DialogoCargando visible={cargando} alTocarFuera={() => setCargando(false)} />
    </View>
  );
}

const estilosLogin = StyleSheet.create({
  enlace: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
});
