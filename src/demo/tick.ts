import type { Device, Shelf } from '@/devices';
import { cloneDevice, getPreset, shelfInOrder } from '@/devices';
import { minutesOfDay, wateringMinutes } from '@/plants';

import { crossedInTick, isDayHour, minuteOfDay } from '@/demo/clock';
import { EMPTY_TANK_PCT, LOW_WATER_PCT, SIM_MIN_PER_TICK, tankCapacityMl, TICKS_PER_DAY } from '@/demo/constants';
import { getDemoLevel } from '@/demo/demoLevels';
import type { AlertDraft } from '@/demo/texts';
import { emptyTankAlert, harvestAlert, heatAlert, leakAlert, lowWaterAlert, phAlert } from '@/demo/texts';
import type {
  AlertKind,
  DemoAlert,
  DemoDeps,
  DemoHistoryPoint,
  DemoSensors,
  DemoState,
  DemoStepResult,
  LightWindow,
  SensorKey,
} from '@/demo/types';

// The demo's tick: what ten simulated minutes do to the device and the readings (`stepDemo`),
// what a refill does (`refillDemo`), and the tiers' light windows and watering times they follow.

const DAY_OFF_PRESET = 'day-off';

// Rounding

// Lifts a product that binary fractions left a hair below a half (1.005 × 100 = 100.49999…),
// so it rounds up as the decimal value does; far below the precision of any reading.
const HALF_NUDGE = 1e-9;
// Module bindings: inside a sandboxed global (the test runner's) every `Math.` lookup is slow, and these run many times a tick.
const mathRound = Math.round;
const mathMin = Math.min;
const mathMax = Math.max;

/** Nearest multiple of 1 / `factor`, halves up: roundTo(41.85, 10) is 41.9. */
export function roundTo(value: number, factor: number): number {
  return mathRound(value * factor + HALF_NUDGE) / factor;
}

export function clamp(value: number, min: number, max: number): number {
  return mathMin(max, mathMax(min, value));
}

// Light windows

const windows = new Map<string, Readonly<LightWindow> | undefined>();

/** The tier's light window, or none when its program keeps the light off or is unknown. */
export function lightWindow(tier: Pick<Shelf, 'programPreset'>): Readonly<LightWindow> | undefined {
  if (tier.programPreset === null || tier.programPreset === DAY_OFF_PRESET) return undefined;
  // The programs are built in and never change, and every tick asks for every tier.
  if (!windows.has(tier.programPreset)) windows.set(tier.programPreset, buildWindow(tier.programPreset));
  return windows.get(tier.programPreset);
}

function buildWindow(presetId: string): LightWindow | undefined {
  const preset = getPreset(presetId);
  if (!preset || !(preset.light.hours > 0)) return undefined;
  // Shared by every caller, so nobody may change it.
  return Object.freeze({ on: minutesOfDay(preset.light.on), off: minutesOfDay(preset.light.off) });
}

export function insideWindow(window: Readonly<LightWindow>, minuteOfDay: number): boolean {
  if (window.on <= window.off) return window.on <= minuteOfDay && minuteOfDay < window.off;
  return minuteOfDay >= window.on || minuteOfDay < window.off;
}

// Watering times

const FALLBACK_DOSE_ML = 30;
const NO_TIMES: readonly number[] = [];
const schedules = new Map<string, readonly number[]>();

/** Minutes of the day at which the tier waters: its program's day (`wateringMinutes`). */
export function wateringSchedule(tier: Pick<Shelf, 'programPreset'>): readonly number[] {
  if (tier.programPreset === null || tier.programPreset === DAY_OFF_PRESET) return NO_TIMES;
  // The programs are built in and never change, and every tick of every tier asks again.
  let schedule = schedules.get(tier.programPreset);
  if (!schedule) {
    schedule = buildSchedule(tier.programPreset);
    schedules.set(tier.programPreset, schedule);
  }
  return schedule;
}

function buildSchedule(presetId: string): readonly number[] {
  const preset = getPreset(presetId);
  return preset ? wateringMinutes(preset.light, preset.watering) : NO_TIMES;
}

/** Millilitres of one watering of the tier; an empty tier doses as if one tray were planted. */
export function wateringDoseMl(tier: Pick<Shelf, 'programPreset' | 'trays'>): number {
  const preset = getPreset(tier.programPreset);
  const perTrayMl = preset
    ? (preset.watering.doseMlEstimate ?? Math.round(preset.watering.durationSec))
    : FALLBACK_DOSE_ML;
  const planted = tier.trays.filter((tray) => tray.plantId !== null).length;
  return perTrayMl * Math.max(1, planted);
}

