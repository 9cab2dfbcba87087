/** Form factor of an appliance. */
export type DeviceKind = 'polka' | 'stellazh' | 'boks' | 'shkaf2' | 'shkaf3';

export type DeviceAlarm = 'leak' | 'empty-tank';

export type DeviceConnection = 'cloud' | 'local';

export type Tray = {
  id: string;
  index: number;
  name: string;
  plantId: string | null;
  stageId: string | null;
  /** UTC calendar date YYYY-MM-DD. */
  plantedAt: string | null;
};

export type Shelf = {
  id: string;
  index: number;
  name: string;
  lightOn: boolean;
  brightnessPct: number;
  valveOpen: boolean;
  programPreset: string | null;
  rootTempMode: string;
  trays: Tray[];
};

/** Member order matters: the stored device document keeps it. */
export type Device = {
  id: string;
  name: string;
  kind: DeviceKind;
  digitalId: string;
  firmware: string;
  powerOn: boolean;
  online: boolean;
  connection: DeviceConnection | string;
  alarm: DeviceAlarm | null;
  tankLevelPct: number;
  ssid?: string;
  localIp: string | null;
  boundAccount: boolean;
  shelves: Shelf[];
  demo?: true;
};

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
