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
