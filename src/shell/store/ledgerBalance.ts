import type { LedgerEntry } from '@/shell/store/types';

export function ledgerBalance(ledger: readonly LedgerEntry[]): number {
  return ledger.reduce((sum, entry) => sum + entry.delta, 0);
}
