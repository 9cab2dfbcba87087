import { useLayoutEffect } from 'react';

import type { AppState } from '@/shell/store/createAppStore';
import { useAppStoreContext } from '@/shell/store/useAppStore';

/**
 * For what the web writes into the page itself (a live text, a chart's drawing): hands `follow`
 * the selection whenever a store change alters it (by `isEqual`), without drawing the component
 * again, and returns the selection as it is now for the component's own render, so the two never
 * disagree. While `paused` nothing is handed; unpausing hands the newest at once. Pass a stable
 * `select`, `follow` and `isEqual`.
 */
export function useStoreFollower<T>(
  select: (app: AppState) => T,
  follow: (selection: T) => void,
  paused = false,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const appStore = useAppStoreContext();
  useLayoutEffect(() => {
    if (paused) return undefined;
    let last: { selection: T } | null = null;
    const update = () => {
      const selection = select(appStore.getAppState());
      if (last && isEqual(last.selection, selection)) return;
      last = { selection };
      follow(selection);
    };
    update();
    return appStore.subscribe(update);
  }, [appStore, select, follow, paused, isEqual]);
  return select(appStore.getAppState());
}
