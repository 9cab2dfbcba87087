import { useEffect } from 'react';

/**
 * While `active`, the browser's Back calls `onBack` instead of leaving the page's screen: the
 * router is not told of the move, and the screen's own history entry is put back in its place, so
 * the address stays the screen's and the next Back is asked again.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const entry: unknown = window.history.state;
    const address = window.location.href;
    const onPopState = (event: PopStateEvent) => {
      if (sameEntry(window.history.state, entry)) return;
      // Listened to in the capture phase, so the router, which listens after it, never sees the move.
      event.stopImmediatePropagation();
      window.history.pushState(entry, '', address);
      onBack();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [active, onBack]);
}

function sameEntry(a: unknown, b: unknown): boolean {
  const idOf = (state: unknown) => (typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined);
  return idOf(a) !== undefined && idOf(a) === idOf(b);
}
