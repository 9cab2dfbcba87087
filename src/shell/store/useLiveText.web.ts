import { useLayoutEffect, useRef } from 'react';

import type { AppState } from '@/shell/store/createAppStore';
import type { LiveText } from '@/shell/store/useLiveText';
import { useAppStoreContext } from '@/shell/store/useAppStore';

export type { LiveText } from '@/shell/store/useLiveText';

// Node.TEXT_NODE, spelled out so the module also loads where there is no DOM (tests).
const TEXT_NODE = 3;

type Write = (element: HTMLElement, text: string) => void;

// The element's own first text: the value of a text whose unit is a nested text after it.
const writeText: Write = (element, text) => {
  const node = element.firstChild;
  if (node && node.nodeType === TEXT_NODE && node.nodeValue !== text) node.nodeValue = text;
};

const writeLabel: Write = (element, text) => {
  if (element.getAttribute('aria-label') !== text) element.setAttribute('aria-label', text);
};

/**
 * On the web a demo tick would otherwise draw every component showing a reading again, and each
 * commit walks the whole tree from the app's root down (some 220 levels under the navigators), which
 * costs more than the drawing itself. Here the store's change is written straight into the element,
 * and the component draws again only for its own reasons; whenever it does, it renders the newest
 * text, so the two never disagree. While `paused` (out of sight) nothing is written; unpausing
 * writes the newest text at once.
 */
function useWrittenText(select: (app: AppState) => string, paused: boolean, write: Write): LiveText {
  const appStore = useAppStoreContext();
  const ref = useRef<HTMLElement | null>(null);
  const text = select(appStore.getAppState());
  useLayoutEffect(() => {
    if (paused) return undefined;
    const follow = () => {
      if (ref.current) write(ref.current, select(appStore.getAppState()));
    };
    follow();
    return appStore.subscribe(follow);
  }, [appStore, select, paused, write]);
  return [text, ref];
}

export function useLiveText(select: (app: AppState) => string, paused = false): LiveText {
  return useWrittenText(select, paused, writeText);
}

export function useLiveLabel(select: (app: AppState) => string, paused = false): LiveText {
  return useWrittenText(select, paused, writeLabel);
}
