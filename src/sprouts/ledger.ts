// The sprouts ledger: the balance it sums to, and the sample ledger the app starts with.
import type { LedgerEntry } from './types';

/** The balance is not stored anywhere: it is always the sum of the ledger. */
export function ledgerBalance(ledger: readonly Pick<LedgerEntry, 'delta'>[]): number {
  return ledger.reduce((sum, entry) => sum + entry.delta, 0);
}

/** The sample ledger, deliberately not in time order; its balance is 48. */
export const demoLedger: readonly LedgerEntry[] = [
  {
    id: 'l1',
    at: '2026-11-18T19:20:00+03:00',
    delta: 3,
    title: 'Рассказ: первый урожай салата',
    source: 'story',
    postId: 'p-story-1',
  },
  { id: 'l2', at: '2026-11-20T21:04:00+03:00', delta: 10, title: 'Таймлапс базилика', source: 'timelapse', postId: 'p-tl-1' },
  {
    id: 'l3',
    at: '2026-11-12T18:10:00+03:00',
    delta: 15,
    title: 'Лайфхак набрал 100 лайков',
    source: 'lifehack',
    postId: 'p-lh-1',
  },
  { id: 'l4', at: '2026-11-08T11:00:00+03:00', delta: 2, title: 'Отзыв о полке', source: 'review' },
  {
    id: 'l5',
    at: '2026-11-05T09:30:00+03:00',
    delta: 18,
    title: 'Стартовый демо-баланс',
    source: 'adjust',
    note: 'Начислено для демонстрации списания в корзине',
  },
];
