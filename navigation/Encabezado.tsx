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
  alFinal = false,
}: {
  descripcion: string;
  icono: RefIcono;
  size: number;
  onPress: () => void;
  /** Kept to the right edge, past the title or alone on a line of its own. */
  alFinal?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={descripcion}
      onPress={onPress}
      hitSlop={8}
      style={[estilosEncabezado.boton, alFinal && estilosEncabezado.alFinal]}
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
 * Our own header rather than the platform's: its title is our text, so it keeps its
 * size whatever the phone's font setting, and it looks the same on Android and web. It is
 * the platform's height, and taller only when a text the browser enlarges needs it. The
 * buttons and the title share one row that wraps: the title breaks between its words, and
 * where its longest word does not fit beside the buttons it takes a line of its own
 * instead of being broken inside a word.
 */
function Encabezado({
  navigation,
  route,
  options,
  tamanoMenu,
  conFlecha,
}: NativeStackHeaderProps & Ajustes) {
  const { top, left, right } = useSafeAreaInsets();
  const titulo = options.title ?? route.name;
  return (
    <View style={[estilos.header, { paddingTop: top, minHeight: ALTO_DE_BARRA + top }]}>
      <View style={[estilosEncabezado.fila, { marginStart: left, marginEnd: right }]}>
        {conFlecha ? (
          <BotonEncabezado
            descripcion="Regresar"
            icono={{ set: 'MaterialCommunityIcons', nombre: 'arrow-left-bold-circle' }}
            size={30}
            onPress={navigation.goBack}
          />
        ) : null}
        {/* The screen's title: the first heading, where the focus lands as it shows. */}
        <Texto
          nivel={1}
          style={[estilosEncabezado.titulo, conFlecha ? { marginStart: 4 } : { marginStart: 16 }]}
        >
          {titulo}
        </Texto>
        <BotonEncabezado
          descripcion="Abrir menú"
          icono={{ set: 'MaterialIcons', nombre: 'menu' }}
          size={tamanoMenu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          alFinal
        />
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

const estilosEncabezado = StyleSheet.create({
  // Fills the bar below the status bar, its lines in the middle of it.
  fila: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
  },
  // Grows into the row, never below its longest word (a text's own least width): when that
  // does not fit beside the buttons, the title wraps onto a line of its own.
  titulo: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    color: colores.grisClaro,
    fontSize: 20,
    fontWeight: '500',
  },
  boton: { paddingHorizontal: 12, paddingVertical: 4 },
  alFinal: { marginLeft: 'auto' },
});
