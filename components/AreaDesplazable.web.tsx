import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

export type AreaDesplazableProps = ComponentProps<typeof ScrollView>;

/** In the browser there is no on-screen keyboard to keep clear of: a plain scroll area. */
export function AreaDesplazable(props: AreaDesplazableProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
