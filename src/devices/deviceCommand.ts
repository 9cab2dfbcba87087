export type DeviceCommand =
  | { type: 'setPower'; on: boolean }
  | { type: 'ackAlarm' }
  | { type: 'setPreset'; shelfId: string; preset: string }
  | { type: 'applyPlantProgram'; shelfId: string; preset: string }
  | { type: 'setLight'; shelfId: string; on: boolean; brightnessPct?: number }
  | { type: 'setValve'; shelfId: string; open: boolean }
  | { type: 'manualWater'; shelfId: string }
  | { type: 'setRootTemp'; shelfId: string; mode: string };

export type DeviceCommandType = DeviceCommand['type'];
