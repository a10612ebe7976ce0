import { getDefaultHeaderHeight, getHeaderTitle, Header } from '@react-navigation/elements';
import { DrawerActions } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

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
      style={estilosEncabezado.boton}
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

/**
 * Our own header rather than the platform's: its title is our text, so it keeps its
 * size whatever the phone's font setting, and it looks the same on Android and web. It is
 * the platform's height, and taller only when a text the browser enlarges needs it: the
 * title then wraps instead of being cut, and the buttons grow with their glyphs.
 */
function Encabezado({
  navigation,
  route,
  options,
  tamanoMenu,
  conFlecha,
}: NativeStackHeaderProps & Ajustes) {
  const alto = getDefaultHeaderHeight(useSafeAreaFrame(), false, useSafeAreaInsets().top);
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerStyle={[estilos.header, { height: 'auto', minHeight: alto }]}
      // The title gives way to the buttons, not the buttons to the title.
      headerTitleContainerStyle={estilosEncabezado.contenedorTitulo}
      headerRightContainerStyle={estilosEncabezado.contenedorDerecho}
      headerTitleAlign="left"
      headerTitle={({ children }) => (
        <Texto accessibilityRole="header" style={estilosEncabezado.titulo}>
          {children}
        </Texto>
      )}
      headerLeft={
        conFlecha
          ? () => (
              <BotonEncabezado
                descripcion="Regresar"
                icono={{ set: 'MaterialCommunityIcons', nombre: 'arrow-left-bold-circle' }}
                size={30}
                onPress={navigation.goBack}
              />
            )
          : undefined
      }
      headerRight={() => (
        <BotonEncabezado
          descripcion="Abrir menú"
          icono={{ set: 'MaterialIcons', nombre: 'menu' }}
          size={tamanoMenu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      )}
    />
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
  titulo: { color: colores.grisClaro, fontSize: 20, fontWeight: '500' },
  contenedorTitulo: { flexShrink: 1, maxWidth: '100%' },
  contenedorDerecho: { flexBasis: 'auto' },
  boton: { paddingHorizontal: 12, paddingVertical: 4 },
});
