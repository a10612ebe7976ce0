import { Image, type ImageProps, View } from 'react-native';

type Props = Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'alt'> & {
  /** What a screen reader says the picture shows. */
  descripcion: string;
};

/**
 * A picture that a screen reader stops at once and reads by its description. In the browser
 * an image is a box holding a hidden <img>, and a description on the image goes to both, so
 * it was read twice: the box around them is the one stop, and what it holds is hidden.
 */
export function Imagen({ descripcion, ...props }: Props) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={descripcion}>
      <Image accessibilityIgnoresInvertColors {...props} aria-hidden />
    </View>
  );
}
