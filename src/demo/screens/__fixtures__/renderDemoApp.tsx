import type { ReactElement } from 'react';
import { renderRouter } from 'expo-router/testing-library';

import DevicesRoute from '@/app/(tabs)/index';
import AppLayout from '@/app/_layout';
import DemoRoute from '@/app/demo';
import DeviceRoute from '@/app/device/[id]';
import { createDemoDevice, createDemoState } from '@/demo';
import type { DemoState } from '@/demo';
import type { Device } from '@/devices';
import { LIST_DELAY_MS } from '@/devices/testing';
import { TabsLayout } from '@/shell/nav';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

const ROUTES = {
  ...STACK_STUBS,
  _layout: AppLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': DevicesRoute,
  '(tabs)/stats': stub('stats'),
  '(tabs)/shop': stub('shop'),
  '(tabs)/library': stub('library'),
  '(tabs)/profile': stub('profile'),
  'device/[id]': DeviceRoute,
  'shelf/[deviceId]/[shelfId]': stub('shelf'),
  demo: DemoRoute,
};

/** A running demo of the level as stored, with its device; the patches change the stored records. */
export async function storeRunningDemo(levelId: string, patch: Partial<DemoState> = {}, devicePatch: Partial<Device> = {}) {
  const device = { ...createDemoDevice(levelId), ...devicePatch };
  await storeDocument('devices.v1', [device]);
  await storeDocument('demo.v1', { ...createDemoState(levelId, device), ...patch });
}

/**
 * The whole app, overlay included, at `initialUrl` over what is stored; hydration waited out.
 * `routes` puts real screens in place of stubs.
 */
export async function renderDemoApp(
  initialUrl: string,
  seed: () => Promise<void> = async () => {},
  routes: Partial<Record<string, () => ReactElement | null>> = {},
) {
  await resetWorld();
  await seed();
  const rendered = renderRouter({ ...ROUTES, ...routes }, { initialUrl });
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();
  return rendered;
}

export { advance, flushPromises };
