import { DrawerActions } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { estilos } from '@/components/estilos';
import { Icono, type RefIcono } from '@/components/Icono';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';

function BotonEncabezado({
  descripcion,
  icono,
  size,
  onPress,
}: {
  descripcion: string;
  icono: RefIcono;
  size: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={descripcion}
      onPress={onPress}
      hitSlop={8}
      style={propios.boton}
    >
      <Icono {...icono} size={size} color={colores.grisClaro} />
    </TouchableOpacity>
  );
}

type Ajustes = {
  /** The menu icon is 45 in the download tab's stack and 30 everywhere else. */
  tamanoMenu: 30 | 45;
  /** Whether the screen shows the back arrow at the left. */
  conFlecha: boolean;
};

/** The bar's own height under the status bar, as the platform draws a header. */
const ALTO_DE_BARRA = Platform.OS === 'android' ? 56 : 64;

/**
 * Our own header rather than the platform's: its title is our text, so it keeps its size
 * whatever the phone's font setting, and it looks the same on Android and web. It is the
 * platform's height, and taller only when a text the browser enlarges needs it: the title
 * then wraps instead of being cut, and the buttons grow with their glyphs. The back arrow and
 * the title at the left, the menu button at the right edge.
 */
function Encabezado({
  navigation,
  route,
  options,
  tamanoMenu,
  conFlecha,
}: NativeStackHeaderProps & Ajustes) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View style={[estilos.header, { paddingTop: top, minHeight: ALTO_DE_BARRA + top }]}>
      <View style={[propios.fila, { marginStart: left, marginEnd: right }]}>
        {conFlecha ? (
          <View style={propios.lado}>
            <BotonEncabezado
              descripcion="Regresar"
              icono={{ set: 'MaterialCommunityIcons', nombre: 'arrow-left-bold-circle' }}
              size={30}
              onPress={navigation.goBack}
            />
          </View>
        ) : null}
        <View style={[propios.contenedorTitulo, conFlecha ? propios.trasFlecha : propios.solo]}>
          <Texto accessibilityRole="header" style={propios.titulo}>
            {options.title ?? route.name}
          </Texto>
        </View>
        <View style={[propios.lado, propios.derecha]}>
          <BotonEncabezado
            descripcion="Abrir menú"
            icono={{ set: 'MaterialIcons', nombre: 'menu' }}
            size={tamanoMenu}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          />
        </View>
      </View>
    </View>
  );
}

/** The header every stack of the main menu gives its screens. */
export function opcionesDeEncabezado(ajustes: Ajustes): NativeStackNavigationOptions {
  return {
    header: (props) => <Encabezado {...props} {...ajustes} />,
    contentStyle: estilos.mainContainer,
  };
}

const propios = StyleSheet.create({
  fila: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lado: { flexDirection: 'row', alignItems: 'center' },
  // The title gives way to the buttons, not the buttons to the title.
  contenedorTitulo: { justifyContent: 'center', flexShrink: 1 },
  trasFlecha: { marginStart: 4 },
  solo: { marginHorizontal: 16 },
  derecha: { flexGrow: 1, justifyContent: 'flex-end' },
  titulo: { color: colores.grisClaro, fontSize: 20, fontWeight: '500' },
  boton: { paddingHorizontal: 12, paddingVertical: 4 },
});
