// The device rules: the record, its schema and member order, the commands and what they do, the tier
// programs and the texts. Pure: importing them builds no link and reads no settings (the link to the
// devices is '@/devices/link').
export { applyCommand, judgeCommand, NOT_FOUND_MESSAGE, readDeviceCommand } from '@/devices/commands';
export {
  DEVICE_KINDS,
  deviceSchema,
  MAX_ID_LENGTH,
  MAX_NAME_LENGTH,
  MAX_SHORT_TEXT_LENGTH,
  tankLevelWithin,
} from '@/devices/deviceSchema';
export { getPreset } from '@/devices/presets';
export { cloneDevice, createDevice, deviceInOrder, listedDevice, shelfInOrder } from '@/devices/records';
export { kindTitles, NO_CLOUD_MESSAGE } from '@/devices/texts';
export type {
  Device,
  DeviceAlarm,
  DeviceCommand,
  DeviceKind,
  DeviceListener,
  DeviceTransport,
  LightProgram,
  PresetId,
  ProgramPreset,
  Shelf,
  Tray,
  WateringProgram,
} from '@/devices/types';
