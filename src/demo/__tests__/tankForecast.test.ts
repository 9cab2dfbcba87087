import { refillDemo, stepDemo } from '@/demo';
import { fixedNow, half, type Run, startRun } from '@/demo/__fixtures__/demoRun';
import type { TankForecast } from '@/demo/tankForecast';
import { tankForecast, tankForecastText } from '@/demo/tankForecast';

const TICKS = 3 * 144;
const MARKS = { low: 20, empty: 8 } as const;
type Mark = keyof typeof MARKS;

const UNIT_MIN: Record<string, number> = { 'мин': 1, 'ч': 60, 'дн.': 24 * 60 };

/** The wait and the mark the tank tile's line names: "≈ 3 ч до «мало воды»" is 180 minutes to low. */
function said(text: string | null): { mark: Mark; min: number } | null {
  if (text === null) return null;
  const match = /^≈ (\d+) (мин|ч|дн\.) до («мало воды»|пустого бака)$/.exec(text);
  if (!match) throw new Error(`unexpected forecast "${text}"`);
  return { mark: match[3] === '«мало воды»' ? 'low' : 'empty', min: Number(match[1]) * UNIT_MIN[match[2]] };
}

type Told = { minute: number; forecast: TankForecast; text: string | null };

/**
 * Three simulated days of a level with every noise term zero, the tank refilled in the tick after
 * it ran empty; at every tick what the forecast says, and the minutes at which the tank fell below
 * each mark.
 */
function playLevel(levelId: string, start: (run: Run) => Run = (run) => run) {
  let { state, device } = start(startRun(levelId));
  const told: Told[] = [];
  const fell: Record<Mark, number[]> = { low: [], empty: [] };
  for (let i = 0; i < TICKS; i += 1) {
    const forecast = tankForecast(state, device);
    told.push({ minute: state.simMinute, forecast, text: tankForecastText(forecast) });
    const before = device.tankLevelPct;
    if (device.alarm === 'empty-tank') ({ state, device } = refillDemo(state, device));
    const step = stepDemo(state, device, { now: fixedNow, random: half });
    for (const mark of ['low', 'empty'] as const) {
      if (step.device.tankLevelPct < MARKS[mark] && (before >= MARKS[mark] || device.tankLevelPct >= MARKS[mark])) {
        fell[mark].push(step.state.simMinute);
      }
    }
    ({ state, device } = step);
  }
  return { told, fell };
}

const nextFall = (falls: number[], minute: number) => falls.find((at) => at > minute);
const fromFull = (run: Run): Run => refillDemo(run.state, run.device);

describe('tankForecast against the demo it foretells', () => {
  test.each([
    ['min', 'its start'],
    ['mid', 'its start'],
    ['max', 'its start'],
    ['min', 'a full tank'],
    ['max', 'a full tank'],
  ])('%s from %s: every figure comes true to the tick, and what the tile says within an hour or a fifth of the wait', (levelId, from) => {
    const { told, fell } = playLevel(levelId, from === 'a full tank' ? fromFull : undefined);
    expect(fell.low.length).toBeGreaterThan(0);
    const lastMinute = told[told.length - 1].minute + 10;
    let spoken = 0;
    told.forEach(({ minute, forecast, text }, i) => {
      for (const mark of ['low', 'empty'] as const) {
        const wait = mark === 'low' ? forecast.toLowMin : forecast.toEmptyMin;
        const at = nextFall(fell[mark], minute);
        // A fall after the three days lies beyond what was played.
        if (wait !== null && (at !== undefined || minute + wait <= lastMinute)) {
          expect({ i, mark, at: minute + wait }).toEqual({ i, mark, at });
        }
      }
      const line = said(text);
      if (!line) return;
      spoken += 1;
      const at = nextFall(fell[line.mark], minute);
      if (at === undefined) return;
      const wait = (at ?? 0) - minute;
      expect(Math.abs(line.min - wait)).toBeLessThanOrEqual(Math.max(60, wait / 5));
      // The next tick, nearer to the same mark, never says it is farther away.
      const next = said(told[i + 1]?.text ?? null);
      if (next && next.mark === line.mark && nextFall(fell[line.mark], told[i + 1].minute) === at) {
        expect(next.min).toBeLessThanOrEqual(line.min);
      }
    });
    expect(spoken).toBeGreaterThan(TICKS / 4);
  });

  test('known only ahead of a mark: nothing below 8 %, nothing under a leak alarm', () => {
    const { state, device } = startRun('max');
    expect(tankForecast(state, { ...device, tankLevelPct: 7.9 })).toEqual({ toLowMin: null, toEmptyMin: null });
    expect(tankForecast(state, { ...device, alarm: 'leak' })).toEqual({ toLowMin: null, toEmptyMin: null });
    expect(tankForecast(state, { ...device, tankLevelPct: 15 }).toLowMin).toBeNull();
  });

  test('at 22:40 with 10 % nothing waters before 06:00: the tank runs empty with the fruiting tier watering then', () => {
    const { state, device } = startRun('max');
    expect(tankForecast({ ...state, simMinute: 1360 }, { ...device, tankLevelPct: 10 })).toEqual({ toLowMin: null, toEmptyMin: 440 });
  });

  test('an open valve waters in the next tick; with the power off nothing waters', () => {
    const { state, device } = startRun('min');
    const idle = tankForecast(state, { ...device, tankLevelPct: 30 });
    const valve = tankForecast(state, { ...device, tankLevelPct: 30, shelves: device.shelves.map((shelf) => ({ ...shelf, valveOpen: true })) });
    const off = tankForecast(state, { ...device, tankLevelPct: 30, powerOn: false });
    expect(valve.toLowMin).toBe(10);
    expect(idle.toLowMin).toBeGreaterThan(10);
    expect(off.toLowMin).toBeGreaterThan(idle.toLowMin ?? Infinity);
  });
});

describe('tankForecastText', () => {
  test.each<[TankForecast, string | null]>([
    [{ toLowMin: 180, toEmptyMin: 320 }, '≈ 3 ч до «мало воды»'],
    [{ toLowMin: 56, toEmptyMin: 90 }, '≈ 1 ч до «мало воды»'],
    [{ toLowMin: 3, toEmptyMin: 90 }, '≈ 10 мин до «мало воды»'],
    [{ toLowMin: null, toEmptyMin: 42 }, '≈ 40 мин до пустого бака'],
    [{ toLowMin: 4000, toEmptyMin: 5000 }, '≈ 3 дн. до «мало воды»'],
    [{ toLowMin: null, toEmptyMin: null }, null],
  ])('%p → %p', (forecast, text) => {
    expect(tankForecastText(forecast)).toBe(text);
  });
});
