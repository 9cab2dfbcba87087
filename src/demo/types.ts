import type { Device, DeviceKind } from '@/devices';

/** One sensor kind of a demo build. */
export type SensorKey = 'tank' | 'leak' | 'airTemp' | 'airHum' | 'lux' | 'soilMoist' | 'rootTemp' | 'co2' | 'ph' | 'ec';

export type SensorMeta = {
  /** Full name, for full-size tiles. */
  label: string;
  /** Written after a value; empty when the reading has no unit. */
  unit: string;
  /** Short name, for compact tiles and the picker's level cards. */
  short: string;
};

export type DemoLevelId = 'min' | 'mid' | 'max';

/** One build level of the demo. */
export type DemoLevel = {
  id: DemoLevelId;
  title: string;
  lineName: string;
  kind: DeviceKind;
  deviceName: string;
  summary: string;
  shelves: number;
  traysPerShelf: number;
  /** The build's sensors, in tile order. */
  sensors: readonly SensorKey[];
  modules: readonly string[];
  /** One list of plant ids per tier, one id per tray. */
  planting: readonly (readonly string[])[];
};

/** Minutes of the day (0–1439); `off` below `on` means the window runs across midnight. */
export type LightWindow = { on: number; off: number };

/** Readings of the sensors the level has; a sensor the level lacks has no member at all. */
export type DemoSensors = {
  leak: boolean;
  /** Percent; the same as the device's `tankLevelPct`. */
  tank: number;
  airTemp?: number;
  airHum?: number;
  lux?: number;
  soilMoist?: number;
  rootTemp?: number;
  co2?: number;
  ph?: number;
  ec?: number;
};

/** Whole-number counters since the demo started. */
export type DemoStats = {
  waterings: number;
  waterMl: number;
  lightMinutes: number;
  refills: number;
  alerts: number;
  harvestsReady: number;
};

export type DemoHistoryPoint = {
  /** The simulated minute after the tick. */
  m: number;
  tank: number;
  airTemp?: number;
  airHum?: number;
  lux?: number;
  soilMoist?: number;
};

export type AlertTone = 'info' | 'warn' | 'block';

/**
 * What an alert is about; the rules go by this, never by the wording of its title. `welcome` is
 * the notice a demo starts with.
 */
export type AlertKind = 'harvest' | 'lowWater' | 'emptyTank' | 'leak' | 'heat' | 'ph' | 'welcome';

export type DemoAlert = {
  id: string;
  kind: AlertKind;
  /** Simulated minute when raised. */
  simMinute: number;
  /** Real time when raised, ISO 8601 UTC. */
  at: string;
  tone: AlertTone;
  title: string;
  text: string;
  ack: boolean;
};

/** One running demo; stored whole as the demo document. */
export type DemoState = {
  /** As passed in at the start; always read through `getDemoLevel`. */
  level: string;
  deviceId: string;
  /** Real start time, ISO 8601 UTC. */
  startedAt: string;
  /** Simulated minutes since 00:00 of day 1. */
  simMinute: number;
  tick: number;
  sensors: DemoSensors;
  /** Ticks left of a running heat episode. */
  heatTicks: number;
  /** Extra air humidity after a watering, in percent points. */
  humBoost: number;
  /** One point per tick, oldest first. */
  history: DemoHistoryPoint[];
  /** Newest first. */
  alerts: DemoAlert[];
  stats: DemoStats;
};

export type DemoStepResult = {
  state: DemoState;
  device: Device;
  /** Raised in this tick, in the order raised. */
  newAlerts: DemoAlert[];
};

export type SimClock = {
  day: number;
  hh: number;
  mm: number;
  /** HH:MM */
  label: string;
  isDay: boolean;
};

/** The simulator's outside world; the real clock and `Math.random` unless a test fixes them. */
export type DemoDeps = {
  /** Milliseconds since 1970. */
  now?: () => number;
  /** Uniform fraction in [0, 1). */
  random?: () => number;
};