// The tank

const TANK_LOSS_FACTOR = 2.2;

/** The tank after one watering of `doseMl`; the factor stands for what the trays and pipes hold back. */
export function tankAfterWatering(tankPct: number, doseMl: number, capacityMl: number): number {
  return clamp(tankPct - (doseMl / capacityMl) * 100 * TANK_LOSS_FACTOR, 0, 100);
}

/** The tank at the end of a tick: evaporation and the plants' own draw, more by day. */
export function tankAfterBaseDraw(tankPct: number, daytime: boolean): number {
  return roundTo(clamp(tankPct - (daytime ? 0.12 : 0.05), 0, 100), 10);
}

// One tick

const HISTORY_CAP = 72;
const ALERTS_CAP = 30;
const LEAK_FREE_TICKS = 40;
const HEAT_CHANCE = 1 / 260;
const LEAK_CHANCE = 1 / 1100;
const HEAT_EPISODE_TICKS = 14;
const HEAT_OFFSET = 6.5;
const HARVEST_TICK = 12;
const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';
const ID_LENGTH = 4;
const assign = Object.assign;
const mathFloor = Math.floor;

function hasOpenAlert(alerts: readonly DemoAlert[], kind: AlertKind, otherKind: AlertKind = kind): boolean {
  return alerts.some((alert) => !alert.ack && (alert.kind === kind || alert.kind === otherKind));
}

/**
 * "a-{tick}-" and four random characters. Acknowledging goes by id, so a clash with a listed
 * alert (two draws alike in one tick) moves on to the next free suffix.
 */
function alertId(tick: number, random: () => number, alerts: readonly DemoAlert[]): string {
  let code = 0;
  for (let i = 0; i < ID_LENGTH; i += 1) code = code * ID_CHARS.length + (mathFloor(random() * ID_CHARS.length) % ID_CHARS.length);
  const space = ID_CHARS.length ** ID_LENGTH;
  for (;;) {
    let suffix = '';
    for (let i = 0, rest = code; i < ID_LENGTH; i += 1, rest = mathFloor(rest / ID_CHARS.length)) {
      suffix = ID_CHARS[rest % ID_CHARS.length] + suffix;
    }
    const id = `a-${tick}-${suffix}`;
    if (!alerts.some((alert) => alert.id === id)) return id;
    code = (code + 1) % space;
  }
}

/** Its own copy of every tier and tray, members in the record's order. */
function copyDevice(device: Device): Device {
  return assign({}, device, { shelves: device.shelves.map(shelfInOrder) });
}

function litBrightnessMean(shelves: readonly Shelf[]): number | null {
  let sum = 0;
  let lit = 0;
  for (const shelf of shelves) {
    if (!shelf.lightOn) continue;
    sum += shelf.brightnessPct;
    lit += 1;
  }
  return lit === 0 ? null : sum / lit;
}

/**
 * One tick of 10 simulated minutes: light edges, scheduled and manual watering, the tank,
 * drifting readings and new alerts. Returns new records; the arguments are left as they are.
 */
