import { demoLedger, demoPosts } from '@/sprouts';
import type { LedgerEntry, Post } from '@/sprouts';

import { DEFAULT_NOTIFICATION_SETTINGS } from '@/shell/store/documents';
import type { StoreState } from '@/shell/store/types';

export const ACCOUNT_NAME = 'Миролад';

export const INITIAL_POSTS: readonly Post[] = demoPosts;
export const INITIAL_LEDGER: readonly LedgerEntry[] = demoLedger;

export function createInitialState(): StoreState {
  return {
    devices: [],
    cart: [],
    posts: INITIAL_POSTS,
    ledger: INITIAL_LEDGER,
    reports: [],
    hiddenAuthors: [],
    sproutsToSpend: 0,
    hydrated: false,
    demo: null,
    toast: null,
    storageFailing: false,
    notifications: DEFAULT_NOTIFICATION_SETTINGS,
    notificationsBlocked: null,
    seedRefusal: null,
  };
}
