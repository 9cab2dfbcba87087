import type { ProductCategory } from './types';

/** Category titles, in the order the shop offers them as filters. */
export const categoryTitles: Readonly<Record<ProductCategory, string>> = {
  device: 'Устройства',
  module: 'Модули',
  consumable: 'Расходники',
  subscription: 'Подписка',
};

export const PRODUCT_CATEGORIES = Object.keys(categoryTitles) as ProductCategory[];