export function stepDemo(
  state: DemoState,
  device: Device,
  { now = Date.now, random = Math.random }: DemoDeps = {},
): DemoStepResult {
  const level = getDemoLevel(state.level);
  const has = (key: SensorKey) => level.sensors.includes(key);
  const noise = () => random() + random() + random() - 1.5;

  // Copies; only these change from here on. Alerts are copied when they change.
  // Object.assign rather than spreads: this runs every tick, and compiled spreads cost several times more.
  const next: DemoState = assign({}, state, {
    sensors: assign({}, state.sensors),
    stats: assign({}, state.stats),
    history: state.history.slice(-(HISTORY_CAP - 1)),
  });
  const out = copyDevice(device);
  const sensors = next.sensors;
  const stats = next.stats;

  const prev = minuteOfDay(state.simMinute);
  next.simMinute = state.simMinute + SIM_MIN_PER_TICK;
  next.tick = state.tick + 1;
  const nowOfDay = minuteOfDay(next.simMinute);
  const hour = mathFloor(nowOfDay / 60);
  const daytime = isDayHour(hour);

  // An alarm reset between ticks closes its alerts.
  if (out.alarm === null && hasOpenAlert(next.alerts, 'emptyTank', 'leak')) {
    next.alerts = next.alerts.map((alert) =>
      !alert.ack && (alert.kind === 'emptyTank' || alert.kind === 'leak')
        ? assign({}, alert, { ack: true })
        : alert,
    );
  }

  // Light switches only at window edges, so a light set by hand stays until the next edge.
  for (const shelf of out.shelves) {
    const window = lightWindow(shelf);
    if (window && out.powerOn) {
      if (crossedInTick(prev, nowOfDay, window.on)) shelf.lightOn = true;
      if (crossedInTick(prev, nowOfDay, window.off)) shelf.lightOn = false;
    }
    if (shelf.lightOn) stats.lightMinutes += SIM_MIN_PER_TICK;
  }
  const lit = out.shelves.some((shelf) => shelf.lightOn);

  // Watering, blocked as the tick begins by an alarm or by the power being off.
  const blocked = out.alarm === 'leak' || out.alarm === 'empty-tank' || !out.powerOn;
  const capacityMl = tankCapacityMl(out.kind);
  let watered = false;
  for (const shelf of out.shelves) {
    const due = shelf.valveOpen || wateringSchedule(shelf).some((t) => crossedInTick(prev, nowOfDay, t));
    if (due && !blocked) {
      const doseMl = wateringDoseMl(shelf);
      stats.waterings += 1;
      stats.waterMl += doseMl;
      out.tankLevelPct = tankAfterWatering(out.tankLevelPct, doseMl, capacityMl);
      watered = true;
    }
    shelf.valveOpen = false;
  }

  // Base consumption: evaporation and the plants' own draw.
  out.tankLevelPct = tankAfterBaseDraw(out.tankLevelPct, daytime);
  sensors.tank = out.tankLevelPct;

  // Humidity rises after a watering and fades.
  if (watered) next.humBoost = 7;
  next.humBoost = mathMax(0, next.humBoost - 0.8);

  // Now and then a sunny window heats the air for a while.
  if (has('airTemp') && next.heatTicks === 0 && daytime && random() < HEAT_CHANCE) {
    next.heatTicks = HEAT_EPISODE_TICKS;
  }
  const heatOffset = next.heatTicks > 0 ? HEAT_OFFSET : 0;
  if (next.heatTicks > 0) next.heatTicks -= 1;

  // Readings drift towards their targets with noise.
  updateReadings(sensors, has, { lit, watered, hour, heatOffset, humBoost: next.humBoost, out, noise });

  const newAlerts: DemoAlert[] = [];
  const raise = (draft: AlertDraft) => {
    const alert: DemoAlert = {
      id: alertId(next.tick, random, next.alerts),
      simMinute: next.simMinute,
      at: new Date(now()).toISOString(),
      kind: draft.kind,
      tone: draft.tone,
      title: draft.title,
      text: draft.text,
      ack: false,
    };
    next.alerts = [alert, ...next.alerts].slice(0, ALERTS_CAP);
    stats.alerts += 1;
    newAlerts.push(alert);
  };

  const tankWhole = roundTo(out.tankLevelPct, 1);
  if (out.tankLevelPct < EMPTY_TANK_PCT && out.alarm === null) {
    out.alarm = 'empty-tank';
    raise(emptyTankAlert(out.name, tankWhole));
  } else if (out.tankLevelPct < LOW_WATER_PCT && !hasOpenAlert(next.alerts, 'lowWater', 'emptyTank')) {
    raise(lowWaterAlert(out.name, tankWhole));
  }

  if (has('airTemp') && sensors.airTemp !== undefined && sensors.airTemp > 29 && !hasOpenAlert(next.alerts, 'heat')) {
    raise(heatAlert(sensors.airTemp));
  }

  if (out.alarm === null && next.tick > LEAK_FREE_TICKS && random() < LEAK_CHANCE) {
    out.alarm = 'leak';
    sensors.leak = true;
    raise(leakAlert(out.name));
  }
  if (out.alarm !== 'leak') sensors.leak = false;

  if (has('ph') && sensors.ph !== undefined && sensors.ph > 6.8 && !hasOpenAlert(next.alerts, 'ph')) {
    raise(phAlert(sensors.ph));
  }

  if (next.tick === HARVEST_TICK && !next.alerts.some((alert) => alert.kind === 'harvest')) {
    raise(harvestAlert());
  }

  // A simulated day completed.
  if (next.tick % TICKS_PER_DAY === 0) stats.harvestsReady += 1;

  next.history.push(historyPoint(next.simMinute, sensors, has));

  return { state: next, device: out, newAlerts };
}

