// What the shop's screens write about a product, beside the catalogue's own names and descriptions.
import type { Product, ProductCategory } from './types';

/** Category names, one for each category. */
export const categoryTitles: Readonly<Record<ProductCategory, string>> = {
  device: 'Устройства',
  module: 'Модули',
  consumable: 'Расходники',
  subscription: 'Подписка',
};

/** "Устройства · предзаказ": every product is a pre-order, whatever its status says. */
export function productKicker(product: Product): string {
  return `${categoryTitles[product.category]} · предзаказ`;
}
