import { createContext, useContext } from 'react';

import type { AppStore } from '@/shell/store/createAppStore';

export const AppStateContext = createContext<AppStore | null>(null);

export function useAppStoreContext(): AppStore {
  const appStore = useContext(AppStateContext);
  if (!appStore) throw new Error('useAppState вне провайдера');
  return appStore;
}
