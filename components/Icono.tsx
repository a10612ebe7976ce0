import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import mapas from '@/assets/iconos/mapas.json';

import type { RefIcono, SetIcono } from './glifos';

export { type Glifo, GLIFOS, type RefIcono, type SetIcono } from './glifos';

/** Each set's font, reduced to the glyphs the app draws (npm run iconos). */
const FUENTES: Record<SetIcono, number> = {
  AntDesign: require('@/assets/iconos/AntDesign.ttf'),
  Entypo: require('@/assets/iconos/Entypo.ttf'),
  FontAwesome: require('@/assets/iconos/FontAwesome.ttf'),
  FontAwesome5: require('@/assets/iconos/FontAwesome5.ttf'),
  Fontisto: require('@/assets/iconos/Fontisto.ttf'),
  Ionicons: require('@/assets/iconos/Ionicons.ttf'),
  MaterialCommunityIcons: require('@/assets/iconos/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@/assets/iconos/MaterialIcons.ttf'),
  Octicons: require('@/assets/iconos/Octicons.ttf'),
};

type ComponenteGlifo = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
}> & { font: Record<string, number> };

const familia = (set: SetIcono) => `korval-${set}`;

const CONJUNTOS = Object.fromEntries(
  (Object.keys(FUENTES) as SetIcono[]).map((set) => [
    set,
    createIconSet(
      mapas[set] as Record<string, number>,
      familia(set),
      FUENTES[set],
    ) as ComponenteGlifo,
  ]),
) as Record<SetIcono, ComponenteGlifo>;

/** Loads every icon font; an icon drawn after that shows its glyph at once. */
export function cargarFuentesDeIconos(): Promise<void> {
  return Font.loadAsync(Object.assign({}, ...Object.values(CONJUNTOS).map((c) => c.font)));
}

/**
 * Loads every icon font once the app is idle: an icon first drawn after that (on the menu,
 * after sign-in) shows its glyph at once instead of drawing again when its font arrives.
 * Gives back how to call it off.
 */
export function precargarFuentesDeIconos(): () => void {
  const cargar = () => void cargarFuentesDeIconos().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cargar, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cargar, 300);
  return () => clearTimeout(id);
}

export type IconoProps = RefIcono & {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The one way the app draws an icon. Icons are decoration: the control carries the label,
 * and a screen reader skips the glyph, a private character of the icon font.
 */
export function Icono({ set, nombre, size, color, style }: IconoProps) {
  const Componente = CONJUNTOS[set];
  return <Componente name={nombre} size={size} color={color} style={style} aria-hidden />;
}
