import { useMemo, useSyncExternalStore } from 'react';

import { useAppStoreContext } from '@/shell/store/AppStateContext';
import type { AppStore , AppState } from '@/shell/store/createAppStore';

// useSyncExternalStore needs the same value back for an unchanged snapshot, even when
// the selector builds a new object each time.
function selectionReader<T>(
  appStore: AppStore,
  selector: (app: AppState) => T,
  isEqual: (a: T, b: T) => boolean,
  paused: boolean,
): () => T {
  let last: { app: AppState; selection: T } | null = null;
  return () => {
    const app = appStore.getAppState();
    if (last?.app === app || (paused && last)) return last.selection;
    const selection = selector(app);
    last = { app, selection: last && isEqual(last.selection, selection) ? last.selection : selection };
    return last.selection;
  };
}

/**
 * The part of `AppState` a component shows. The component re-renders only when the
 * selection changes (by `isEqual`, identity by default), so a demo tick does not
 * repaint screens that select other slices. While `paused` (a screen out of sight), it keeps
 * the selection it last drew and catches up when unpaused.
 */
export function useAppStore<T>(
  selector: (app: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  paused = false,
): T {
  const appStore = useAppStoreContext();
  const read = useMemo(
    () => selectionReader(appStore, selector, isEqual, paused),
    [appStore, selector, isEqual, paused],
  );
  return useSyncExternalStore(appStore.subscribe, read, read);
}
