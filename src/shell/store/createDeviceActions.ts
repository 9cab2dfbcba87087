import type { Device, DeviceCommand, DeviceTransport } from '@/devices';
import { readDeviceCommand } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import { deviceReadsBack } from '@/shell/store/documents';
import type { StoreState } from '@/shell/store/types';

/** Same position, nothing added: a record for an unlisted id is not a reason to show it. */
function replaceById(devices: Device[], id: string, device: Device): Device[] {
  if (!devices.some((listed) => listed.id === id)) return devices;
  return devices.map((listed) => (listed.id === id ? device : listed));
}

export const UNSTORABLE_DEVICE = 'Устройство не сохранится в телефоне — проверьте имя сети и цифровой ID';

export const UNFIT_COMMAND = 'Команда не подходит устройству';

export type DeviceActions = {
  refresh: () => Promise<void>;
  sendCommand: (deviceId: string, command: DeviceCommand) => Promise<Device>;
  /** Lists and stores a new device; throws, changing nothing, when its record would not read back. */
  addProvisionedDevice: (device: Device) => void;
};

export type SeedRefusalActions = {
  /** Hides the notice of a refused seed. */
  dismissSeedRefusal: () => void;
};

export type DeviceSlice = {
  actions: DeviceActions;
  /** Presented after `seedRefusal`, the notice it hides. */
  seedRefusal: SeedRefusalActions;
  /** Store-internal: the demo tick, the tank refill and planting write their device through it. */
  commitDevice: (device: Device) => void;
};

export function createDeviceActions(store: StateStore<StoreState>, transport: DeviceTransport): DeviceSlice {
  const actions: DeviceActions = {
    async refresh() {
      const devices = await transport.listDevices();
      store.setState({ devices });
    },

    async sendCommand(deviceId, command) {
      // The same bounds as a command from the cloud: a longer preset or mode would be a record the list's reader drops.
      if (readDeviceCommand(command) === null) throw new Error(UNFIT_COMMAND);
      const updated = await transport.send(deviceId, command);
      // Read the list only now: other commands may have completed during the wait.
      store.setState((state) => ({ devices: replaceById(state.devices, deviceId, updated) }));
      return updated;
    },

    addProvisionedDevice(device) {
      // A record the stored list's reader would drop would be gone after a reload, and the cloud
      // refuses it too: better no device than one that vanishes.
      if (!deviceReadsBack(device)) throw new Error(UNSTORABLE_DEVICE);
      transport.upsert(device);
      store.setState((state) => ({
        devices: [device, ...state.devices.filter((listed) => listed.id !== device.id)],
      }));
    },
  };

  function commitDevice(device: Device): void {
    transport.upsert(device);
    store.setState((state) => ({ devices: replaceById(state.devices, device.id, device) }));
  }

  const seedRefusal: SeedRefusalActions = {
    dismissSeedRefusal() {
      store.setState({ seedRefusal: null });
    },
  };

  return { actions, seedRefusal, commitDevice };
}
