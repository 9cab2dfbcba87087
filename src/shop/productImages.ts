import type { ImageSourcePropType } from 'react-native';

import type { ProductImageKey } from './types';

/** The five appliance pictures, each a single-scale WebP drawn cropped to fill its frame. */
export const productImages: Readonly<Record<ProductImageKey, ImageSourcePropType>> = {
  polka: require('../../assets/catalog/polka.webp'),
  stellazh: require('../../assets/catalog/stellazh.webp'),
  boks: require('../../assets/catalog/boks.webp'),
  shkaf2: require('../../assets/catalog/shkaf2.webp'),
  shkaf3: require('../../assets/catalog/shkaf3.webp'),
};

/** The picture of a product's image key, or undefined when the app ships none. */
export function productImage(key: string | undefined): ImageSourcePropType | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(productImages, key)) return undefined;
  return productImages[key as ProductImageKey];
}
