import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the raw Text
import { Text } from 'react-native';

export type TextoProps = ComponentProps<typeof Text> & {
  /**
   * Makes the text a heading of this level: 1 for the screen's title (its header), 2 for
   * the titles and sections of its content, 3 for a part inside a section. A screen reader
   * lists headings by level; on Android, where headings have none, it is a heading alone.
   */
  nivel?: 1 | 2 | 3;
};

/**
 * The app's text. Font scaling is off for every text: the screens are laid out for
 * the sizes they name, and React 19 no longer honours Text.defaultProps.
 */
export function Texto({ allowFontScaling = false, nivel, ...props }: TextoProps) {
  const encabezado = nivel ? { accessibilityRole: 'header' as const, 'aria-level': nivel } : {};
  return (
    <Text
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={1}
      {...encabezado}
      {...props}
    />
  );
}
