/*
 * Mounts the real layouts, profile tab and sprout routes for the screen suites, with stubs for the
 * other tabs. A seed is written to storage first, the router then starts over it, and the returned
 * render is also kept in a module variable that pathname reads. go and banners work on whatever is
 * mounted at that moment. Suites switch on fake timers before calling in, because startup is
 * waited out by advancing time.
 */
import { act, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import ProfileRoute from '@/app/(tabs)/profile';
import EarnRoute from '@/app/sprouts/earn';
import FeedRoute from '@/app/sprouts/feed';
import SproutsRoute from '@/app/sprouts/index';
import PostRoute from '@/app/sprouts/post/[id]';
import PublishRoute from '@/app/sprouts/publish';
import { createDemoDevice, createDemoState } from '@/demo';
import type { Device } from '@/devices';
import { LIST_DELAY_MS } from '@/devices/testing';
import type { LedgerEntry, Post } from '@/sprouts';
import { RootLayout, TabsLayout } from '@/shell/nav';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { STACK_STUBS, stub } from '@/shell/nav/__fixtures__/routeStubs';

/**
 * The stubs are spread first so that a real route under the same key replaces its stub.
 */
const ROUTES = {
  ...STACK_STUBS,
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': stub('devices'),
  '(tabs)/stats': stub('stats'),
  '(tabs)/shop': stub('shop'),
  '(tabs)/library': stub('library'),
  '(tabs)/profile': ProfileRoute,
  'sprouts/index': SproutsRoute,
  'sprouts/earn': EarnRoute,
  'sprouts/feed': FeedRoute,
  'sprouts/publish': PublishRoute,
  'sprouts/post/[id]': PostRoute,
};

type Seed = {
  devices?: Device[];
  /** Starts with a stored running demo of this level (its device is stored too). */
  demoLevel?: 'min' | 'mid' | 'max';
  ledger?: LedgerEntry[];
  posts?: Post[];
};

let rendered: ReturnType<typeof renderRouter> | null = null;

export function pathname(): string {
  if (!rendered) throw new Error('renderSprouts first');
  return rendered.getPathname();
}

/** Starts the app at `initialUrl` over stored documents and waits out hydration. */
export async function renderSprouts(initialUrl: string, { devices = [], demoLevel, ledger, posts }: Seed = {}) {
  await resetWorld();
  // A copy, so adding the demo device leaves the caller's array alone.
  const stored = [...devices];
  if (demoLevel) {
    const device = createDemoDevice(demoLevel);
    stored.push(device);
    await storeDocument('demo.v1', createDemoState(demoLevel, device));
  }
  await storeDocument('devices.v1', stored);
  // Only the given keys are written. An empty array is truthy and is stored as an empty list,
  // while leaving out both writes no document here.
  if (ledger || posts) await storeDocument('sprouts.v1', { ...(ledger ? { ledger } : {}), ...(posts ? { posts } : {}) });
  rendered = renderRouter(ROUTES, { initialUrl });
  await flushPromises();
  // The delay passes between two flushes: the first lets startup promises settle, the second those
  // released by the timers.
  await advance(LIST_DELAY_MS);
  await flushPromises();
  return rendered;
}

export function go(href: string) {
  act(() => router.push(href as never));
}

/** The title and the text of every banner on the screen, top to bottom. */
export function banners(): [string, string][] {
  return screen.queryAllByTestId('banner').map((banner) => {
    // Expects a title and a text in each banner; with fewer, reading the props below would throw.
    const [title, text] = within(banner).getAllByText(/./);
    return [String(title.props.children), String(text.props.children)];
  });
}

export { advance, flushPromises };
