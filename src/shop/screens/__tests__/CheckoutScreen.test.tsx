import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { flushPromises, go, pathname, renderCart, renderShop } from '@/shop/screens/__fixtures__/renderShop';
import type { LedgerEntry } from '@/sprouts';
import { demoLedger } from '@/sprouts';
import { storedDocument } from '@/shell/store/__fixtures__/storeFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rub = (text: string) => text.replace(/(\d) (?=\d|₽)/g, '$1\u00A0');
// The number as the ledger writes it, so that a copied number matches.
const SHOWN_NUMBER = 'GK-ORD-MWW2N400';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function send() {
  jest.setSystemTime(new Date('2026-11-25T12:00:00.000Z'));
  press('Отправить заявку');
}
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const bannerTitles = () =>
  screen.queryAllByTestId('banner').map((banner) => within(banner).getAllByText(/./)[0].props.children);

async function storedLedger(): Promise<LedgerEntry[]> {
  await flushPromises();
  const document = (await storedDocument('sprouts.v1')) as { ledger: LedgerEntry[] };
  return document.ledger;
}

async function openCheckout(lines: Parameters<typeof renderCart>[0] = [['polka']]) {
  await renderCart(lines);
  fireEvent.press(within(screen.getByTestId('screen-footer')).getByRole('button'));
}

test('sums up the cart and the sprouts, with the name prefilled and the phone keypad', async () => {
  await openCheckout([['polka'], ['shkaf2', 'Дуб', 2]]);

  expect(screen.getByRole('header', { name: 'Оформление предзаказа' })).toBeTruthy();
  expect(screen.getByText('Полка «Подоконник» × 1 — Цена уточняется')).toBeTruthy();
  expect(screen.getByText('Шкаф-купе на 2 двери (Дуб) × 2 — Цена уточняется')).toBeTruthy();
  expect(screen.getByText(rub('Оценка: 219 700 ₽'))).toBeTruthy();
  expect(screen.getByText(rub('Ростки: 48 ростков из 48 ростков (\u22124 800 ₽)'))).toBeTruthy();
  expect(screen.getByText(rub('К оплате (оценка): 214 900 ₽'))).toBeTruthy();
  expect(field('Имя').props.value).toBe('Миролад');
  expect(field('Телефон').props.keyboardType).toBe('phone-pad');
  // A pasted megabyte is cut well past any phone, so it still shows as refused.
  expect(field('Телефон').props.maxLength).toBe(64);
  expect(field('Комментарий').props.multiline).toBe(true);
  expect(bannerTitles()).toEqual([]);
});

test.each<[string, string, string]>([
  ['a name of spaces', '   ', '+7 900 000-00-00'],
  ['an empty phone', 'Миролад', ''],
  ['a phone of spaces', 'Миролад', '  \t'],
])('%s gives "Укажите имя и телефон" and places nothing', async (_, name, phone) => {
  await openCheckout();
  fireEvent.changeText(field('Имя'), name);
  fireEvent.changeText(field('Телефон'), phone);
  press('Отправить заявку');

  expect(screen.getByText('Проверьте поля')).toBeTruthy();
  expect(screen.getByText('Укажите имя и телефон')).toBeTruthy();
  expect(field('Имя').props.value).toBe(name);
  expect(screen.queryByText('Заявка принята')).toBeNull();
  await expect(storedLedger()).resolves.toEqual(demoLedger);
});

test.each<[string, string, string, string]>([
  ['words for a phone', 'Миролад', 'abc — не телефон', 'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167'],
  ['a phone of nine digits', 'Миролад', '8 916 123-45', 'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167'],
  ['a name of 101 characters', 'я'.repeat(101), '+7 916 123-45-67', 'Имя длиннее 100 знаков — сократите его'],
])('%s is refused with its line, kept as typed, and places nothing', async (_, name, phone, message) => {
  await openCheckout();
  fireEvent.changeText(field('Имя'), name);
  fireEvent.changeText(field('Телефон'), phone);
  send();

  expect(screen.getByText(message)).toBeTruthy();
  expect([field('Имя').props.value, field('Телефон').props.value]).toEqual([name, phone]);
  expect(screen.queryByText('Заявка принята')).toBeNull();
  await expect(storedLedger()).resolves.toEqual(demoLedger);
});

