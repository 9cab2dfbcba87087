import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import { productImage, type Product } from '@/shop';

type Props = {
  product: Product;
  /** Frame height in layout units; the picture is cropped to fill it. */
  height: number;
  style?: StyleProp<ImageStyle>;
};

/** The product's picture, or nothing at all (no empty frame) when the app ships none. */
export function ProductPicture({ product, height, style }: Props) {
  const source = productImage(product.image);
  if (source === undefined) return null;
  // The product's name stands right beside it, so the picture is decoration to a screen reader.
  return (
    <Image
      testID={`product-picture-${product.id}`}
      source={source}
      contentFit="cover"
      accessible={false}
      // An empty name marks the picture as decoration on the web, where `accessible` is not read.
      accessibilityLabel=""
      style={[styles.picture, { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
