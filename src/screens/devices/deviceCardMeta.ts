import type { Device } from '@/devices';
import { getPlant } from '@/plants';
import { transportLabel } from '@/shell/store';

/** An alarm outranks the power state: a leaking device must not read as merely "off". */
export function deviceStatusSuffix(device: Pick<Device, 'alarm' | 'powerOn'>): string {
  if (device.alarm === 'leak') return ' · АВАРИЯ: ПРОТЕЧКА';
  if (device.alarm === 'empty-tank') return ' · ДОЛЕЙ ВОДЫ';
  return device.powerOn ? ' · питание вкл' : ' · выкл';
}

export function shelfCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'полка' : 'полки / яруса'}`;
}

/** Each known crop once, in the order the trays first show it. */
export function plantSummary(device: Pick<Device, 'shelves'>): string {
  const names = new Set<string>();
  for (const shelf of device.shelves) {
    for (const tray of shelf.trays) {
      const plant = getPlant(tray.plantId);
      if (plant) names.add(plant.name);
    }
  }
  return names.size > 0 ? ` · ${[...names].join(', ')}` : ' · лотки пустые';
}

export type DeviceCardMeta = {
  /** Digital id and connection. */
  link: string;
  /** Alarm or power, continuing the `link` line. */
  status: string;
  /** Shelf count and crops. */
  contents: string;
};

export function deviceCardMeta(device: Device): DeviceCardMeta {
  return {
    link: `ID ${device.digitalId} · ${transportLabel(device)}`,
    status: deviceStatusSuffix(device),
    contents: `${shelfCountLabel(device.shelves.length)}${plantSummary(device)}`,
  };
}
