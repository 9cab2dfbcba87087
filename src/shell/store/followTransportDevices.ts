import type { Device, DeviceTransport } from '@/devices';

import type { StoreReaction } from '@/shell/store/persistReactions';

/**
 * Keeps the listed devices as the transport reports them: when the records live in a shared cloud,
 * another phone's command shows here without a refresh. Subscribes to every listed id and drops
 * the subscriptions of ids that leave the list.
 */
export function followTransportDevices(transport: DeviceTransport): StoreReaction {
  return (store) => {
    const cancels = new Map<string, () => void>();

    const replace = (device: Device) => {
      store.setState((state) => {
        if (!state.devices.some((listed) => listed.id === device.id)) return {};
        return { devices: state.devices.map((listed) => (listed.id === device.id ? device : listed)) };
      });
    };

    const follow = (devices: Device[]) => {
      const ids = new Set(devices.map((device) => device.id));
      for (const [id, cancel] of cancels) {
        if (ids.has(id)) continue;
        cancel();
        cancels.delete(id);
      }
      for (const id of ids) if (!cancels.has(id)) cancels.set(id, transport.subscribe(id, replace));
    };

    follow(store.getState().devices);
    const stop = store.subscribe((next, prev) => {
      if (next.devices !== prev.devices) follow(next.devices);
    });
    return () => {
      stop();
      for (const cancel of cancels.values()) cancel();
      cancels.clear();
    };
  };
}
