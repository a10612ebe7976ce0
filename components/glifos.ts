/**
 * Every glyph the app draws, by icon set. Nothing else can be drawn: the app ships fonts
 * reduced to these glyphs (assets/iconos/, made by `npm run iconos`). `satisfies` makes tsc
 * reject a name the set lacks. The sets' types are read from the published icon packages.
 */
import type AntDesign from '@expo/vector-icons/AntDesign';
import type glifosFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type { ComponentProps } from 'react';

type Conjuntos = {
  AntDesign: typeof AntDesign;
  Entypo: typeof Entypo;
  FontAwesome: typeof FontAwesome;
  Fontisto: typeof Fontisto;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
  Octicons: typeof Octicons;
};

export type SetIcono = keyof Conjuntos | 'FontAwesome5';

// Font Awesome 5 ships untyped; its glyph map gives the names.
type NombreEnSet<S extends SetIcono> = S extends keyof Conjuntos
  ? ComponentProps<Conjuntos[S]>['name']
  : keyof typeof glifosFontAwesome5;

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

/** Where each set's full font and glyph map come from, inside @expo/vector-icons. */
export const ORIGEN_DE_SET: Record<SetIcono, { fuente: string; mapa: string }> = {
  AntDesign: { fuente: 'AntDesign.ttf', mapa: 'AntDesign.json' },
  Entypo: { fuente: 'Entypo.ttf', mapa: 'Entypo.json' },
  FontAwesome: { fuente: 'FontAwesome.ttf', mapa: 'FontAwesome.json' },
  FontAwesome5: { fuente: 'FontAwesome5_Solid.ttf', mapa: 'FontAwesome5Free.json' },
  Fontisto: { fuente: 'Fontisto.ttf', mapa: 'Fontisto.json' },
  Ionicons: { fuente: 'Ionicons.ttf', mapa: 'Ionicons.json' },
  MaterialCommunityIcons: {
    fuente: 'MaterialCommunityIcons.ttf',
    mapa: 'MaterialCommunityIcons.json',
  },
  MaterialIcons: { fuente: 'MaterialIcons.ttf', mapa: 'MaterialIcons.json' },
  Octicons: { fuente: 'Octicons.ttf', mapa: 'Octicons.json' },
};
