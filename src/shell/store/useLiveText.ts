import { useRef } from 'react';

import type { AppState } from '@/shell/store/createAppStore';
import { useAppStore } from '@/shell/store/useAppStore';

/** A text that follows the store, and the ref its element takes; see useLiveText.web.ts for the web. */
export type LiveText = readonly [text: string, ref: { current: unknown }];

/**
 * A text of the app's state that changes often (a demo reading, the demo clock). On Android and iOS
 * the component draws again when it changes, as with `useAppStore`; the web writes it into the page
 * without drawing the component again. Pass a stable `select`.
 */
export function useLiveText(select: (app: AppState) => string, paused = false): LiveText {
  const ref = useRef<unknown>(null);
  return [useAppStore(select, Object.is, paused), ref];
}

/** The same for an element's spoken label (its `accessibilityLabel`). */
export function useLiveLabel(select: (app: AppState) => string, paused = false): LiveText {
  return useLiveText(select, paused);
}
