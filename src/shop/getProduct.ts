import { products } from './products';
import type { Product } from './types';

/** The product with exactly this id (case-sensitive), or undefined. */
export function getProduct(id: string): Product | undefined {
  return products.find((product) => product.id === id);
}
