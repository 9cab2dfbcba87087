import { checkTrayPlanting, plantTray, utcDate, worstSeverity } from '@/plants';

import type { StateStore } from '@/shell/store/createStateStore';
import type { StoreDeps } from '@/shell/store/storeDeps';
import type { CompatIssue } from '@/plants';

import type { DeviceSlice } from '@/shell/store/createDeviceActions';
import type { StoreState } from '@/shell/store/types';

/** `ok` when the tray was changed; `issues` are the findings that stopped it (none when nothing was found). */
export type PlantingResult = { ok: boolean; issues: CompatIssue[] };

export type PlantingActions = {
  /**
   * Plants a crop into a tray, or clears it when `plantId` is null, at once and without the
   * transport's command path. A "block" finding refuses; a "warn" finding refuses unless `force`.
   */
  assignPlant: (
    deviceId: string,
    shelfId: string,
    trayId: string,
    plantId: string | null,
    force?: boolean,
  ) => PlantingResult;
};

export function createPlantingActions(
  store: StateStore<StoreState>,
  commitDevice: DeviceSlice['commitDevice'],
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
