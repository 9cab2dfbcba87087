import { categoryTitles, type Product } from '@/shop';

/** "Устройства · предзаказ": every product is a pre-order, whatever its status says. */
export function productKicker(product: Product): string {
  return `${categoryTitles[product.category]} · предзаказ`;
}
