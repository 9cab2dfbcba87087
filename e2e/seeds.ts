// Stored documents for browser tests that need the app to hold something from the first load.

function tray(shelf: number, index: number) {
  return { id: `tray-${shelf}-${index}`, index, name: `Лоток ${index}`, plantId: null, stageId: null, plantedAt: null };
}

type ShelfSeed = { id?: string; name?: string; lightOn?: boolean; valveOpen?: boolean };

/** Tier `index` with three empty trays, light on and valve closed unless told otherwise. */
export function storedShelf(index: number, { id = `shelf-${index}`, name = `Ярус ${index}`, lightOn = true, valveOpen = false }: ShelfSeed = {}) {
  return {
    id,
    index,
    name,
    lightOn,
    brightnessPct: 100,
    valveOpen,
    programPreset: null,
    rootTempMode: 'off',
    trays: [tray(index, 1), tray(index, 2), tray(index, 3)],
  };
}

type DeviceSeed = { id: string; name: string; kind?: string; shelves: ReturnType<typeof storedShelf>[] };

/** A device as the app stores it: powered, online over the cloud, the tank at 72 %. */
export function storedDevice({ id, name, kind = 'boks', shelves }: DeviceSeed) {
  return {
    id,
    name,
    kind,
    digitalId: 'GK-20240001',
    firmware: 'mock-0.1.0',
    powerOn: true,
    online: true,
    connection: 'cloud',
    alarm: null,
    tankLevelPct: 72,
    localIp: null,
    boundAccount: true,
    shelves,
  };
}

/** A two-tier kitchen box as the app stores it. */
export function kitchenBox(id: string, name: string) {
  return storedDevice({ id, name, shelves: [storedShelf(1), storedShelf(2)] });
}

export const DEVICES_STORAGE_KEY = 'grovik:devices.v1';
export const DEMO_STORAGE_KEY = 'grovik:demo.v1';
export const SPROUTS_STORAGE_KEY = 'grovik:sprouts.v1';

/** Two boxes on the devices tab. */
export const twoBoxes = () => ({
  [DEVICES_STORAGE_KEY]: JSON.stringify([kitchenBox('box-1', 'Кухня'), kitchenBox('box-2', 'Балкон')]),
});
