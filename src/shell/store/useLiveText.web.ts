import { useCallback, useRef } from 'react';

import type { AppState } from '@/shell/store/createAppStore';
import type { LiveText } from '@/shell/store/useLiveText';
import { useStoreFollower } from '@/shell/store/useStoreFollower';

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
  const ref = useRef<HTMLElement | null>(null);
  const follow = useCallback((newest: string) => {
    if (ref.current) write(ref.current, newest);
  }, [write]);
  return [useStoreFollower(select, follow, paused), ref];
}

export function useLiveText(select: (app: AppState) => string, paused = false): LiveText {
  return useWrittenText(select, paused, writeText);
}

export function useLiveLabel(select: (app: AppState) => string, paused = false): LiveText {
  return useWrittenText(select, paused, writeLabel);
}
