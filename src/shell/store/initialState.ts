import type { LedgerEntry, Post, StoreState } from '@/shell/store/types';

export const ACCOUNT_NAME = 'Миролад';

// The sample posts and ledger of the community go here once the sprouts data exists.
export const INITIAL_POSTS: Post[] = [];
export const INITIAL_LEDGER: LedgerEntry[] = [];

export function createInitialState(): StoreState {
  return {
    devices: [],
    cart: [],
    posts: INITIAL_POSTS,
    ledger: INITIAL_LEDGER,
    sproutsToSpend: 0,
    hydrated: false,
    demo: null,
    toast: null,
  };
}
