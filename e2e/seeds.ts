// Stored documents for browser tests that need the app to hold something from the first load.

function tray(shelf: number, index: number) {
  return { id: `tray-${shelf}-${index}`, index, name: `Лоток ${index}`, plantId: null, stageId: null, plantedAt: null };
}

function shelf(index: number) {
  return {
    id: `shelf-${index}`,
    index,
    name: `Ярус ${index}`,
    lightOn: true,
    brightnessPct: 100,
    valveOpen: false,
    programPreset: null,
    rootTempMode: 'off',
    trays: [tray(index, 1), tray(index, 2), tray(index, 3)],
  };
}

/** A two-tier kitchen box as the app stores it. */
export function kitchenBox(id: string, name: string) {
  return {
    id,
    name,
    kind: 'boks',
    digitalId: 'GK-20240001',
    firmware: 'mock-0.1.0',
    powerOn: true,
    online: true,
    connection: 'cloud',
    alarm: null,
    tankLevelPct: 72,
    localIp: null,
    boundAccount: true,
    shelves: [shelf(1), shelf(2)],
  };
}

export const DEVICES_STORAGE_KEY = 'grovik:devices.v1';
export const DEMO_STORAGE_KEY = 'grovik:demo.v1';
export const SPROUTS_STORAGE_KEY = 'grovik:sprouts.v1';

/** Two boxes on the devices tab. */
export const twoBoxes = () => ({
  [DEVICES_STORAGE_KEY]: JSON.stringify([kitchenBox('box-1', 'Кухня'), kitchenBox('box-2', 'Балкон')]),
});
