import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the raw Text
import { Text } from 'react-native';

export type TextoProps = ComponentProps<typeof Text>;

/**
 * The app's text. Font scaling is off for every text: the screens are laid out for
 * the sizes they name, and React 19 no longer honours Text.defaultProps.
 */
export function Texto({ allowFontScaling = false, ...props }: TextoProps) {
  return <Text allowFontScaling={allowFontScaling} maxFontSizeMultiplier={1} {...props} />;
}
