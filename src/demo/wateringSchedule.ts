import type { Shelf } from '@/devices';
import { getPreset } from '@/devices';

import { MINUTES_PER_DAY } from '@/demo/constants';
import { lightWindow } from '@/demo/lightWindow';
import { toMin } from '@/demo/toMin';

const DAY_OFF_PRESET = 'day-off';
const FALLBACK_DOSE_ML = 30;
const NO_TIMES: readonly number[] = [];
const schedules = new Map<string, readonly number[]>();

/**
 * Minutes of the day at which the tier waters: its program's fixed times, or else every
 * `intervalHours` from lights-on until the stop before lights-off.
 */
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
  if (!preset) return NO_TIMES;
  const { times, intervalHours, stopBeforeLightsOffMin } = preset.watering;
  if (times && times.length > 0) return times.map(toMin);
  const window = lightWindow({ programPreset: presetId });
  if (!window || intervalHours === 0) return NO_TIMES;
  const end = window.off > window.on ? window.off : window.off + MINUTES_PER_DAY;
  const stepMin = Math.max(1, intervalHours) * 60;
  const schedule: number[] = [];
  for (let minute = window.on; minute < end - stopBeforeLightsOffMin; minute += stepMin) {
    schedule.push(minute % MINUTES_PER_DAY);
  }
  return schedule;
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
