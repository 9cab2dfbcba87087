import { fireEvent, screen, within } from '@testing-library/react-native';

import { getProduct } from '@/shop';
import { go, pathname, renderShop } from '@/shop/screens/__fixtures__/renderShop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;
const cartLines = () =>
  screen.queryAllByTestId('cart-line').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((child) => (typeof child === 'string' || typeof child === 'number') && child !== '+' && child !== '\u2212'),
  );

test.each(['nope', 'POLKA', 'toString'])('an id the catalogue lacks (%s) shows only "Товар не найден"', async (id) => {
  await renderShop(`/product/${id}`);
  expect(screen.getByRole('header', { name: 'Товар не найден' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
  expect(screen.queryByText('Цена уточняется')).toBeNull();
});

test('the whole product: picture, kicker, name, summary, description, price with its hint', async () => {
  await renderShop('/product/polka');
  const polka = getProduct('polka')!;
  expect(screen.getByTestId('product-picture-polka')).toHaveStyle({ height: 200 });
  expect(screen.getByText('Устройства · предзаказ')).toBeTruthy();
  expect(screen.getByRole('header', { name: polka.name })).toBeTruthy();
  expect(screen.getByText(polka.summary)).toBeTruthy();
  expect(screen.getByText(polka.description)).toBeTruthy();
  expect(screen.getByText('Цена уточняется')).toBeTruthy();
  expect(screen.getByText(polka.priceHint!)).toBeTruthy();
});

test('a module has no picture and no colour card', async () => {
  await renderShop('/product/camera');
  expect(screen.queryAllByTestId(/^product-picture-/)).toHaveLength(0);
  expect(screen.queryByText('Цвет фасада')).toBeNull();
  expect(screen.getByText('Модули · предзаказ')).toBeTruthy();
});

test('polka has no colour card and goes into the cart without an option', async () => {
  await renderShop('/product/polka');
  expect(screen.queryByText('Цвет фасада')).toBeNull();
  expect(screen.queryByText('В корзине')).toBeNull();

  press('В корзину');

  expect(screen.getByText('В корзине')).toBeTruthy();
  expect(screen.getByText('Это заявка на предзаказ, без оплаты.')).toBeTruthy();
  // The notice comes after both buttons, so the one just pressed stays under the finger.
  const shown = screen.getAllByText(/^(В корзину|Перейти в корзину|В корзине)$/).map((text) => text.props.children);
  expect(shown).toEqual(['В корзину', 'Перейти в корзину', 'В корзине']);
  press('Перейти в корзину');
  expect(pathname()).toBe('/cart');
  expect(cartLines()).toEqual([
    ['Полка «Подоконник»', 'Цена уточняется', 'Оценка: 19\u00A0900\u00A0₽ · Рекомендация обзора полки 24.11.2026, не решение', 1],
  ]);
});

test('on shkaf2 "Белый" starts chosen; two presses make one line of 2, "Орех" a second line', async () => {
  await renderShop('/product/shkaf2');
  expect(screen.getByText('Цвет фасада')).toBeTruthy();
  expect(['Белый', 'Дуб', 'Графит', 'Орех', 'Зелёный'].map(selected)).toEqual([true, false, false, false, false]);

  press('В корзину');
  press('В корзину');
  press('Орех');
  expect(selected('Орех')).toBe(true);
  expect(selected('Белый')).toBe(false);
  expect(screen.getByText('В корзине')).toBeTruthy();
  press('В корзину');

  go('/cart');
  expect(cartLines().map((line) => [line[1], line[line.length - 1]])).toEqual([
    ['Белый', 2],
    ['Орех', 1],
  ]);
});
