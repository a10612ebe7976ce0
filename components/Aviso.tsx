import { View } from 'react-native';

import { Divisor } from './Divisor';
import { estilos } from './estilos';
import { Icono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';

/** The notice box that the consultation screens show where a list would be empty. */
export function Aviso({ mensaje }: { mensaje: string }) {
  return (
    <View style={estilos.tarjetaAviso}>
      <View style={{ alignItems: 'center' }}>
        <Icono set="MaterialIcons" nombre="warning" size={70} color={colores.advertencia} />
      </View>
      <Divisor style={{ marginVertical: 10 }} />
      <Texto style={[estilos.subtitulo, { textAlign: 'center' }]}>{`${mensaje} `}</Texto>
    </View>
  );
}
