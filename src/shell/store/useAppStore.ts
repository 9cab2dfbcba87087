import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

import { listedDevice, type Device } from '@/devices';

import type { AppState, AppStore } from '@/shell/store/createAppStore';

export const AppStateContext = createContext<AppStore | null>(null);

export function useAppStoreContext(): AppStore {
  const appStore = useContext(AppStateContext);
  if (!appStore) throw new Error('useAppState вне провайдера');
  return appStore;
}

// useSyncExternalStore needs the same value back for an unchanged snapshot, even when
// the selector builds a new object each time.
function selectionReader<T>(
  appStore: AppStore,
  selector: (app: AppState) => T,
  isEqual: (a: T, b: T) => boolean,
  paused: boolean,
): () => T {
  let last: { app: AppState; selection: T } | null = null;
  return () => {
    const app = appStore.getAppState();
    if (last?.app === app || (paused && last)) return last.selection;
    const selection = selector(app);
    last = { app, selection: last && isEqual(last.selection, selection) ? last.selection : selection };
    return last.selection;
  };
}

/**
 * The part of `AppState` a component shows. The component re-renders only when the
 * selection changes (by `isEqual`, identity by default), so a demo tick does not
 * repaint screens that select other slices. While `paused` (a screen out of sight), it keeps
 * the selection it last drew and catches up when unpaused.
 */
export function useAppStore<T>(
  selector: (app: AppState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
  paused = false,
): T {
  const appStore = useAppStoreContext();
  const read = useMemo(
    () => selectionReader(appStore, selector, isEqual, paused),
    [appStore, selector, isEqual, paused],
  );
  return useSyncExternalStore(appStore.subscribe, read, read);
}

const whole = (app: AppState) => app;

/** The whole current `AppState`; the caller re-renders after every change of any slice. */
export function useAppState(): AppState {
  return useAppStore(whole);
}

/** The listed device with this id, or undefined when there is none; held as last drawn while `paused`. */
export function useDevice(id: string, paused = false): Device | undefined {
  const select = useCallback((app: AppState) => listedDevice(app.devices, id), [id]);
  return useAppStore(select, Object.is, paused);
}

const selectIds = (app: AppState) => app.devices.map((device) => device.id);

function sameIds(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The listed devices' ids in list order. A change inside one device (a demo tick, a command)
 * keeps the same ids, so a list drawn from them does not draw again.
 */
export function useDeviceIds(): string[] {
  return useAppStore(selectIds, sameIds);
}
