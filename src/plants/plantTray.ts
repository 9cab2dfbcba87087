import type { Device, Shelf, Tray } from '@/devices';
import { getPlant } from '@/plants/library';

/** The first planted tray decides the tier's program; a crop the library lacks keeps the program it had. */
function shelfProgramPreset(trays: readonly Tray[], current: string | null): string | null {
  const first = trays.find((tray) => tray.plantId !== null);
  if (!first) return null;
  return getPlant(first.plantId)?.programPreset ?? current;
}

function replant(tray: Tray, plantId: string | null, plantedOn: string): Tray {
  const plant = getPlant(plantId);
  return {
    ...tray,
    plantId,
    stageId: plant?.stages[0]?.id ?? null,
    plantedAt: plantId === null ? null : plantedOn,
  };
}

function replantShelf(shelf: Shelf, trayId: string, plantId: string | null, plantedOn: string): Shelf {
  const trays = shelf.trays.map((tray) => (tray.id === trayId ? replant(tray, plantId, plantedOn) : tray));
  return { ...shelf, trays, programPreset: shelfProgramPreset(trays, shelf.programPreset) };
}

/**
 * A new record with the crop in the tray (or the tray cleared when `plantId` is null), starting at
 * its first stage on `plantedOn` (YYYY-MM-DD). Light, valve and brightness stay as they are: the
 * tier's new program is recorded, not applied.
 */
export function plantTray(
  device: Device,
  shelfId: string,
  trayId: string,
  plantId: string | null,
  plantedOn: string,
): Device {
  return {
    ...device,
    shelves: device.shelves.map((shelf) =>
      shelf.id === shelfId ? replantShelf(shelf, trayId, plantId, plantedOn) : shelf,
    ),
  };
}

/** The UTC calendar date YYYY-MM-DD of a moment, as trays record their planting day; east of Greenwich it lags the local date after midnight. */
export function utcDate(nowMs: number): string {
  return new Date(nowMs).toISOString().slice(0, 10);
}
