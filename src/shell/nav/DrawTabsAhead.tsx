import type { ReactNode } from 'react';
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

type Props = {
  /** The first tab's navigation: the others are its siblings in the tab navigator. */
  navigation: { preload: (name: string) => void };
  children: ReactNode;
};

/**
 * Around the first tab: once it shows what was stored, the other tabs are drawn out of sight, one
 * per idle moment, so their first visit only shows what is already there. Each is drawn as a
 * transition: React yields to a tap between components, and a tap's own update goes first.
 */
export function DrawTabsAhead({ navigation, children }: Props) {
  const hydrated = useAppStore(selectHydrated);

  useEffect(() => {
    if (!hydrated) return undefined;
    const pending = TABS.slice(1).map((tab) => tab.route);
    let cancel = () => {};
    const next = () => {
      const name = pending.shift();
      if (name === undefined) return;
      startTransition(() => navigation.preload(name));
      cancel = whenIdle(next);
    };
    const start = setTimeout(() => {
      cancel = whenIdle(next);
    }, AFTER_FIRST_SCREEN_MS);
    return () => {
      clearTimeout(start);
      cancel();
    };
  }, [hydrated, navigation]);

  return children;
}
