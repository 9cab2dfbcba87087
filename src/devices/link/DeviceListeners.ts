import type { Device, DeviceListener } from '@/devices';
import { cloneDevice } from '@/devices/records';

/** The listeners of each device id, called in the order they were added, each with its own copy. */
export class DeviceListeners {
  private readonly byId = new Map<string, Set<DeviceListener>>();

  /** Returns the cancel operation; cancelling again is harmless. */
  add(deviceId: string, listener: DeviceListener): () => void {
    let set = this.byId.get(deviceId);
    if (!set) {
      set = new Set();
      this.byId.set(deviceId, set);
    }
    set.add(listener);
    const subscribed = set;
    let cancelled = false;
    return () => {
      // Without the flag a stale cancel would drop the same listener subscribed again later.
      if (cancelled) return;
      cancelled = true;
      subscribed.delete(listener);
    };
  }

  notify(device: Device): void {
    const set = this.byId.get(device.id);
    if (!set) return;
    // A snapshot, so a listener that subscribes another one is not called twice this round.
    for (const listener of [...set]) listener(cloneDevice(device));
  }
}
