import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icono } from '@/components/Icono';
import { conTecla } from '@/components/teclas';
import { colores } from '@/components/tema';
import { Texto } from '@/components/Texto';

import { crearPila } from './crearPila';
import { HomeNavigator } from './HomeNavigator';
import { crearPestanas, type PropsDeLaBarra } from './Pestanas';
import { type FilaPestana, PESTANAS } from './rutas';
import type { MenuInferiorParamList } from './types';

type RutaPestana = keyof MenuInferiorParamList;
const FILAS: Readonly<Record<RutaPestana, FilaPestana>> = PESTANAS;
const RUTAS = Object.keys(FILAS) as RutaPestana[];

/** What each tab holds, built once from its row: the first tab the home stack. */
const PILAS = Object.fromEntries(
  RUTAS.map((ruta) => {
    const { pila } = FILAS[ruta];
    return [ruta, pila ? crearPila(pila, pila.titulo) : HomeNavigator];
  }),
) as Record<RutaPestana, ComponentType>;

const Pestanas = crearPestanas<MenuInferiorParamList>();

/**
 * The bar: its icon and label sit one under the other in the flow of each tab, so a text the
 * browser enlarges (icons are glyphs of a font) makes the tab grow instead of spilling out of
 * fixed boxes. The bar is 70 high above the phone's gesture area, more only when what it holds
 * needs it. Icon and label are the same colour whether the tab is shown or not: only the
 * background marks it.
 */
function BarraDePestanas({ state, navigation }: PropsDeLaBarra) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="tablist" style={[estilos.barra, { minHeight: 70 + bottom, paddingBottom: bottom }]}>
      {state.routes.map((ruta, i) => {
        const { etiqueta, icono } = FILAS[ruta.name as RutaPestana];
        const enfocada = i === state.index;
        const pulsar = () => {
          const evento = navigation.emit({
            type: 'tabPress',
            target: ruta.key,
            canPreventDefault: true,
          });
          if (!enfocada && !evento.defaultPrevented) navigation.navigate(ruta.name, ruta.params);
        };
        return (
          <Pressable
            key={ruta.key}
            role="tab"
            aria-selected={enfocada}
            accessibilityLabel={etiqueta}
            onPress={pulsar}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: ruta.key })}
            {...conTecla(' ', pulsar)}
            style={[estilos.pestana, enfocada && estilos.activa]}
          >
            <Icono {...icono} size={45} color={colores.textoPestana} style={estilos.icono} />
            <Texto style={estilos.etiqueta}>{etiqueta}</Texto>
            {/* Where the system forces its own colours the darker background goes: this
                line, unseen here, is what marks the shown tab there. */}
            {enfocada ? <View aria-hidden style={estilos.marca} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bottom tab bar of the first drawer entry. */
export function MenuInferiorNavigator() {
  return (
    <Pestanas.Navigator
      // The back key on a stack's first screen comes back to the first tab.
      backBehavior="firstRoute"
      barra={(props) => <BarraDePestanas {...props} />}
    >
      {RUTAS.map((ruta) => (
        <Pestanas.Screen key={ruta} name={ruta} component={PILAS[ruta]} />
      ))}
    </Pestanas.Navigator>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', backgroundColor: colores.acento },
  pestana: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  activa: { backgroundColor: colores.pestanaActiva },
  marca: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 4,
    borderBottomWidth: 4,
    borderColor: colores.transparente,
  },
  // The glyph's line is its size, so the icon takes 45 by 45 as the look says.
  icono: { lineHeight: 45 },
  etiqueta: { fontSize: 13, fontWeight: '500', color: colores.textoPestana, textAlign: 'center' },
});
