import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colores } from '@/components/tema';

import { anchoDelCajon, type PropsVistaCajon } from './cajonComun';

const SIN_MOVIMIENTO = '(prefers-reduced-motion: reduce)';

/** Whether the member asked the system for less motion; follows the setting as it changes. */
function useMovimientoReducido(): boolean {
  const [reducido, setReducido] = useState(() => window.matchMedia(SIN_MOVIMIENTO).matches);
  useEffect(() => {
    const consulta = window.matchMedia(SIN_MOVIMIENTO);
    const cambiar = () => setReducido(consulta.matches);
    consulta.addEventListener('change', cambiar);
    return () => consulta.removeEventListener('change', cambiar);
  }, []);
  return reducido;
}

// react-native-web hands these on to CSS; React Native's own types do not name them.
type ConTransicion = ViewStyle & { transitionProperty?: string; transitionDuration?: string };

const transicion = (propiedad: string, reducido: boolean): ConTransicion =>
  reducido
    ? { transitionProperty: 'none' }
    : { transitionProperty: propiedad, transitionDuration: '300ms' };

/**
 * In the browser: a panel at the right edge that slides in by CSS over a dimmed backdrop,
 * which closes it when touched, as Escape does. Asked for less motion, it shows and goes
 * without sliding.
 */
export function VistaCajon({ abierto, alCerrarse, panel, children }: PropsVistaCajon) {
  const reducido = useMovimientoReducido();
  const { width } = useWindowDimensions();
  const cerrarConEscape = useEffectEvent((e: KeyboardEvent) => {
    if (e.key === 'Escape') alCerrarse();
  });
  useEffect(() => {
    if (!abierto) return;
    const alSoltar = (e: KeyboardEvent) => cerrarConEscape(e);
    document.body.addEventListener('keyup', alSoltar);
    return () => document.body.removeEventListener('keyup', alSoltar);
  }, [abierto]);
  return (
    <View style={estilos.contenido}>
      <View style={estilos.contenido} aria-hidden={abierto}>
        {children}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Cerrar menú"
        focusable={false}
        aria-hidden={!abierto}
        onPress={alCerrarse}
        style={[
          estilos.fondo,
          { opacity: abierto ? 1 : 0, pointerEvents: abierto ? 'auto' : 'none' },
          transicion('opacity', reducido),
        ]}
      />
      <View
        style={[
          estilos.panel,
          { width: anchoDelCajon(width), transform: [{ translateX: abierto ? 0 : '100%' }] },
          transicion('transform', reducido),
        ]}
      >
        {panel}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  contenido: { flex: 1 },
  fondo: { position: 'absolute', inset: 0, backgroundColor: colores.fondoDialogo },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colores.blanco,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
});
