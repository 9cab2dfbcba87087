import type { DemoHistoryPoint } from '@/demo';
import type { TankForecast } from '@/demo/tankForecast';
import { tankForecast, tankForecastText } from '@/demo/tankForecast';

/** One point per ten simulated minutes, from minute 600, with these tank levels. */
const history = (levels: number[]): DemoHistoryPoint[] => levels.map((tank, i) => ({ m: 600 + i * 10, tank }));
/** `count` points falling by `stepPct` each from `fromPct`. */
const falling = (fromPct: number, stepPct: number, count: number) =>
  Array.from({ length: count }, (_, i) => Math.round((fromPct - i * stepPct) * 10) / 10);

describe('tankForecast', () => {
  test('a steady fall of 1 % per ten minutes from 60 %', () => {
    expect(tankForecast(history(falling(60, 1, 11)))).toEqual({ toLowMin: 300, toEmptyMin: 420 });
  });

  // What the tank tile writes for each history.
  test.each<[string, number[], string | null]>([
    ['falling', falling(60, 1, 11), '≈ 5 ч до «мало воды»'],
    ['falling, already below 20 %', falling(25, 1, 11), '≈ 1 ч до пустого бака'],
    ['falling, already below 8 %', falling(15, 1, 11), null],
    ['flat', Array<number>(12).fill(55), null],
    ['barely falling (evaporation at night)', falling(80, 0.001, 12), null],
    ['rising', falling(40, -0.5, 12), null],
    ['noisy around a fall of 1 % per 10 min', [60, 59.4, 58.3, 57.2, 56.4, 54.6, 54.3, 52.9, 52.4, 51.1, 50], '≈ 5 ч до «мало воды»'],
    ['watering steps between slow loss', [60, 59.9, 59.8, 56.8, 56.7, 56.6, 53.6, 53.5, 53.4, 50.4], '≈ 5 ч до «мало воды»'],
    ['too short to tell', falling(60, 1, 5), null],
    ['just refilled', [...falling(30, 1, 10), ...falling(100, 1, 3)], null],
    ['refilled an hour ago', [...falling(30, 1, 10), ...falling(100, 1, 7)], '≈ 12 ч до «мало воды»'],
    ['nothing recorded', [], null],
  ])('%s', (_case, levels, text) => {
    expect(tankForecastText(tankForecast(history(levels)))).toBe(text);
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
