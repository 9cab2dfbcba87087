import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import type { IconName, IconVariant } from './iconNames';
import { iconSource } from './iconSource';

export type BrandIconProps = {
  /** Which icon of the set; a name the set does not hold draws nothing. */
  name: IconName;
  /** Outlined ("line", the default) or "filled". */
  variant?: IconVariant;
  /** Side of the square, in layout units; 24 when not given. */
  size?: number;
  /** Use the 256-pixel picture where the icon has one, for big sizes. */
  large?: boolean;
  /** Look override, merged over the default. */
  style?: StyleProp<ImageStyle>;
};

// The platform's own image view: icons are small local PNGs, and it keeps the heavier image
// library out of the web build's first load (only product pictures use it).
export function BrandIcon({ name, variant = 'line', size = 24, large = false, style }: BrandIconProps) {
  const source = iconSource(name, variant, large);
  if (source === null) return null;
  return (
    <Image
      testID={`icon-${name}`}
      source={source}
      resizeMode="contain"
      // Decorative: the label beside it says what it means (on the web it gets an empty alt).
      accessible={false}
      // An empty name marks the picture as decoration on the web, where `accessible` is not read.
      accessibilityLabel=""
      style={[{ width: size, height: size }, style]}
    />
  );
}
