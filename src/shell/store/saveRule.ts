import type { Device } from '@/devices';

import type { StoreState } from '@/shell/store/types';

// Which stored documents a change of the store rewrites. A running demo's document carries its
// device as well, written together at every change of either: whenever the page is closed, the demo
// and the device it drives read back from the same moment. The device list is then left alone by a
// change of the demo device only (every tick), so a tick's write does not grow with the list.

export type DemoSave = 'save' | 'remove' | null;

export type Saves = {
  /** Rewrite the device list document. */
  devices: boolean;
  /** Write the demo document with its device, remove it, or leave it. */
  demo: DemoSave;
};

export function demoDeviceOf(state: Pick<StoreState, 'demo' | 'devices'>): Device | undefined {
  const { demo } = state;
  return demo ? state.devices.find((device) => device.id === demo.deviceId) : undefined;
}

/** Whether the two lists hold the same records in the same order, apart from the one with `exceptId`. */
function sameListBut(next: readonly Device[], prev: readonly Device[], exceptId: string): boolean {
  if (next.length !== prev.length) return false;
  return next.every((device, i) => device === prev[i] || (device.id === exceptId && prev[i].id === exceptId));
}

const NOTHING: Saves = { devices: false, demo: null };

// The device list's and the demo's writers both ask about the same change, one after the other.
let lastAsked: { next: StoreState; prev: StoreState; saves: Saves } | null = null;

/** What the change from `prev` to `next` writes. Nothing is written before the store is hydrated. */
export function savesFor(next: StoreState, prev: StoreState): Saves {
  if (lastAsked?.next !== next || lastAsked.prev !== prev) lastAsked = { next, prev, saves: judge(next, prev) };
  return lastAsked.saves;
}

function judge(next: StoreState, prev: StoreState): Saves {
  if (!next.hydrated) return NOTHING;
  // Becoming hydrated writes every document once.
  if (!prev.hydrated) return { devices: true, demo: next.demo ? 'save' : 'remove' };
  if (!next.demo) {
    return { devices: next.devices !== prev.devices, demo: prev.demo ? 'remove' : null };
  }
  const device = demoDeviceOf(next);
  const demoChanged = next.demo !== prev.demo || device !== demoDeviceOf(prev);
  const listChanged =
    next.devices !== prev.devices && !(next.demo.deviceId === prev.demo?.deviceId && sameListBut(next.devices, prev.devices, next.demo.deviceId));
  return { devices: listChanged, demo: demoChanged ? 'save' : null };
}
