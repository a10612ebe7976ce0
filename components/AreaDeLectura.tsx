import { type ComponentProps, useState } from 'react';
import { ScrollView } from 'react-native';

type Props = ComponentProps<typeof ScrollView> & {
  /** What a screen reader calls the area (its heading). */
  etiqueta: string;
  /**
   * A text that fits most of the time (an alert's message, a short answer): the area is
   * a stop of its own only while its text does not fit, when it has to be scrolled.
   */
  soloSiDesborda?: boolean;
};

/**
 * A scroll area of text to read, with no control in it: it takes the keyboard's focus
 * itself, so that it can be scrolled with the arrow keys in the browser. Focused, it is
 * announced as a region by its name.
 */
export function AreaDeLectura({
  etiqueta,
  soloSiDesborda = false,
  onLayout,
  onContentSizeChange,
  ...props
}: Props) {
  const [alto, setAlto] = useState(0);
  const [altoContenido, setAltoContenido] = useState(0);
  const parada = !soloSiDesborda || altoContenido > alto + 1;
  return (
    <ScrollView
      // Not `false`, which in the browser still lets a dialog put the focus there.
      focusable={parada || undefined}
      // The role stays (in the browser it is the element itself, made anew were it to
      // change); a region without a name is none to a screen reader.
      role="region"
      accessibilityLabel={parada ? etiqueta : undefined}
      onLayout={(e) => {
        setAlto(e.nativeEvent.layout.height);
        onLayout?.(e);
      }}
      onContentSizeChange={(ancho, altoNuevo) => {
        setAltoContenido(altoNuevo);
        onContentSizeChange?.(ancho, altoNuevo);
      }}
      {...props}
    />
  );
}
