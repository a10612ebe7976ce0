import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps Paper's field
import { TextInput } from 'react-native-paper';

import { estilos } from './estilos';
import { Icono, type RefIcono } from './Icono';
import { colores } from './tema';
import { Texto } from './Texto';

type PropsPaper = ComponentProps<typeof TextInput>;

export type CampoProps = Omit<
  PropsPaper,
  'label' | 'mode' | 'left' | 'allowFontScaling' | 'accessibilityLabel' | 'style'
> & {
  /** The floating label, shown exactly as given (trailing blanks included). */
  etiqueta: string;
  /** The leading icon, in the accent colour. */
  icono?: RefIcono;
  /** Makes the leading icon a control; it then needs its own spoken description. */
  alPulsarIcono?: () => void;
  descripcionIcono?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The app's text field: Paper's outlined field in the accent colour, with font scaling
 * off for the input and for the floating label, and the label spoken by screen readers
 * (Paper does not link its floating label to the input).
 */
export function Campo({
  etiqueta,
  icono,
  alPulsarIcono,
  descripcionIcono,
  style,
  ...props
}: CampoProps) {
  const izquierda = icono ? (
    <TextInput.Icon
      icon={({ size }) => <Icono {...icono} size={size} color={colores.acento} />}
      onPress={alPulsarIcono}
      accessibilityLabel={alPulsarIcono ? descripcionIcono : undefined}
      accessibilityRole={alPulsarIcono ? 'button' : undefined}
      forceTextInputFocus={false}
    />
  ) : undefined;
  return (
    <TextInput
      mode="outlined"
      activeOutlineColor={colores.acento}
      // The label is our own text so that it, too, keeps its size.
      label={<Texto>{etiqueta}</Texto>}
      accessibilityLabel={etiqueta.trim()}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      left={izquierda}
      style={[estilos.inputsNuevo, style]}
      {...props}
    />
  );
}
