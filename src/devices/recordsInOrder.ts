import type { Device, Shelf, Tray } from '@/devices/types';

/** A copy of the tray with its members in the record's order. */
export function trayInOrder(tray: Tray): Tray {
  return {
    id: tray.id,
    index: tray.index,
    name: tray.name,
    plantId: tray.plantId,
    stageId: tray.stageId,
    plantedAt: tray.plantedAt,
  };
}

/** A copy of the tier and its trays, members in the record's order. */
export function shelfInOrder(shelf: Shelf): Shelf {
  return {
    id: shelf.id,
    index: shelf.index,
    name: shelf.name,
    lightOn: shelf.lightOn,
    brightnessPct: shelf.brightnessPct,
    valveOpen: shelf.valveOpen,
    programPreset: shelf.programPreset,
    rootTempMode: shelf.rootTempMode,
    trays: shelf.trays.map(trayInOrder),
  };
}

/**
 * A copy of the device, its tiers and trays with their members in the record's order, however
 * the record was built (a spread that adds `ssid` later appends it at the end); absent optional
 * members stay absent.
 */
export function deviceInOrder(device: Device): Device {
  return {
    id: device.id,
    name: device.name,
    kind: device.kind,
    digitalId: device.digitalId,
    firmware: device.firmware,
    powerOn: device.powerOn,
    online: device.online,
    connection: device.connection,
    alarm: device.alarm,
    tankLevelPct: device.tankLevelPct,
    ...(device.ssid === undefined ? {} : { ssid: device.ssid }),
    localIp: device.localIp,
    boundAccount: device.boundAccount,
    shelves: device.shelves.map(shelfInOrder),
    ...(device.demo === undefined ? {} : { demo: device.demo }),
  };
}
