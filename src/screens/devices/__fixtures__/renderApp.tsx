import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import DevicesRoute from '@/app/(tabs)/index';
import DeviceRoute from '@/app/device/[id]';
import ShelfRoute from '@/app/shelf/[deviceId]/[shelfId]';
import { createDemoDevice, createDemoState } from '@/demo';
import type { Device } from '@/devices';
import { LIST_DELAY_MS } from '@/devices/testing';
import { RootLayout, TabsLayout } from '@/shell/nav';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

const ROUTES = {
  ...STACK_STUBS,
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': DevicesRoute,
  '(tabs)/stats': stub('stats'),
  '(tabs)/shop': stub('shop'),
  '(tabs)/library': stub('library'),
  '(tabs)/profile': stub('profile'),
  'device/[id]': DeviceRoute,
  'shelf/[deviceId]/[shelfId]': ShelfRoute,
};

type Seed = {
  /** Stored as the device document before the app starts. */
  devices?: Device[];
  /** The id of a stored running demo. */
  demoDeviceId?: string;
  /** Leave the store loading. */
  hydrate?: boolean;
  /** Real screens or probes in place of the stubs, by route. */
  routes?: Record<string, ComponentType>;
};

/** Starts the app at `initialUrl` over stored documents and, unless told otherwise, waits out hydration. */
export async function renderApp(
  initialUrl: string,
  { devices = [], demoDeviceId, hydrate = true, routes = {} }: Seed = {},
) {
  await resetWorld();
  await storeDocument('devices.v1', devices);
  if (demoDeviceId !== undefined) {
    await storeDocument('demo.v1', { ...createDemoState('mid', createDemoDevice('mid')), deviceId: demoDeviceId });
  }
  const rendered = renderRouter({ ...ROUTES, ...routes }, { initialUrl });
  if (hydrate) {
    await flushPromises();
    await advance(LIST_DELAY_MS);
    await flushPromises();
  }
  return rendered;
}

export { boxDevice } from './boxDevice';
export { advance, flushPromises };
