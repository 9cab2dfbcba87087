import { checkTrayPlanting, plantTray, utcDate, worstSeverity } from '@/plants';

import type { StateStore } from '@/shell/store/createStateStore';
import type { StoreDeps } from '@/shell/store/storeDeps';
import type { DeviceActions, PlantingActions, StoreState } from '@/shell/store/types';

export function createPlantingActions(
  store: StateStore<StoreState>,
  commitDevice: DeviceActions['commitDevice'],
  { now }: Pick<StoreDeps, 'now'>,
): PlantingActions {
  return {
    assignPlant(deviceId, shelfId, trayId, plantId, force = false) {
      const device = store.getState().devices.find((listed) => listed.id === deviceId);
      const shelf = device?.shelves.find((candidate) => candidate.id === shelfId);
      if (!device || !shelf) return { ok: false, issues: [] };

      if (plantId !== null) {
        const issues = checkTrayPlanting(shelf, trayId, plantId, device.kind);
        const worst = worstSeverity(issues);
        if (worst === 'block' || (worst === 'warn' && !force)) return { ok: false, issues };
      }

      commitDevice(plantTray(device, shelfId, trayId, plantId, utcDate(now())));
      return { ok: true, issues: [] };
    },
  };
}
