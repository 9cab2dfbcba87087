import { fireEvent, screen, within } from '@testing-library/react-native';

import { go, pathname, renderShop } from '@/shop/screens/__fixtures__/renderShop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cards = () => screen.queryAllByTestId('product-card');
const cardNames = () => cards().map((card) => card.props.accessibilityLabel);
const chip = (label: string) => within(screen.getByTestId('category-chips')).getByRole('button', { name: label });

test('all 21 products in catalogue order, each a pre-order with "Цена уточняется"', async () => {
  await renderShop('/shop');
  expect(screen.getByRole('header', { name: 'Магазин' })).toBeTruthy();
  expect(screen.getByText('Цены уточняются')).toBeTruthy();
  expect(cards()).toHaveLength(21);
  expect(cardNames().slice(0, 3)).toEqual(['Полка «Подоконник»', 'Модульный стеллаж', 'Встраиваемый кухонный бокс']);
  expect(screen.getAllByText('Цена уточняется')).toHaveLength(21);
  expect(within(cards()[12]).getByText('Расходники · предзаказ')).toBeTruthy();
  expect(chip('Все').props.accessibilityState).toMatchObject({ selected: true });
});

test('the subscription filter shows the single subscription card', async () => {
  await renderShop('/shop');
  fireEvent.press(chip('Подписка'));
  expect(cardNames()).toEqual(['Подписка «Сезон»']);
  expect(chip('Подписка').props.accessibilityState).toMatchObject({ selected: true });
  expect(chip('Все').props.accessibilityState).toMatchObject({ selected: false });
});

test('the device filter shows the five appliances, each with its picture; modules have none and no frame', async () => {
  await renderShop('/shop');
  fireEvent.press(chip('Устройства'));
  expect(cardNames()).toEqual([
    'Полка «Подоконник»',
    'Модульный стеллаж',
    'Встраиваемый кухонный бокс',
    'Шкаф-купе на 2 двери',
    'Шкаф-купе на 3 двери',
  ]);
  for (const id of ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3']) {
    expect(screen.getByTestId(`product-picture-${id}`)).toHaveStyle({ height: 140 });
  }

  fireEvent.press(chip('Модули'));
  expect(cards()).toHaveLength(12);
  expect(screen.queryAllByTestId(/^product-picture-/)).toHaveLength(0);
});

test('the cart link counts units, not lines', async () => {
  await renderShop('/shop');
  expect(screen.getByRole('button', { name: 'Корзина' })).toBeTruthy();

  go('/product/polka');
  fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
  fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
  go('/product/tier');
  fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
  go('/shop');

  expect(screen.getByRole('button', { name: 'Корзина · 3' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Корзина · 3' }));
  expect(pathname()).toBe('/cart');
});

test('a card opens its product', async () => {
  await renderShop('/shop');
  fireEvent.press(screen.getByRole('button', { name: 'Датчик CO₂' }));
  expect(pathname()).toBe('/product/co2');
  expect(screen.getByRole('header', { name: 'Датчик CO₂' })).toBeTruthy();
});
