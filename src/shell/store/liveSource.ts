import { useMemo } from 'react';

import type { AppState } from '@/shell/store/createAppStore';
import { useAppStore } from '@/shell/store/useAppStore';

/** A text and how to follow it, as the kit's `LiveText` and `LiveLabelView` take it. */
export type LiveSource = {
  readonly text: string;
  readonly follow?: (write: (text: string) => void) => () => void;
};

/** Live sources of many texts, made without a hook each; see liveSource.web.ts. */
export type LiveSources = {
  /** A source that follows `select`; pass a stable one. */
  source: (select: (app: AppState) => string) => LiveSource;
  /** What `select` gives now. */
  read: (select: (app: AppState) => string) => string;
};

/**
 * A text of the app's state that changes often, for the kit's `LiveText` and `LiveLabelView`. On
 * Android and iOS the component draws again when it changes, as with `useAppStore`; the web
 * writes it into the page instead (liveSource.web.ts). Pass a stable `select`.
 */
export function useLiveSource(select: (app: AppState) => string, paused = false): LiveSource {
  const text = useAppStore(select, Object.is, paused);
  return useMemo(() => ({ text }), [text]);
}

/**
 * Where the page follows the store by itself (the web), sources for any number of texts; elsewhere
 * nothing, and the caller draws its texts again as their values change.
 */
export function useLiveSources(_paused = false): LiveSources | null {
  return null;
}
