import { EMPTY_TANK_PCT, LOW_WATER_PCT } from '@/demo/constants';
import type { DemoHistoryPoint } from '@/demo/types';

/** Simulated minutes until the tank crosses each mark; null when it is past it or the trend cannot tell. */
export type TankForecast = { toLowMin: number | null; toEmptyMin: number | null };

/** Less than an hour of falling level says nothing of a trend: one watering looks like a crash. */
const MIN_SPAN_MIN = 60;
const MIN_POINTS = 6;
/** A rise this large between two points is a refill: the trend starts again after it. */
const REFILL_JUMP_PCT = 5;
/** Slower than this the tank is as good as steady: 1 % in 10 simulated hours. */
const MIN_FALL_PCT_PER_MIN = 1 / 600;
/** Farther than two simulated weeks the figure means nothing. */
const MAX_FORECAST_MIN = 14 * 24 * 60;

const NONE: TankForecast = { toLowMin: null, toEmptyMin: null };

/** Least-squares slope of the tank level over the simulated minute, in percent per minute. */
function slopePctPerMin(points: readonly DemoHistoryPoint[]): number {
  const n = points.length;
  let sumM = 0;
  let sumTank = 0;
  for (const point of points) {
    sumM += point.m;
    sumTank += point.tank;
  }
  const meanM = sumM / n;
  const meanTank = sumTank / n;
  let cross = 0;
  let square = 0;
  for (const point of points) {
    cross += (point.m - meanM) * (point.tank - meanTank);
    square += (point.m - meanM) ** 2;
  }
  return square === 0 ? 0 : cross / square;
}

/**
 * When the running demo's tank falls below 20 % ("Мало воды в баке") and below 8 %, where the
 * empty-tank alarm stops watering, by the trend of its history since the last refill. Nothing
 * while the level holds or rises, or while the history since the refill is under an hour.
 */
export function tankForecast(history: readonly DemoHistoryPoint[]): TankForecast {
  let start = 0;
  for (let i = 1; i < history.length; i += 1) {
    if (history[i].tank - history[i - 1].tank >= REFILL_JUMP_PCT) start = i;
  }
  const points = history.slice(start);
  if (points.length < MIN_POINTS) return NONE;
  const last = points[points.length - 1];
  if (last.m - points[0].m < MIN_SPAN_MIN) return NONE;
  const fallPerMin = -slopePctPerMin(points);
  if (fallPerMin < MIN_FALL_PCT_PER_MIN) return NONE;
  const until = (markPct: number) => {
    if (last.tank < markPct) return null;
    const minutes = (last.tank - markPct) / fallPerMin;
    return minutes > MAX_FORECAST_MIN ? null : Math.round(minutes);
  };
  return { toLowMin: until(LOW_WATER_PCT), toEmptyMin: until(EMPTY_TANK_PCT) };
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
