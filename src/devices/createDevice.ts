import { kindLayouts } from '@/devices/kindLayouts';
import { kindTitles } from '@/devices/kindTitles';
import { newDigitalId } from '@/devices/newDigitalId';
import type { Device, DeviceKind, Shelf, Tray } from '@/devices/types';

export type CreateDeviceDeps = {
  /** Milliseconds since 1970; the id is stamped from it. */
  now?: () => number;
  /** Uniform fraction in [0, 1) for a fresh digital id. */
  random?: () => number;
};

const MOCK_FIRMWARE = 'mock-0.1.0';
const NEW_DEVICE_TANK_LEVEL_PCT = 72;

function makeTray(shelfIndex: number, index: number): Tray {
  return {
    id: `tray-${shelfIndex}-${index}`,
    index,
    name: `Лоток ${index}`,
    plantId: null,
    stageId: null,
    plantedAt: null,
  };
}

function makeShelf(index: number, name: string, traysPerShelf: number): Shelf {
  const trays: Tray[] = [];
  for (let j = 1; j <= traysPerShelf; j += 1) trays.push(makeTray(index, j));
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
  // Member order is kept by the stored document, so it follows the record's definition.
  return {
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
  };
}
