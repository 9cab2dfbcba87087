import { createContext, useContext, useMemo } from 'react';

import type { DemoState } from '@/demo';
import type { Device } from '@/devices';
import type { LiveSource, LiveSources } from '@/shell/store';

import { liveDemoSelector } from './liveDemoSelectors';

/**
 * Where the live parts follow the store themselves (the web): the device whose running demo they
 * follow, whether they are out of sight, and the sources of their texts. Only the store-following
 * wrappers (LiveDemo.tsx) provide it; without it a part shows the demo and device it is given.
 */
export type DemoFollow = { deviceId: string; paused: boolean; sources: LiveSources };

const DemoFollowContext = createContext<DemoFollow | null>(null);

export const DemoFollowProvider = DemoFollowContext.Provider;

export function useDemoFollow(): DemoFollow | null {
  return useContext(DemoFollowContext);
}

/** A text of the demo and its device; pass a stable `derive`. */
export type DemoDerive = (demo: DemoState, device: Device) => string;

/**
 * The text `derive` makes of the given demo and device, or, under a store-following wrapper, of
 * the running demo as it is now and after every tick, without drawing the part again.
 */
export function useDemoText(demo: DemoState, device: Device, derive: DemoDerive): LiveSource {
  const follow = useDemoFollow();
  const followed = useMemo(() => {
    if (!follow) return null;
    const select = liveDemoSelector(follow.deviceId, (live) => derive(live.demo, live.device), '');
    return { select, source: follow.sources.source(select) };
  }, [follow, derive]);
  if (followed && follow) return { text: follow.sources.read(followed.select), follow: followed.source.follow };
  return { text: derive(demo, device) };
}
