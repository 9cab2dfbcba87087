import { useEffect } from 'react';

// A screen may take the browser's Back for itself (a flow of steps goes one step back). The router
// follows the browser's history through its own "popstate" listener, and a browser calls the
// listeners of the window in the order they were added: this one is added before the router's, and
// when a screen holds Back, the router never learns of the move and the screen's own history entry
// is put back in its place, so the address stays the screen's.

type Guard = { entry: unknown; address: string; onBack: () => void };

let guard: Guard | null = null;
let installed = false;

function idOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

function onPopState(event: PopStateEvent) {
  const held = guard;
  if (!held) return;
  const id = idOf(window.history.state);
  if (id !== undefined && id === idOf(held.entry)) return;
  event.stopImmediatePropagation();
  window.history.pushState(held.entry, '', held.address);
  held.onBack();
}

/** Listens for the browser's Back ahead of the router; call before the navigation first draws. */
export function installBrowserBackGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/**
 * While `active`, the browser's Back calls `onBack` instead of leaving the screen that is shown
 * now; its history entry stays the current one.
 */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const held: Guard = { entry: window.history.state, address: window.location.href, onBack };
    guard = held;
    return () => {
      if (guard === held) guard = null;
    };
  }, [active, onBack]);
}
