import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

type Props = ComponentProps<typeof ScrollView> & {
  /** What a screen reader calls the area (its heading). */
  etiqueta: string;
};

/**
 * A scroll area of text to read, with no control in it: it takes the keyboard's focus
 * itself, so that it can be scrolled with the arrow keys in the browser. Focused, it is
 * announced as a region by its name.
 */
export function AreaDeLectura({ etiqueta, ...props }: Props) {
  return <ScrollView focusable role="region" accessibilityLabel={etiqueta} {...props} />;
}
