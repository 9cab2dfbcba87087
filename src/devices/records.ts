// The device record: how a new one is made for each form factor, how it is copied, and the member
// order the stored documents keep (the schema's).
import { deviceMembers, shelfMembers, trayMembers } from '@/devices/deviceSchema';
import { kindTitles } from '@/devices/texts';
import type { Device, DeviceKind, Shelf, Tray } from '@/devices/types';

export type KindLayout = {
  /** One name per tier, top tier first; the count is the number of tiers. */
  shelfNames: readonly string[];
  traysPerShelf: number;
};

const TIERS_2 = ['Ярус 1', 'Ярус 2'] as const;
const TIERS_3 = ['Ярус 1', 'Ярус 2', 'Ярус 3'] as const;
const TIERS_4 = ['Ярус 1', 'Ярус 2', 'Ярус 3', 'Ярус 4'] as const;

export const kindLayouts: Readonly<Record<DeviceKind, KindLayout>> = {
  polka: { shelfNames: ['Полка'], traysPerShelf: 3 },
  stellazh: { shelfNames: TIERS_3, traysPerShelf: 3 },
  boks: { shelfNames: TIERS_2, traysPerShelf: 3 },
  shkaf2: { shelfNames: TIERS_4, traysPerShelf: 3 },
  shkaf3: { shelfNames: TIERS_4, traysPerShelf: 3 },
};

const DIGITAL_ID_MIN = 10000000;
const DIGITAL_ID_SPAN = 89999999;

/** "GK-" and eight digits, 10000000 to 99999998. `random` must return a fraction in [0, 1). */
export function newDigitalId(random: () => number = Math.random): string {
  return `GK-${DIGITAL_ID_MIN + Math.floor(random() * DIGITAL_ID_SPAN)}`;
}

type Members = Readonly<Record<string, object>>;

/**
 * A copy of `record` with the schema's members in the schema's order, whatever order the record was
 * built in (a spread that adds `ssid` later appends it at the end); an absent optional member stays
 * absent. `nested` puts the records of a list member in order too.
 */
function inRecordOrder<T extends object>(members: Members, record: T, nested: Partial<Record<keyof T, (item: never) => unknown>> = {}): T {
  const source = record as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(members)) {
    const value = source[key];
    if (value === undefined && 'optional' in members[key]) continue;
    const orderItem = nested[key as keyof T];
    ordered[key] = orderItem && Array.isArray(value) ? value.map(orderItem as (item: unknown) => unknown) : value;
  }
  return ordered as T;
}

/** A copy of the tray with its members in the record's order. */
export function trayInOrder(tray: Tray): Tray {
  return inRecordOrder(trayMembers, tray);
}

/** A copy of the tier and its trays, members in the record's order. */
export function shelfInOrder(shelf: Shelf): Shelf {
  return inRecordOrder(shelfMembers, shelf, { trays: trayInOrder });
}

/** A copy of the device, its tiers and trays with their members in the record's order. */
export function deviceInOrder(device: Device): Device {
  return inRecordOrder(deviceMembers, device, { shelves: shelfInOrder });
}

/**
 * Copies the device, its shelves and their trays. Spreading keeps member order and
 * leaves absent optional members absent, so the copy serialises like the original.
 */
export function cloneDevice(device: Device): Device {
  return { ...device, shelves: device.shelves.map((shelf) => ({ ...shelf, trays: shelf.trays.map((tray) => ({ ...tray })) })) };
}

export type CreateDeviceDeps = {
  /** Milliseconds since 1970; the id is stamped from it. */
  now?: () => number;
  /** Uniform fraction in [0, 1) for a fresh digital id. */
  random?: () => number;
};

const MOCK_FIRMWARE = 'mock-0.1.0';
const NEW_DEVICE_TANK_LEVEL_PCT = 72;

function makeShelf(index: number, name: string, traysPerShelf: number): Shelf {
  const trays: Tray[] = [];
  for (let j = 1; j <= traysPerShelf; j += 1) {
    trays.push({ id: `tray-${index}-${j}`, index: j, name: `Лоток ${j}`, plantId: null, stageId: null, plantedAt: null });
  }
  return {
    id: `shelf-${index}`,
    index,
    name,
    lightOn: false,
    brightnessPct: 100,
    valveOpen: false,
    programPreset: null,
    rootTempMode: 'off',
    trays,
  };
}

/**
 * The one factory of device records. An empty `name` or `digitalId` is kept as given;
 * only an omitted one falls back to the default.
 */
export function createDevice(
  kind: DeviceKind,
  name?: string,
  digitalId?: string,
  deps: CreateDeviceDeps = {},
): Device {
  if (!Object.prototype.hasOwnProperty.call(kindLayouts, kind)) {
    throw new Error(`Неизвестный вид устройства: ${String(kind)}`);
  }
  const now = deps.now ?? Date.now;
  const layout = kindLayouts[kind];
  // The stored document keeps member order; the schema fixes it, not the order written here.
  return deviceInOrder({
    id: `dev-${kind}-${now().toString(36)}`,
    name: name ?? kindTitles[kind],
    kind,
    digitalId: digitalId ?? newDigitalId(deps.random),
    firmware: MOCK_FIRMWARE,
    powerOn: true,
    online: true,
    connection: 'cloud',
    alarm: null,
    tankLevelPct: NEW_DEVICE_TANK_LEVEL_PCT,
    localIp: null,
    boundAccount: true,
    shelves: layout.shelfNames.map((shelfName, i) => makeShelf(i + 1, shelfName, layout.traysPerShelf)),
  });
}

// Lists are never changed in place (a change makes a new list), so an index can be kept with each.
const listIndexes = new WeakMap<readonly Device[], Map<string, Device>>();

/**
 * The listed device with this id (the first, should two share it), or undefined. Every card of a
 * long list looks its device up after each change of the list: they share one index of it.
 */
export function listedDevice(devices: readonly Device[], id: string): Device | undefined {
  let index = listIndexes.get(devices);
  if (!index) {
    index = new Map();
    for (const device of devices) if (!index.has(device.id)) index.set(device.id, device);
    listIndexes.set(devices, index);
  }
  return index.get(id);
}
