import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type AreaDesplazableProps = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * A screen's scroll area that keeps the focused field above the on-screen keyboard, and
 * keeps taps on buttons working while the keyboard is up.
 */
export function AreaDesplazable(props: AreaDesplazableProps) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={24} {...props} />
  );
}
