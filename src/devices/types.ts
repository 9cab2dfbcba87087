import type * as v from '@/schema';

import type { DEVICE_ALARMS, DEVICE_CONNECTIONS, DEVICE_KINDS, deviceSchema, shelfSchema, traySchema } from '@/devices/deviceSchema';

/** Form factor of an appliance. */
export type DeviceKind = (typeof DEVICE_KINDS)[number];

export type DeviceAlarm = (typeof DEVICE_ALARMS)[number];

export type DeviceConnection = (typeof DEVICE_CONNECTIONS)[number];

export type Tray = v.InferOutput<typeof traySchema>;

export type Shelf = v.InferOutput<typeof shelfSchema>;

/** Member order matters: the stored device document keeps it. */
export type Device = v.InferOutput<typeof deviceSchema>;

export type LightProgram = {
  /** HH:MM */
  on: string;
  /** HH:MM */
  off: string;
  /** Length of the light day; 0 keeps the light off. */
  hours: number;
  fadeSec: number;
  brightnessPct: number;
};

export type WateringProgram = {
  /** 0 turns automatic watering off. */
  intervalHours: number;
  intervalHoursMax?: number;
  durationSec: number;
  /** Fixed HH:MM times; empty or absent means derived from the light window. */
  times?: string[];
  nightOff: boolean;
  stopBeforeLightsOffMin: number;
  doseMlEstimate?: number;
  note: string;
};

export type ProgramPreset = {
  name: string;
  light: LightProgram;
  watering: WateringProgram;
};

export type PresetId = 'greens' | 'seedling' | 'onion' | 'fruiting' | 'day-off';

/** What the app may ask of a device; the cloud judges each one (see `judgeCommand`). */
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

export type DeviceListener = (device: Device) => void;

/**
 * The app's link to its devices: the authoritative records live behind it. Every record it hands
 * out is the caller's own copy; a refused command rejects with the Russian reason.
 */
export type DeviceTransport = {
  readonly name: string;
  /**
   * Adds the devices the records lack. Resolves once they are held; rejects with the Russian reason
   * when they are refused, so the caller keeps its own copies.
   */
  seed(devices: readonly Device[]): Promise<void>;
  remove(deviceId: string): void;
  clear(): void;
  upsert(device: Device): void;
  listDevices(): Promise<Device[]>;
  getDevice(deviceId: string): Promise<Device | undefined>;
  send(deviceId: string, command: DeviceCommand): Promise<Device>;
  subscribe(deviceId: string, listener: DeviceListener): () => void;
};
