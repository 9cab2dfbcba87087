export { applyCommand } from '@/devices/applyCommand';
export { cloneDevice } from '@/devices/cloneDevice';
export { cloudConfig, readCloudConfig, type CloudConfig } from '@/devices/cloudConfig';
export {
  ALL_REQUESTS_TOPIC,
  CLOUD_ANSWER_TIMEOUT_MS,
  cloudTopics,
  MAX_CLOUD_MESSAGE_BYTES,
  NO_CLOUD_MESSAGE,
  parseCloudTopic,
  type CloudRequest,
  type CloudResult,
  type CloudState,
} from '@/devices/cloudTopics';
export { createDevice, type CreateDeviceDeps } from '@/devices/createDevice';
export type { DeviceCommand, DeviceCommandType } from '@/devices/deviceCommand';
export {
  DEVICE_ALARMS,
  DEVICE_CONNECTIONS,
  DEVICE_KINDS,
  deviceSchema,
  MAX_ID_LENGTH,
  MAX_NAME_LENGTH,
  MAX_SHORT_TEXT_LENGTH,
  shelfSchema,
  tankLevelWithin,
  traySchema,
} from '@/devices/deviceSchema';
export { getPreset } from '@/devices/getPreset';
export { readDeviceCommand } from '@/devices/readDeviceCommand';
export { isCloudConfigured } from '@/devices/isCloudConfigured';
export { kindLayouts, type KindLayout } from '@/devices/kindLayouts';
export { kindTitles } from '@/devices/kindTitles';
export type { DeviceListener, DeviceTransport } from '@/devices/deviceTransport';
export {
  commandRefusal,
  EMPTY_TANK_MESSAGE,
  judgeCommand,
  LEAK_MESSAGE,
  NOT_FOUND_MESSAGE,
  OFFLINE_MESSAGE,
  type CommandJudgement,
} from '@/devices/judgeCommand';
export { MockCloudTransport } from '@/devices/MockCloudTransport';
export type { MqttCloudSettings } from '@/devices/MqttCloudTransport';
export { newDigitalId } from '@/devices/newDigitalId';
export { transport } from '@/devices/transport';
export { GET_DELAY_MS, LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/transportDelays';
export { deviceInOrder, shelfInOrder, trayInOrder } from '@/devices/recordsInOrder';
export { transportLabel } from '@/devices/transportLabel';
export type {
  Device,
  DeviceAlarm,
  DeviceConnection,
  DeviceKind,
  LightProgram,
  PresetId,
  ProgramPreset,
  Shelf,
  Tray,
  WateringProgram,
} from '@/devices/types';