test('the name and the comment count as they are typed; a comment past its limit is refused and kept', async () => {
  await openCheckout();
  expect(screen.getByTestId('counter-Имя').props.children).toBe('7 из 100');
  const paste = 'Позвоните после шести. '.repeat(50);
  fireEvent.changeText(field('Комментарий'), paste);
  expect(screen.getByTestId('counter-Комментарий').props.children).toBe(`${paste.trim().length} из 1000`);
  expect(screen.getByText(`Длиннее 1000 знаков — сократите на ${paste.trim().length - 1000}`)).toBeTruthy();
  fireEvent.changeText(field('Телефон'), '8 (916) 123-45-67');
  send();
  expect(screen.getByText('Комментарий длиннее 1000 знаков — сократите его')).toBeTruthy();
  expect(field('Комментарий').props.value).toBe(paste);
  await expect(storedLedger()).resolves.toEqual(demoLedger);
});

test('an empty cart gives "Корзина пуста"', async () => {
  await renderShop('/checkout');
  fireEvent.changeText(field('Телефон'), '+7 900 000-00-00');
  press('Отправить заявку');
  expect(screen.getByText('Корзина пуста')).toBeTruthy();
  expect(screen.queryByText('Заявка принята')).toBeNull();
});

test('placing with 48 sprouts shows the number and the debit, writes −48 and empties the cart', async () => {
  await openCheckout();
  fireEvent.changeText(field('Телефон'), ' +7 900 000-00-00 ');
  send();

  expect(screen.getByRole('header', { name: 'Заявка принята' })).toBeTruthy();
  expect(bannerTitles()).toEqual([SHOWN_NUMBER, 'Ростки']);
  // Kept on one line by its layout, not by look-alike hyphens.
  expect(screen.getByText(SHOWN_NUMBER).props.numberOfLines).toBe(1);
  expect(screen.getByText('Списано 48 ростков в демо-балансе.')).toBeTruthy();
  const [debit, ...rest] = await storedLedger();
  expect(debit).toMatchObject({ id: 'l-GK-ORD-MWW2N400', delta: -48, source: 'order', orderId: 'GK-ORD-MWW2N400' });
  expect(rest).toEqual(demoLedger);

  go('/cart');
  expect(screen.getByText('Пусто')).toBeTruthy();
});

test('with the switch off no "Ростки" banner shows and no entry is written', async () => {
  await renderCart([['polka']]);
  fireEvent.press(screen.getByRole('switch', { name: 'Списать ростки' }));
  fireEvent.press(within(screen.getByTestId('screen-footer')).getByRole('button'));
  expect(screen.getByText(rub('Ростки: 0 ростков из 48 ростков (\u22120 ₽)'))).toBeTruthy();
  fireEvent.changeText(field('Телефон'), '+7 900 000-00-00');
  send();

  expect(bannerTitles()).toEqual([SHOWN_NUMBER]);
  await expect(storedLedger()).resolves.toEqual(demoLedger);
});

test('a second press while the first is being handled places no second order', async () => {
  await openCheckout();
  fireEvent.changeText(field('Телефон'), '+7 900 000-00-00');
  // The button's own press handler, as the first render handed it out.
  let button = screen.getByRole('button', { name: 'Отправить заявку' });
  while (typeof button.props.onPress !== 'function') button = button.parent!;
  const onPress = button.props.onPress as () => void;
  // Both presses land before the screen has redrawn: the second one runs the same, still-filled form's handler.
  act(() => {
    jest.setSystemTime(new Date('2026-11-25T12:00:00.000Z'));
    onPress();
    jest.setSystemTime(new Date('2026-11-25T12:00:00.001Z'));
    onPress();
  });

  expect(bannerTitles()).toEqual([SHOWN_NUMBER, 'Ростки']);
  const orders = (await storedLedger()).filter((entry) => entry.source === 'order');
  expect(orders.map((entry) => entry.delta)).toEqual([-48]);
});

test('back from a placed order returns to the shop tab, past the emptied cart and the product', async () => {
  await openCheckout();
  fireEvent.changeText(field('Телефон'), '+7 900 000-00-00');
  press('Отправить заявку');
  act(() => router.back());
  expect(pathname()).toBe('/shop');
  expect(screen.queryByText('Пусто')).toBeNull();
  expect(screen.getByRole('header', { name: 'Магазин' })).toBeTruthy();
});

test('"К устройствам" leaves for the devices tab', async () => {
  await openCheckout();
  fireEvent.changeText(field('Телефон'), '+7 900 000-00-00');
  press('Отправить заявку');
  press('К устройствам');
  expect(pathname()).toBe('/');
  expect(screen.getByText('stub devices')).toBeTruthy();
});
