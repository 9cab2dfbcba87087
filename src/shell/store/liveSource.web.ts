import { useMemo } from 'react';

import type { AppState, AppStore } from '@/shell/store/createAppStore';
import type { LiveSource, LiveSources } from '@/shell/store/liveSource';
import { useAppStoreContext } from '@/shell/store/useAppStore';

export type { LiveSource, LiveSources } from '@/shell/store/liveSource';

/**
 * On the web a demo tick would otherwise draw every component showing a reading again, and each
 * commit walks the whole tree from the app's root down (some 220 levels under the navigators),
 * which costs more than the drawing itself. A source here hands its text to the page whenever a
 * store change alters it, and the component draws again only for its own reasons, with the newest
 * text. While `paused` (out of sight) it hands nothing; unpausing hands the newest at once.
 */
function sourceOf(appStore: AppStore, select: (app: AppState) => string, paused: boolean): LiveSource {
  const text = select(appStore.getAppState());
  if (paused) return { text };
  const follow = (write: (text: string) => void) => {
    let last: string | null = null;
    const update = () => {
      const newest = select(appStore.getAppState());
      if (newest === last) return;
      last = newest;
      write(newest);
    };
    update();
    return appStore.subscribe(update);
  };
  return { text, follow };
}

export function useLiveSource(select: (app: AppState) => string, paused = false): LiveSource {
  const appStore = useAppStoreContext();
  const { follow } = useMemo(() => sourceOf(appStore, select, paused), [appStore, select, paused]);
  // The text as it is now for this render; the following stays the same between renders.
  return { text: select(appStore.getAppState()), follow };
}

export function useLiveSources(paused = false): LiveSources | null {
  const appStore = useAppStoreContext();
  return useMemo(
    () => ({ source: (select) => sourceOf(appStore, select, paused), read: (select) => select(appStore.getAppState()) }),
    [appStore, paused],
  );
}
