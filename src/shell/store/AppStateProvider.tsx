import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { AppStateContext } from '@/shell/store/useAppStore';
import { createAppStore } from '@/shell/store/createAppStore';
import type { StoreDeps } from '@/shell/store/storeDeps';
import { realStoreDeps } from '@/shell/store/storeDeps';
import type { Notifier } from '@/shell/store/types';

type Props = {
  children: ReactNode;
  /** The store's outside world; the real transport, storage, clock and random source when absent. */
  deps?: StoreDeps;
  /** The platform's notifications, for the real outside world. */
  notifier?: Notifier;
};

/** Owns the app's state for the life of the UI; wrap the whole navigation stack in it once. */
export function AppStateProvider({ children, deps, notifier }: Props) {
  const [appStore] = useState(() => createAppStore(deps ?? { ...realStoreDeps(), notifier }));
  useEffect(() => appStore.start(), [appStore]);
  return <AppStateContext.Provider value={appStore}>{children}</AppStateContext.Provider>;
}
