import type { Device, Shelf, Tray } from '@/devices';
import { makeDevice } from '@/devices/testing';

type TrayPlan = (string | null)[];

/**
 * A two-tier box "dev" whose tier i holds the crops of `plans[i]` (null: empty tray), with
 * `shelfPatches[i]` merged into the tier and `overrides` into the device.
 */
export function boxDevice(overrides: Partial<Device> = {}, plans: TrayPlan[] = [], shelfPatches: Partial<Shelf>[] = []) {
  const base = makeDevice({ id: 'dev', name: 'Кухня', ...overrides }, [], overrides.kind ?? 'boks');
  const shelves = base.shelves.map((shelf, i): Shelf => {
    const trays = shelf.trays.map((tray, j): Tray => {
      const plantId = plans[i]?.[j] ?? null;
      return plantId === null ? tray : { ...tray, plantId, stageId: null, plantedAt: '2026-01-10' };
    });
    return { ...shelf, trays, ...shelfPatches[i] };
  });
  return { ...base, shelves };
}
