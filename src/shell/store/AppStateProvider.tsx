import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { AppStateContext } from '@/shell/store/AppStateContext';
import { createAppStore } from '@/shell/store/createAppStore';

/** Owns the app's state for the life of the UI; wrap the whole navigation stack in it once. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [appStore] = useState(createAppStore);
  useEffect(() => appStore.start(), [appStore]);
  return <AppStateContext.Provider value={appStore}>{children}</AppStateContext.Provider>;
}
