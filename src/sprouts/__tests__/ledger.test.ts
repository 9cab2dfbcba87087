import { deepFreeze } from '@/devices/__fixtures__/makeDevice';
import { demoLedger, ledgerBalance } from '@/sprouts';

test.each<[string, number[], number]>([
  ['an empty ledger', [], 0],
  ['credits', [3, 10], 13],
  ['credits and a debit', [3, 10, -4], 9],
  ['a debit of everything', [48, -48], 0],
])('%s', (_, deltas, expected) => {
  expect(ledgerBalance(deepFreeze(deltas.map((delta) => ({ delta }))))).toBe(expected);
});

test('the sample ledger holds 48 sprouts (3 + 10 + 15 + 2 + 18)', () => {
  expect(demoLedger.map((entry) => entry.delta)).toEqual([3, 10, 15, 2, 18]);
  expect(ledgerBalance(demoLedger)).toBe(48);
});

test('the sample ledger, in its own order', () => {
  expect(demoLedger.map((entry) => [entry.id, entry.at, entry.title, entry.source, entry.postId, entry.note])).toEqual([
    ['l1', '2026-11-18T19:20:00+03:00', 'Рассказ: первый урожай салата', 'story', 'p-story-1', undefined],
    ['l2', '2026-11-20T21:04:00+03:00', 'Таймлапс базилика', 'timelapse', 'p-tl-1', undefined],
    ['l3', '2026-11-12T18:10:00+03:00', 'Лайфхак набрал 100 лайков', 'lifehack', 'p-lh-1', undefined],
    ['l4', '2026-11-08T11:00:00+03:00', 'Отзыв о полке', 'review', undefined, undefined],
    ['l5', '2026-11-05T09:30:00+03:00', 'Стартовый демо-баланс', 'adjust', undefined, 'Начислено для демонстрации списания в корзине'],
  ]);
});
