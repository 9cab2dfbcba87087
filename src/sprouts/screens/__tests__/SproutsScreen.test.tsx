/*
 * Mounts the sprout routes through `renderSprouts` and checks what they show and where their
 * buttons lead: the balance with its rouble value, the ledger history, and the earning rules. Each
 * test renders its own route first, because `screen`, `banners` and `pathname` are read against
 * that render. Expected titles come from `demoLedger`, while amounts, dates and rule texts are
 * written out, so changing the sample ledger or the rules means changing them here too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LedgerEntry } from '@/sprouts';
import { demoLedger } from '@/sprouts';
import { Palette } from '@/shell/ui';

import { banners, pathname, renderSprouts } from '../__fixtures__/renderSprouts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The lookahead leaves the following digit or rouble sign unconsumed, so neighbouring gaps are
 * both replaced: "4 800 ₽" gets two no-break spaces.
 */
const nbsp = (text: string) => text.replace(/(\d) (?=\d|₽)/g, '$1\u00A0');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `getByText` throws unless exactly one element matches, so the text must be unique on the screen.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const orderDebit: LedgerEntry = {
  id: 'l-GK-ORD-MWW2N400',
  at: '2026-11-25T12:00:00.000Z',
  delta: -48,
  title: 'Оплата предзаказа GK-ORD-MWW2N400',
  source: 'order',
  orderId: 'GK-ORD-MWW2N400',
};

test('the sample balance, its roubles and the rate, under the demo notice', async () => {
  await renderSprouts('/sprouts');
  expect(banners()[0][0]).toBe('Демо');
  expect(screen.getByText(/^Правила бонусной программы задаются в конфигурации/)).toBeTruthy();
  // The sample deltas add up to 3 + 10 + 15 + 2 + 18 = 48 sprouts, worth 4 800 ₽ at 100 ₽ each.
  const card = within(screen.getByTestId('sprout-balance'));
  expect(card.getByText('48 ростков')).toBeTruthy();
  expect(card.getByText(nbsp('4 800 ₽'))).toBeTruthy();
  expect(card.getByText('1 росток = 100\u00A0₽')).toBeTruthy();
  expect(screen.getByText('Ростками можно оплатить до 30% оценочной суммы заказа. Ползунок списания — в корзине.')).toBeTruthy();
});

test('the history lists the ledger in its own order with signed green deltas and Moscow times', async () => {
  await renderSprouts('/sprouts');
  const entries = screen.getAllByTestId('ledger-entry');
  // Relies on the title being the first text inside an entry and a single string child.
  expect(entries.map((entry) => within(entry).getAllByText(/./)[0].props.children)).toEqual(
    demoLedger.map((entry) => entry.title),
  );
  // The anchored pattern takes only a text that is wholly a signed number, which passes over
  // titles and dates containing digits.
  expect(entries.map((entry) => within(entry).getAllByText(/^[+-]?\d+$/)[0].props.children)).toEqual([
    '+3',
    '+10',
    '+15',
    '+2',
    '+18',
  ]);
  expect(colorOf('+18')).toBe(Palette.green);
  expect(within(entries[0]).getByText('18.11.2026, 19:20 (Europe/Moscow)')).toBeTruthy();
  expect(within(entries[4]).getByText('Начислено для демонстрации списания в корзине')).toBeTruthy();
});

test('after an order of 48 sprouts the debit comes first, as -48 in the danger colour', async () => {
  // The debit cancels the sample sum exactly, 48 - 48 = 0, and its 12:00 UTC reads 15:00 in
  // Moscow.
  await renderSprouts('/sprouts', { ledger: [orderDebit, ...demoLedger] });
  const first = within(screen.getAllByTestId('ledger-entry')[0]);
  expect(first.getByText('Оплата предзаказа GK-ORD-MWW2N400')).toBeTruthy();
  expect(first.getByText('25.11.2026, 15:00 (Europe/Moscow)')).toBeTruthy();
  expect(colorOf('-48')).toBe(Palette.danger);
  expect(within(screen.getByTestId('sprout-balance')).getByText('0 ростков')).toBeTruthy();
});

test.each([
  ['Как заработать', '/sprouts/earn'],
  ['Лента', '/sprouts/feed'],
  ['Опубликовать', '/sprouts/publish'],
])('"%s" opens %s', async (label, path) => {
  await renderSprouts('/sprouts');
  press(label);
  expect(pathname()).toBe(path);
});

describe('earn screen', () => {
  test('the rate, the cap and each rule with its reward and its crediting', async () => {
    await renderSprouts('/sprouts/earn');
    // The rate keeps to one line: no-break spaces all through it.
    expect(banners()).toEqual([['Курс и лимит', '1\u00A0росток\u00A0=\u00A0100\u00A0₽. Оплатить ростками можно до 30% заказа.']]);
    // The shared stem "рост" matches every plural form, and the leading anchor skips a description
    // that mentions its sprouts mid-sentence. The order is that of these ids, not of the cards.
    const rewards = ['story', 'timelapse', 'review', 'lifehack'].map((id) =>
      within(screen.getByTestId(`rule-${id}`)).getByText(/^\d+ рост/).props.children,
    );
    expect(rewards).toEqual(['3 ростка', '10 ростков', '2 ростка', '15 ростков']);
    expect(within(screen.getByTestId('rule-lifehack')).getByText('Начисление после 100 лайков')).toBeTruthy();
    expect(within(screen.getByTestId('rule-review')).getByText('Начисляются сразу после публикации')).toBeTruthy();
  });

  test('"Опубликовать" on the lifehack card opens the form with "Лайфхак" chosen', async () => {
    await renderSprouts('/sprouts/earn');
    // Scoped to one card, since the kind preselected on the form depends on which card's button is
    // pressed.
    fireEvent.press(within(screen.getByTestId('rule-lifehack')).getByRole('button', { name: 'Опубликовать' }));
    expect(pathname()).toBe('/sprouts/publish');
    expect(screen.getByRole('button', { name: 'Лайфхак', selected: true })).toBeTruthy();
    expect(banners()[0][0]).toBe('Лайфхак · 15 ростков');
  });
});
