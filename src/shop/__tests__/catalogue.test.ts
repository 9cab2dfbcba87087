import { categoryTitles, getProduct, PRODUCT_CATEGORIES, productImage, productKicker, products } from '@/shop';
import { DEMO_ESTIMATE_RUB, productImages } from '@/shop/testing';

test('21 products in display order, the categories interleaved', () => {
  expect(products.map((product) => product.id)).toEqual([
    'polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3', 'tier', 'soil-moisture', 'co2', 'air-sensors', 'camera',
    'humidifier', 'extra-light', 'cartridge-greens', 'tier-valve', 'soil-temp', 'root-climate', 'aeration',
    'photo-sensor', 'seeds-arugula', 'substrate', 'season-sub',
  ]);
  const count = (category: string) => products.filter((product) => product.category === category).length;
  expect([count('device'), count('module'), count('consumable'), count('subscription')]).toEqual([5, 12, 3, 1]);
});

test('every product is a pre-order labelled "Цена уточняется", with a Latin id and an estimate', () => {
  for (const product of products) {
    expect(product).toMatchObject({ status: 'preorder', priceLabel: 'Цена уточняется' });
    expect(product.id).toMatch(/^[a-z0-9-]+$/);
    expect(DEMO_ESTIMATE_RUB[product.id].rub % 10).toBe(0);
    expect(product.summary).not.toBe('');
    expect(product.description).not.toBe('');
  }
  expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  expect(Object.keys(DEMO_ESTIMATE_RUB)).toHaveLength(products.length);
});

test('only the two cabinets carry facade options, in the documented order', () => {
  const withOptions = products.filter((product) => product.options);
  expect(withOptions.map((product) => product.id)).toEqual(['shkaf2', 'shkaf3']);
  for (const product of withOptions) expect(product.options).toEqual(['Белый', 'Дуб', 'Графит', 'Орех', 'Зелёный']);
});

test('hints on three products, pictures on the five appliances only', () => {
  expect(products.filter((product) => product.priceHint).map((product) => product.id)).toEqual(['polka', 'stellazh', 'shkaf2']);
  // No-break spaces: the figure never wraps inside itself or before its sign.
  expect(getProduct('polka')?.priceHint).toContain('19\u00A0900\u00A0₽');
  expect(getProduct('stellazh')?.priceHint).toContain('54\u00A0900 и 69\u00A0900\u00A0₽');
  const pictured = products.filter((product) => productImage(product.image));
  expect(pictured.map((product) => [product.id, product.image])).toEqual([
    ['polka', 'polka'], ['stellazh', 'stellazh'], ['boks', 'boks'], ['shkaf2', 'shkaf2'], ['shkaf3', 'shkaf3'],
  ]);
  expect(Object.keys(productImages)).toEqual(['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3']);
});

test.each(['POLKA', '', 'nope', 'toString', ' polka'])('getProduct("%s") finds nothing', (id) => {
  expect(getProduct(id)).toBeUndefined();
});

test('getProduct finds the product by its exact id', () => {
  expect(getProduct('shkaf2')?.name).toBe('Шкаф-купе на 2 двери');
  expect(getProduct('polka')?.name).toBe('Полка «Подоконник»');
});

test('category names in filter order; keys outside the table have none', () => {
  expect(PRODUCT_CATEGORIES.map((category) => [category, categoryTitles[category]])).toEqual([
    ['device', 'Устройства'], ['module', 'Модули'], ['consumable', 'Расходники'], ['subscription', 'Подписка'],
  ]);
  expect(productImage('toString')).toBeUndefined();
  expect(productImage(undefined)).toBeUndefined();
});

test("a product's kicker names its category and the pre-order", () => {
  expect(products.map((product) => productKicker(product)).filter((kicker, i, all) => all.indexOf(kicker) === i)).toEqual([
    'Устройства · предзаказ', 'Модули · предзаказ', 'Расходники · предзаказ', 'Подписка · предзаказ',
  ]);
});
