import type { Device, Shelf } from '@/devices/types';

function cloneShelf(shelf: Shelf): Shelf {
  return { ...shelf, trays: shelf.trays.map((tray) => ({ ...tray })) };
}

/**
 * Copies the device, its shelves and their trays. Spreading keeps member order and
 * leaves absent optional members absent, so the copy serialises like the original.
 */
export function cloneDevice(device: Device): Device {
  return { ...device, shelves: device.shelves.map(cloneShelf) };
}
