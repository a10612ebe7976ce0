import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import * as Font from 'expo-font';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// Font Awesome 5 ships untyped; its glyph map gives the names.
import type glifosFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

const CONJUNTOS = {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
};

export type SetIcono = keyof typeof CONJUNTOS;

/** Loads every icon font; an icon drawn after that shows its glyph at once. */
export function cargarFuentesDeIconos(): Promise<void> {
  return Font.loadAsync(Object.assign({}, ...Object.values(CONJUNTOS).map((c) => c.font)));
}

type NombreEnSet<S extends SetIcono> = S extends 'FontAwesome5'
  ? keyof typeof glifosFontAwesome5
  : ComponentProps<(typeof CONJUNTOS)[S]>['name'];

/**
 * Every glyph the app draws, by set. Nothing else can be drawn: the list is what a
 * reduced font would have to keep. `satisfies` makes tsc reject a name the set lacks.
 */
export const GLIFOS = {
  AntDesign: ['download', 'edit', 'idcard', 'warning'],
  Entypo: ['address', 'circle-with-cross', 'text-document'],
  FontAwesome: ['drivers-license-o', 'phone', 'question-circle', 'stethoscope'],
  // Drawn from the solid face: the only one of the free faces that has this glyph.
  FontAwesome5: ['hospital-user'],
  Fontisto: ['persons'],
  // The old "md-list-outline" is gone from Ionicons (it would draw "?"): "list-outline" is its heir.
  Ionicons: ['camera-outline', 'list-outline', 'newspaper-outline', 'person-outline'],
  MaterialCommunityIcons: [
    'account-box',
    'account-circle',
    'arrow-left-bold-circle',
    'card-bulleted',
    'home',
    'human-male',
    'human-male-female-child',
    // The consent box draws these.
    'checkbox-blank-outline',
    'checkbox-marked',
    'minus-box',
  ],
  MaterialIcons: [
    'app-registration',
    'check-circle-outline',
    'file-download',
    'home',
    'info',
    'logout',
    'menu',
    'notifications',
    'person',
    'privacy-tip',
    'remove-red-eye',
    'sms',
    'warning',
  ],
  Octicons: ['blocked'],
} as const satisfies { readonly [S in SetIcono]: readonly NombreEnSet<S>[] };

export type Glifo<S extends SetIcono> = (typeof GLIFOS)[S][number];

/** A glyph named by its set, as the tables of controls and menus hold it. */
export type RefIcono = { [S in SetIcono]: { set: S; nombre: Glifo<S> } }[SetIcono];

export type IconoProps = RefIcono & {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

type ComponenteGlifo = ComponentType<{
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}>;

/** The one way the app draws an icon. Icons are decoration: the control carries the label. */
export function Icono({ set, nombre, size, color, style }: IconoProps) {
  const Componente = CONJUNTOS[set] as ComponenteGlifo;
  return (
    <Componente
      name={nombre}
      size={size}
      color={color}
      style={style}
      solid={set === 'FontAwesome5' ? true : undefined}
    />
  );
}

/** Paper draws its own icons (the check box) by Material Community name. */
export function IconoPaper({ name, size, color }: { name: string; size: number; color?: string }) {
  const nombres: readonly string[] = GLIFOS.MaterialCommunityIcons;
  if (!nombres.includes(name)) return null;
  return (
    <Icono
      set="MaterialCommunityIcons"
      nombre={name as Glifo<'MaterialCommunityIcons'>}
      size={size}
      color={color ?? '#000'}
    />
  );
}
