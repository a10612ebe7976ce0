import { type ComponentProps, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- asks which field has the focus; draws none
  TextInput,
  View,
} from 'react-native';

export type AreaDesplazableProps = ComponentProps<typeof ScrollView>;

/** The room kept between the focused field and the keyboard's top edge. */
export const MARGEN_SOBRE_EL_TECLADO = 24;

/**
 * How much of an area whose bottom edge lies at `fondo` the keyboard covers, its top edge at
 * `arriba` (both from the top of the window); nothing while the keyboard is down.
 */
export const cubiertoPorElTeclado = (fondo: number, arriba: number | null) =>
  arriba === null ? 0 : Math.max(0, fondo - arriba);

/** How far to scroll down so that a field ending at `pie` shows above `borde`, with room. */
export const desplazamientoParaVer = (pie: number, borde: number) =>
  Math.max(0, pie + MARGEN_SOBRE_EL_TECLADO - borde);

/** Where the on-screen keyboard's top edge is, from the top of the window; null while down. */
function useArribaDelTeclado(): number | null {
  const [arriba, setArriba] = useState<number | null>(null);
  useEffect(() => {
    const mostrado = Keyboard.addListener('keyboardDidShow', (e) =>
      setArriba(e.endCoordinates.screenY),
    );
    const oculto = Keyboard.addListener('keyboardDidHide', () => setArriba(null));
    return () => {
      mostrado.remove();
      oculto.remove();
    };
  }, []);
  return arriba;
}

/**
 * A screen's scroll area that keeps the focused field above the on-screen keyboard, and
 * keeps taps on buttons working while the keyboard is up. The app is drawn edge to edge, so
 * the keyboard is laid over the window instead of shrinking it: the area gives up the part
 * the keyboard covers, and then scrolls the focused field into what is left. A field focused
 * later is scrolled into sight by the platform's own scroll view, which now ends at the
 * keyboard. Where the platform does shrink the window, the area ends above the keyboard and
 * gives up nothing.
 */
export function AreaDesplazable({ onScroll, onLayout, ...props }: AreaDesplazableProps) {
  const marco = useRef<View>(null);
  const area = useRef<ScrollView>(null);
  const desplazado = useRef(0);
  const [fondo, setFondo] = useState<number | null>(null);
  const arriba = useArribaDelTeclado();
  const cubierto = fondo === null ? 0 : cubiertoPorElTeclado(fondo, arriba);

  const medirMarco = () =>
    marco.current?.measureInWindow((_x, y, _ancho, alto) => setFondo(y + alto));

  // Laid out again after giving up the covered part: the focused field comes into sight.
  const alMedirse = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    if (cubierto === 0 || arriba === null) return;
    TextInput.State.currentlyFocusedInput()?.measureInWindow((_x, y, _ancho, alto) => {
      const falta = desplazamientoParaVer(y + alto, arriba);
      if (falta > 0) area.current?.scrollTo({ y: desplazado.current + falta, animated: true });
    });
  };
  const alDesplazarse = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    desplazado.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <View
      ref={marco}
      style={[estilos.marco, { paddingBottom: cubierto }]}
      onLayout={medirMarco}
      collapsable={false}
    >
      <ScrollView
        ref={area}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={alDesplazarse}
        onLayout={alMedirse}
        {...props}
      />
    </View>
  );
}

const estilos = StyleSheet.create({ marco: { flex: 1 } });