type ReadingInputs = {
  lit: boolean;
  watered: boolean;
  hour: number;
  heatOffset: number;
  humBoost: number;
  out: Device;
  noise: () => number;
};

function updateReadings(
  sensors: DemoSensors,
  has: (key: SensorKey) => boolean,
  { lit, watered, hour, heatOffset, humBoost, out, noise }: ReadingInputs,
): void {
  const towards = (current: number, target: number, rate: number) => current + (target - current) * rate;

  if (has('airTemp')) {
    const target = (lit ? 24 : 20.2) + heatOffset;
    const current = sensors.airTemp ?? target;
    sensors.airTemp = roundTo(clamp(towards(current, target, 0.18) + noise() * 0.36, 14, 36), 10);
  }
  if (has('airHum')) {
    const target = (lit ? 54 : 61) + humBoost - heatOffset * 1.2;
    const current = sensors.airHum ?? target;
    sensors.airHum = roundTo(clamp(towards(current, target, 0.18) + noise() * 1.6, 30, 90), 1);
  }
  if (has('lux')) {
    const mean = litBrightnessMean(out.shelves);
    const target = mean !== null ? (mean / 100) * 14500 : hour >= 8 && hour < 17 ? 180 : 4;
    const current = sensors.lux ?? target;
    const spread = target > 1000 ? 440 : 6;
    sensors.lux = roundTo(clamp(towards(current, target, 0.5) + noise() * spread, 0, 40000), 1);
  }
  if (has('soilMoist')) {
    const current = sensors.soilMoist ?? 60;
    const value = current + (lit ? -0.9 : -0.35) + noise() * 0.5 + (watered ? 13 : 0);
    sensors.soilMoist = roundTo(clamp(value, 18, 88), 1);
  }
  if (has('rootTemp')) {
    const current = sensors.rootTemp ?? 21.5;
    sensors.rootTemp = roundTo(clamp(towards(current, 21.5, 0.25) + noise() * 0.16, 15, 28), 10);
  }
  if (has('co2')) {
    const target = lit ? 470 : 760;
    const current = sensors.co2 ?? target;
    sensors.co2 = roundTo(clamp(towards(current, target, 0.12) + noise() * 24, 380, 1400), 1);
  }
  if (has('ph')) {
    const current = sensors.ph ?? 6.1;
    sensors.ph = roundTo(clamp(current + 0.003 + noise() * 0.03, 5.3, 7.2), 100);
  }
  if (has('ec')) {
    const current = sensors.ec ?? 1.4;
    let value = current + 0.002 + noise() * 0.016;
    if (watered && value < 1.25) value += 0.15;
    sensors.ec = roundTo(clamp(value, 0.6, 2.6), 100);
  }
}

const HISTORY_READINGS = ['airTemp', 'airHum', 'lux', 'soilMoist'] as const;

function historyPoint(simMinute: number, sensors: DemoSensors, has: (key: SensorKey) => boolean): DemoHistoryPoint {
  const point: DemoHistoryPoint = { m: simMinute, tank: sensors.tank };
  for (const key of HISTORY_READINGS) {
    const value = sensors[key];
    if (has(key) && value !== undefined) point[key] = value;
  }
  return point;
}

// A refill

const FULL_TANK_PCT = 100;
// Fresh water brings the solution back to its starting mix.
const REFILL_PH = 6.05;
const REFILL_EC = 1.4;

/** A full tank: clears the empty-tank alarm (a leak alarm stays) and closes the water alerts. */
export function refillDemo(state: DemoState, device: Device): { state: DemoState; device: Device } {
  const level = getDemoLevel(state.level);
  const nextDevice: Device = {
    ...cloneDevice(device),
    tankLevelPct: FULL_TANK_PCT,
    alarm: device.alarm === 'empty-tank' ? null : device.alarm,
  };
  const sensors = { ...state.sensors, tank: FULL_TANK_PCT };
  if (level.sensors.includes('ph')) sensors.ph = REFILL_PH;
  if (level.sensors.includes('ec')) sensors.ec = REFILL_EC;
  const nextState: DemoState = {
    ...state,
    sensors,
    stats: { ...state.stats, refills: state.stats.refills + 1 },
    alerts: state.alerts.map((alert) =>
      !alert.ack && (alert.kind === 'lowWater' || alert.kind === 'emptyTank')
        ? { ...alert, ack: true }
        : alert,
    ),
  };
  return { state: nextState, device: nextDevice };
}
