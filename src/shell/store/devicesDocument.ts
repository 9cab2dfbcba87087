import * as v from '@/schema';

import type { Device } from '@/devices';
import { deviceInOrder, deviceSchema, tankLevelWithin } from '@/devices';

function isDevice(element: unknown): element is Device {
  return v.is(deviceSchema, element);
}

// The app only writes levels from 0 to 100; one outside would be drawn as "-1e+308%".
function withTankWithin(device: Device): Device {
  const tankLevelPct = tankLevelWithin(device.tankLevelPct);
  return tankLevelPct === device.tankLevelPct ? device : { ...device, tankLevelPct };
}

/** Whether the stored list's reader keeps this record as it is: the store writes no device it would drop or change. */
export function deviceReadsBack(device: Device): boolean {
  return isDevice(device) && withTankWithin(device) === device;
}

/**
 * The stored device list, or null when the document is not a list. Elements that
 * are not well-formed devices are dropped; the others are the stored objects
 * themselves (a tank level outside 0–100 brought to the nearer end), so a list
 * written by the app reads back member for member.
 */
export function readDevicesDocument(document: unknown): Device[] | null {
  if (!Array.isArray(document)) return null;
  return document.filter(isDevice).map(withTankWithin);
}

/** Whether the reader kept the whole stored document: a list with every element a device. */
export function devicesReadWhole(document: unknown, read: readonly Device[] | null): boolean {
  return Array.isArray(document) && read !== null && read.length === document.length;
}

/**
 * The device list as it is stored: every record with its members in the record's own
 * order, however it was built (a spread that adds `ssid` later appends it at the end).
 */
export function writeDevicesDocument(devices: readonly Device[]): Device[] {
  return devices.map(deviceInOrder);
}

// Device records are never changed in place (a change makes a new record, which is also how the
// screens notice it), so a record's stored text can be kept with it.
const recordTexts = new WeakMap<Device, string>();

/**
 * The stored device document as text, the same as `JSON.stringify(writeDevicesDocument(devices))`.
 * A demo tick changes one device of the list: only that record is turned into text again, the
 * others' texts are reused, so the cost of a write no longer grows with the devices kept.
 */
export function devicesDocumentText(devices: readonly Device[]): string {
  const texts = devices.map((device) => {
    let text = recordTexts.get(device);
    if (text === undefined) {
      text = JSON.stringify(deviceInOrder(device));
      recordTexts.set(device, text);
    }
    return text;
  });
  return `[${texts.join(',')}]`;
}
