import type { LedgerEntry } from './types';

/** The balance is not stored anywhere: it is always the sum of the ledger. */
export function ledgerBalance(ledger: readonly Pick<LedgerEntry, 'delta'>[]): number {
  return ledger.reduce((sum, entry) => sum + entry.delta, 0);
}
