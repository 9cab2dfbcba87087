import { fireEvent, screen, within } from '@testing-library/react-native';

import { balanceLedger, pathname, renderCart, renderShop } from '@/shop/screens/__fixtures__/renderShop';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Writes amounts the way the app does, with a no-break space between digit groups. */
const rub = (text: string) => text.replace(/(\d) (?=\d|₽)/g, '$1\u00A0');

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sproutCard = () => within(screen.getByTestId('sprout-card'));
const applied = () => within(screen.getByTestId('sprout-stepper')).getByText(/^\d+$/).props.children;
const track = () => screen.getByTestId('sprout-track');
const toggle = () => fireEvent.press(screen.getByRole('switch', { name: 'Списать ростки' }));
const footerButton = () => within(screen.getByTestId('screen-footer')).getByRole('button');

function tapTrack(x: number, width = 300) {
  fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 28 } } });
  fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: x } });
}

test('one polka with 48 sprouts: the cap applies at once, 15 100 ₽ due', async () => {
  await renderCart([['polka']]);

  expect(applied()).toBe(48);
  expect(sproutCard().getByText('Списать ростки')).toBeTruthy();
  expect(sproutCard().getByText(rub('На счёте 48 ростков (4 800 ₽)'))).toBeTruthy();
  expect(screen.getByText(rub('Оценка заказа: 19 900 ₽. Лимит 30% — 5 970 ₽, не больше 48 ростков.'))).toBeTruthy();
  expect(screen.getByText(rub('Списание: 48 ростков · \u22124 800 ₽'))).toBeTruthy();
  expect(screen.getByText(rub('К оплате (оценка): 15 100 ₽'))).toBeTruthy();
  expect(footerButton().props.accessibilityLabel).toBe(rub('Оформить предзаказ · 15 100 ₽'));
  expect(screen.getByText('Доставка уточняется')).toBeTruthy();
  expect(screen.queryByText('Пусто')).toBeNull();
});

test('the switch off applies nothing and disables the track and stepper; on again applies the cap', async () => {
  await renderCart([['polka']]);

  toggle();
  expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
  expect(applied()).toBe(0);
  expect(screen.getByText(rub('Списание: 0 ростков · \u22120 ₽'))).toBeTruthy();
  expect(screen.getByText(rub('К оплате (оценка): 19 900 ₽'))).toBeTruthy();
  expect(footerButton().props.accessibilityLabel).toBe(rub('Оформить предзаказ · 19 900 ₽'));
  expect(track().props.accessibilityState).toMatchObject({ disabled: true });
  tapTrack(150);
  press('Больше ростков');
  expect(applied()).toBe(0);

  toggle();
  expect(applied()).toBe(48);
  expect(track().props.accessibilityState).toMatchObject({ disabled: false });
});

test('a tap on the track asks for its share of the cap; the left end refills to the cap', async () => {
  await renderCart([['polka']]);

  tapTrack(150);
  expect(applied()).toBe(24);
  tapTrack(225);
  expect(applied()).toBe(36);
  tapTrack(0);
  expect(applied()).toBe(48);
});

test('the filled part and the thumb follow the amount', async () => {
  await renderCart([['polka']]);
  tapTrack(161, 322);
  expect(applied()).toBe(24);
  expect(screen.getByTestId('sprout-fill')).toHaveStyle({ width: '50%' });
  expect(screen.getByTestId('sprout-thumb')).toHaveStyle({ left: 150 });
  toggle();
  expect(screen.getByTestId('sprout-fill')).toHaveStyle({ width: '0%' });
  expect(screen.getByTestId('sprout-thumb')).toHaveStyle({ left: 0 });
});

test('the sprout stepper moves by one; "−" at 1 is refilled to the cap', async () => {
  await renderCart([['polka']]);
  press('Меньше ростков');
  expect(applied()).toBe(47);
  press('Больше ростков');
  press('Больше ростков');
  expect(applied()).toBe(48);
});

test('arugula seeds (390 ₽) allow a single sprout; "+" leaves it at 1', async () => {
  await renderCart([['seeds-arugula']]);
  expect(applied()).toBe(1);
  press('Больше ростков');
  expect(applied()).toBe(1);
  expect(screen.getByText(rub('Оценка заказа: 390 ₽. Лимит 30% — 117 ₽, не больше 1 ростка.'))).toBeTruthy();
});

test('with no sprouts on the account the track is disabled and nothing applies', async () => {
  await renderCart([['polka']], { ledger: balanceLedger(0) });
  expect(applied()).toBe(0);
  expect(track().props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText(rub('Оценка заказа: 19 900 ₽. Лимит 30% — 5 970 ₽, не больше 0 ростков.'))).toBeTruthy();
});

test('two shkaf2 lines show their own estimates', async () => {
  await renderCart([
    ['shkaf2', 'Белый', 1],
    ['shkaf2', 'Дуб', 2],
  ]);
  const [white, oak] = screen.getAllByTestId('cart-line').map((card) => within(card));
  expect(white.getByText('Белый')).toBeTruthy();
  expect(white.getByText(rub('Оценка: 99 900 ₽ · Нижняя граница ориентира обзора шкафа'))).toBeTruthy();
  expect(oak.getByText('Дуб')).toBeTruthy();
  expect(oak.getByText(rub('Оценка: 199 800 ₽ · Нижняя граница ориентира обзора шкафа'))).toBeTruthy();
});

test('lowering a quantity lowers the applied amount to the new cap; raising it again applies the whole cap', async () => {
  await renderCart([['tier', undefined, 2]], { ledger: balanceLedger(100) });
  expect(applied()).toBe(77);
  press('Убрать одну: Ярус');
  expect(applied()).toBe(38);
  press('Добавить ещё: Ярус');
  expect(applied()).toBe(77);
});

test('"−" at 1 removes the card; the last one leaves "Пусто", no sprout card, no footer, "В магазин"', async () => {
  await renderCart([['polka'], ['tier']]);
  press('Убрать одну: Полка «Подоконник»');
  expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  press('Убрать одну: Ярус');

  expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
  expect(screen.getByText('Пусто')).toBeTruthy();
  expect(screen.getByText('Добавьте товары из магазина.')).toBeTruthy();
  expect(screen.queryByTestId('sprout-card')).toBeNull();
  expect(screen.queryByTestId('screen-footer')).toBeNull();
  expect(screen.queryByText('Доставка уточняется')).toBeNull();
  press('В магазин');
  expect(pathname()).toBe('/shop');
});

test('an empty cart opened straight away shows only the empty state', async () => {
  await renderShop('/cart');
  expect(screen.getByText('Пусто')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'В магазин' })).toBeTruthy();
  expect(screen.queryByTestId('screen-footer')).toBeNull();
});

test('the footer leads to checkout', async () => {
  await renderCart([['polka']]);
  fireEvent.press(footerButton());
  expect(pathname()).toBe('/checkout');
});
