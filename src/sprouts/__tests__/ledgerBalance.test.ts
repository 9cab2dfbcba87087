import { demoLedger, ledgerBalance } from '@/sprouts';
import { deepFreeze } from '@/devices/__fixtures__/makeDevice';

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
