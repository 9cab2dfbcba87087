import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Device, Shelf } from '@/devices';
import { transport } from '@/devices/link';
import { LIST_DELAY_MS, makeDevice, MockCloudTransport } from '@/devices/testing';
import type { AppState } from '@/shell/store';
import type { StoreDeps } from '@/shell/store/testing';
import { AppStateProvider, useAppState } from '@/shell/store';
import { documentStorage, realStoreDeps, STORAGE_PREFIX } from '@/shell/store/testing';

export { makeDevice };

/** A device in every state the stored document must keep: planted trays, alarm, odd tank level. */
export function makeLivedInDevice(id: string, overrides: Partial<Device> = {}): Device {
  const base = makeDevice({ id, name: `Гровик ${id}` }, [], 'shkaf3');
  const [first, ...rest] = base.shelves;
  const planted: Shelf = {
    ...first,
    lightOn: true,
    brightnessPct: 65,
    programPreset: 'greens',
    trays: first.trays.map((tray, i) =>
      i === 0 ? { ...tray, plantId: 'basil', stageId: 'sprout', plantedAt: '2026-11-02' } : tray,
    ),
  };
  return {
    ...base,
    alarm: 'empty-tank',
    tankLevelPct: 12.75,
    ssid: 'Дача-5G',
    localIp: '192.168.1.40',
    shelves: [planted, ...rest],
    ...overrides,
  };
}

export function storeText(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(STORAGE_PREFIX + key, text);
}

export function storeDocument(key: string, value: unknown): Promise<void> {
  return storeText(key, JSON.stringify(value));
}

/** The raw text under the key, or null. */
export async function storedText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_PREFIX + key);
}

export async function storedDocument(key: string): Promise<unknown> {
  const text = await storedText(key);
  return text === null ? null : JSON.parse(text);
}

/** Lets pending promise chains (storage writes) run to the end. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** Runs a store action the way a press would, letting React render its result. */
export function perform(action: () => void): void {
  act(() => {
    action();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Mounts the provider with a probe that records every `AppState` it was given, beside `children`. */
export function renderStore(children?: ReactNode, deps?: Partial<StoreDeps>) {
  const seen: AppState[] = [];
  function Probe() {
    seen.push(useAppState());
    return null;
  }
  const screen = render(
    <AppStateProvider deps={deps ? { ...realStoreDeps(), ...deps } : undefined}>
      <Probe />
      {children}
    </AppStateProvider>,
  );
  return {
    ...screen,
    seen,
    current: (): AppState => seen[seen.length - 1],
  };
}

/** Mounts the provider and waits out hydration (the reads and the transport's listing). */
export async function renderHydratedStore(children?: ReactNode, deps?: Partial<StoreDeps>) {
  const rendered = renderStore(children, deps);
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  return rendered;
}

/** A clean slate: empty storage, empty transport, no recorded storage calls. */
export async function resetWorld(): Promise<void> {
  await AsyncStorage.clear();
  transport.clear();
  jest.clearAllMocks();
}

/** A store world of its own: a fresh transport over the mocked platform storage, with a fixed clock and random source unless given. */
export function makeStoreDeps(overrides: Partial<StoreDeps> = {}): StoreDeps {
  return { transport: new MockCloudTransport(), storage: documentStorage, now: () => 0, random: () => 0.5, ...overrides };
}
