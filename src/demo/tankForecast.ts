import { crossedInTick, isDayHour, minuteOfDay } from '@/demo/clock';
import { EMPTY_TANK_PCT, LOW_WATER_PCT, SIM_MIN_PER_TICK, tankCapacityMl, TICKS_PER_DAY } from '@/demo/constants';
import { tankAfterBaseDraw, tankAfterWatering, wateringDoseMl, wateringSchedule } from '@/demo/tick';
import type { DemoState } from '@/demo/types';
import type { Device } from '@/devices';

/** Simulated minutes until the tank falls below each mark; null when it is past the mark or nobody can tell. */
export type TankForecast = { toLowMin: number | null; toEmptyMin: number | null };

/** Farther than two simulated weeks the figure means nothing. */
const HORIZON_TICKS = 14 * TICKS_PER_DAY;

const NONE: TankForecast = { toLowMin: null, toEmptyMin: null };

/**
 * When the running demo's tank falls below 20 % ("Мало воды в баке") and below 8 %, where the
 * empty-tank alarm stops watering, if nobody touches the device: the tank is played forward tick by
 * tick as the demo drains it, each tier watering its program's dose at its program's times (or
 * at once when its valve is open) and the base draw of day and night in between. A tank falls in
 * steps at the watering times, so no trend of its past says this. Nothing is told under a leak
 * alarm: watering waits for the alarm's reset, whenever that comes.
 */
export function tankForecast(demo: Pick<DemoState, 'simMinute'>, device: Device): TankForecast {
  if (device.alarm === 'leak') return NONE;
  const capacityMl = tankCapacityMl(device.kind);
  const tiers = device.shelves.map((shelf) => ({ schedule: wateringSchedule(shelf), doseMl: wateringDoseMl(shelf) }));
  let valvesOpen = device.shelves.map((shelf) => shelf.valveOpen);
  let blocked = device.alarm !== null || !device.powerOn;
  let tankPct = device.tankLevelPct;
  let toLowMin: number | null | undefined = tankPct < LOW_WATER_PCT ? null : undefined;
  let toEmptyMin: number | null | undefined = tankPct < EMPTY_TANK_PCT ? null : undefined;
  let minute = demo.simMinute;
  for (let tick = 1; tick <= HORIZON_TICKS && (toLowMin === undefined || toEmptyMin === undefined); tick += 1) {
    const prev = minuteOfDay(minute);
    minute += SIM_MIN_PER_TICK;
    const now = minuteOfDay(minute);
    if (!blocked) {
      tiers.forEach((tier, index) => {
        if (valvesOpen[index] || tier.schedule.some((t) => crossedInTick(prev, now, t))) {
          tankPct = tankAfterWatering(tankPct, tier.doseMl, capacityMl);
        }
      });
    }
    valvesOpen = [];
    tankPct = tankAfterBaseDraw(tankPct, isDayHour(Math.floor(now / 60)));
    const inMin = tick * SIM_MIN_PER_TICK;
    if (toLowMin === undefined && tankPct < LOW_WATER_PCT) toLowMin = inMin;
    if (toEmptyMin === undefined && tankPct < EMPTY_TANK_PCT) {
      toEmptyMin = inMin;
      // The empty-tank alarm comes with it and stops watering from the next tick.
      blocked = true;
    }
  }
  return { toLowMin: toLowMin ?? null, toEmptyMin: toEmptyMin ?? null };
}

/** Rounded to what a glance needs: ten minutes within the hour, hours within two days, then days. */
function aboutText(minutes: number): string {
  const tens = Math.round(minutes / 10) * 10;
  if (tens < 60) return `≈ ${Math.max(10, tens)} мин`;
  if (minutes < 48 * 60) return `≈ ${Math.round(minutes / 60)} ч`;
  return `≈ ${Math.round(minutes / (24 * 60))} дн.`;
}

/** The tank tile's line: the nearer mark still ahead, or nothing. */
export function tankForecastText(forecast: TankForecast): string | null {
  if (forecast.toLowMin !== null) return `${aboutText(forecast.toLowMin)} до «мало воды»`;
  if (forecast.toEmptyMin !== null) return `${aboutText(forecast.toEmptyMin)} до пустого бака`;
  return null;
}
