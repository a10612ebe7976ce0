// The glyph maps the installed fonts are drawn from.
import AntDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import Entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome5Caras from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import Fontisto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json';
import Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import Octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';

import mapas from '@/assets/iconos/mapas.json';

import { GLIFOS, type SetIcono } from '../glifos';

/**
 * Glyph name to code point, for each set. Being a Record over SetIcono, it stops compiling if a
 * set is added to the type without its map here.
 */
const mapaDe: Record<SetIcono, Record<string, number>> = {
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
/**
 * The Font Awesome 5 map lists the names of all its faces together, so a name found there may
 * still be missing from the solid one. This list tells which names that face has.
 */
const caraSolidaFA5: string[] = FontAwesome5Caras.solid;

/** Every glyph the screens are specified with, by set (Ionicons' list glyph under its current name). */
const NOMBRADOS: [SetIcono, string][] = [
  ['MaterialIcons', 'person'],
  ['MaterialIcons', 'remove-red-eye'],
  ['MaterialIcons', 'home'],
  ['MaterialIcons', 'notifications'],
  ['MaterialIcons', 'info'],
  ['MaterialIcons', 'privacy-tip'],
  ['MaterialIcons', 'logout'],
  ['MaterialIcons', 'menu'],
  ['MaterialIcons', 'sms'],
  ['MaterialIcons', 'file-download'],
  ['MaterialIcons', 'app-registration'],
  ['MaterialIcons', 'check-circle-outline'],
  ['MaterialIcons', 'warning'],
  ['MaterialCommunityIcons', 'home'],
  ['MaterialCommunityIcons', 'account-box'],
  ['MaterialCommunityIcons', 'arrow-left-bold-circle'],
  ['MaterialCommunityIcons', 'card-bulleted'],
  ['MaterialCommunityIcons', 'human-male-female-child'],
  ['MaterialCommunityIcons', 'human-male'],
  ['MaterialCommunityIcons', 'account-circle'],
  ['Ionicons', 'newspaper-outline'],
  ['Ionicons', 'person-outline'],
  ['Ionicons', 'list-outline'],
  ['Ionicons', 'camera-outline'],
  ['FontAwesome', 'question-circle'],
  ['FontAwesome', 'drivers-license-o'],
  ['FontAwesome', 'stethoscope'],
  ['FontAwesome', 'phone'],
  ['FontAwesome5', 'hospital-user'],
  ['Entypo', 'text-document'],
  ['Entypo', 'address'],
  ['Entypo', 'circle-with-cross'],
  ['AntDesign', 'idcard'],
  ['AntDesign', 'warning'],
  ['AntDesign', 'edit'],
  ['AntDesign', 'download'],
  ['Fontisto', 'persons'],
  ['Octicons', 'blocked'],
];

/**
 * Flattens the module's lists into pairs of set and name, one test case each: a set with three
 * glyphs gives three pairs. Object.keys returns plain strings, hence the cast.
 */
const DEL_MODULO = (Object.keys(GLIFOS) as SetIcono[]).flatMap((set) =>
  GLIFOS[set].map((nombre): [SetIcono, string] => [set, nombre]),
);

// The first two tests look in opposite directions: what the screens need must be in the module,
// and what the module lists must be in the font. A name misspelt in both places passes the first
// and fails the second.
describe('glyphs', () => {
  test.each(NOMBRADOS)('%s "%s" can be drawn through the icon module', (set, nombre) => {
    // Widened to plain strings, since the list's own type would not accept just any name.
    expect(GLIFOS[set] as readonly string[]).toContain(nombre);
  });

  test.each(DEL_MODULO)('%s "%s" exists in the installed font', (set, nombre) => {
    // The name goes in an array so it is taken as one key; a bare string would be read as a path
    // and split at its dots.
    expect(mapaDe[set]).toHaveProperty([nombre]);
  });

  test('Font Awesome 5 glyphs are in the solid face we draw them from', () => {
    for (const nombre of GLIFOS.FontAwesome5) expect(caraSolidaFA5).toContain(nombre);
  });

  test('the old Ionicons name is really gone, so "list-outline" stands in for it', () => {
    expect(mapaDe.Ionicons).not.toHaveProperty(['md-list-outline']);
  });
});

describe('the reduced fonts the app ships (npm run iconos makes them)', () => {
  const SETS = Object.keys(GLIFOS) as SetIcono[];

  test('their map holds exactly the listed glyphs, at the published code points', () => {
    for (const set of SETS) {
      // The expected map is built from the module's list with the full font's numbers. A glyph
      // missing from the reduced map, one left over in it, or one at another code point fails the
      // comparison, so the map has to be made again when the list changes.
      const esperado = Object.fromEntries(GLIFOS[set].map((n) => [n, mapaDe[set][n]]));
      // The set's name stands on both sides only so that a failure tells which set differs.
      expect({ set, mapa: mapas[set] }).toEqual({ set, mapa: esperado });
    }
  });
});
