import type { Device, DeviceTransport } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import { readDemoDocument } from '@/shell/store/demoDocument';
import { readDevicesDocument } from '@/shell/store/devicesDocument';
import { DEMO_KEY, DEVICES_KEY, SPROUTS_KEY } from '@/shell/store/documentKeys';
import { readSproutsDocument } from '@/shell/store/sproutsDocument';
import type { StoreDeps } from '@/shell/store/storeDeps';
import type { StoreState } from '@/shell/store/types';

async function listDevicesOr(transport: DeviceTransport, fallback: () => Device[]): Promise<Device[]> {
  try {
    return await transport.listDevices();
  } catch {
    return fallback();
  }
}

/** Devices added in memory first, then the stored ones not among them. */
function mergeWithStored(current: Device[], stored: Device[] | null): Device[] {
  const ids = new Set(current.map((device) => device.id));
  return [...current, ...(stored ?? []).filter((device) => !ids.has(device.id))];
}

/**
 * Restores the persisted documents into the store and the transport, then marks
 * the store hydrated. Does nothing more once `isTornDown` says so.
 */
export async function hydrateStore(
  store: StateStore<StoreState>,
  { transport, storage }: Pick<StoreDeps, 'transport' | 'storage'>,
  isTornDown: () => boolean,
): Promise<void> {
  const [devicesDocument, demoDocument, sproutsDocument] = await Promise.all([
    storage.loadJSON(DEVICES_KEY),
    storage.loadJSON(DEMO_KEY),
    storage.loadJSON(SPROUTS_KEY),
  ]);
  if (isTornDown()) return;

  const storedDevices = readDevicesDocument(devicesDocument);
  if (storedDevices) transport.seed(storedDevices);

  const restored: Partial<StoreState> = {};
  const demo = readDemoDocument(demoDocument);
  if (demo && storedDevices?.some((device) => device.id === demo.deviceId)) restored.demo = demo;
  const sprouts = readSproutsDocument(sproutsDocument);
  if (sprouts?.ledger) restored.ledger = sprouts.ledger;
  if (sprouts?.posts) restored.posts = sprouts.posts;
  store.setState(restored);

  // If listing failed, writing an empty list would wipe the stored devices; keep them instead.
  const devices = await listDevicesOr(transport, () => mergeWithStored(store.getState().devices, storedDevices));
  if (isTornDown()) return;
  store.setState({ devices, hydrated: true });
}
