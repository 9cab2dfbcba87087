import { useRouter } from 'expo-router';
import { startTransition, useEffect } from 'react';

import type { AppState } from '../store';
import { useAppStore } from '../store';
import { TABS } from './tabs';

const selectHydrated = (app: AppState) => app.hydrated;

// Long enough for the first screen's own work after the stored documents arrive (its first
// cards, their layout) to be done before anything else is drawn.
const AFTER_FIRST_SCREEN_MS = 300;
// An idle moment is waited for at most this long, so a page that never idles still gets there.
const IDLE_TIMEOUT_MS = 2000;

const whenIdle: (run: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };

/**
 * Once the first screen shows what was stored, the other tabs are drawn out of sight, one per idle
 * moment, so their first visit only shows what is already there. Each is drawn as a transition:
 * React yields to a tap between components, and a tap's own update goes first.
 */
export function useDrawTabsAhead(): void {
  const router = useRouter();
  const hydrated = useAppStore(selectHydrated);

  useEffect(() => {
    if (!hydrated) return undefined;
    const pending = TABS.slice(1).map((tab) => `/${tab.route}` as const);
    let cancel = () => {};
    const next = () => {
      const href = pending.shift();
      if (href === undefined) return;
      startTransition(() => router.prefetch(href));
      cancel = whenIdle(next);
    };
    const start = setTimeout(() => {
      cancel = whenIdle(next);
    }, AFTER_FIRST_SCREEN_MS);
    return () => {
      clearTimeout(start);
      cancel();
    };
  }, [hydrated, router]);
}
