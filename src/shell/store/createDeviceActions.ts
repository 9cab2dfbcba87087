import type { Device, DeviceTransport } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import type { DeviceActions, StoreState } from '@/shell/store/types';

/** Same position, nothing added: a record for an unlisted id is not a reason to show it. */
function replaceById(devices: Device[], id: string, device: Device): Device[] {
  if (!devices.some((listed) => listed.id === id)) return devices;
  return devices.map((listed) => (listed.id === id ? device : listed));
}

export function createDeviceActions(store: StateStore<StoreState>, transport: DeviceTransport): DeviceActions {
  return {
    async refresh() {
      const devices = await transport.listDevices();
      store.setState({ devices });
    },

    async sendCommand(deviceId, command) {
      const updated = await transport.send(deviceId, command);
      // Read the list only now: other commands may have completed during the wait.
      store.setState((state) => ({ devices: replaceById(state.devices, deviceId, updated) }));
      return updated;
    },

    addProvisionedDevice(device) {
      transport.upsert(device);
      store.setState((state) => ({
        devices: [device, ...state.devices.filter((listed) => listed.id !== device.id)],
      }));
    },

    commitDevice(device) {
      transport.upsert(device);
      store.setState((state) => ({ devices: replaceById(state.devices, device.id, device) }));
    },

    dismissSeedRefusal() {
      store.setState({ seedRefusal: null });
    },
  };
}
