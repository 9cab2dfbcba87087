import { getPlant } from '@/plants';
import { intervalsOverlap, minutesOfDay, wateringMinutes, wateringTimes, wateringWindow } from '@/plants/testing';
import { makeLight, makeWatering, shippedPreset } from '@/plants/__fixtures__/makeProgram';

describe('minutesOfDay', () => {
  test.each([
    ['00:00', 0],
    ['06:30', 390],
    ['22:00', 1320],
    ['24:00', 1440],
    ['7', 420],
    [':15', 15],
    ['xx:15', 15],
    ['08:yy', 480],
    ['', 0],
  ])('"%s" is %d', (text, expected) => {
    expect(minutesOfDay(text)).toBe(expected);
  });
});

describe('wateringTimes', () => {
  test('fixed times are kept as listed, even outside the light window and against the interval', () => {
    const times = ['23:30', '05:00', '12:00'];
    expect(wateringTimes(makeLight(), makeWatering({ intervalHours: 2, times }))).toEqual(times);
  });

  test('the shipped fruiting program derives 06:00, 12:00 and 18:00', () => {
    const { light, watering } = shippedPreset('fruiting');
    expect(wateringTimes(light, watering)).toEqual(['06:00', '12:00', '18:00']);
  });

  test('the shipped greens program uses its fixed times', () => {
    const { light, watering } = shippedPreset('greens');
    expect(wateringTimes(light, watering)).toEqual(['06:00', '10:00', '14:00', '18:00']);
  });

  test.each([
    ['an empty list of times', { times: [] }, ['06:00', '10:00', '14:00', '18:00']],
    ['no stop span', { stopBeforeLightsOffMin: 0, intervalHours: 8 }, ['06:00', '14:00']],
    ['a watering that would land exactly on the limit', { stopBeforeLightsOffMin: 120, intervalHours: 7 }, ['06:00', '13:00']],
    ['a stop span longer than the light window', { stopBeforeLightsOffMin: 17 * 60 }, []],
    ['a half-hour interval past the hour', { intervalHours: 1.5, stopBeforeLightsOffMin: 960 - 200 }, ['06:00', '07:30', '09:00']],
    ['interval 0', { intervalHours: 0 }, []],
    ['a negative interval', { intervalHours: -4 }, []],
  ])('derived from the light window with %s', (_case, watering, expected) => {
    expect(wateringTimes(makeLight(), makeWatering(watering))).toEqual(expected);
  });

  test('a missing stop span counts as none', () => {
    const watering = { intervalHours: 8 };
    expect(wateringTimes(makeLight(), watering)).toEqual(['06:00', '14:00']);
  });

  test('the day-off program waters never', () => {
    const { light, watering } = shippedPreset('day-off');
    expect(wateringTimes(light, watering)).toEqual([]);
  });

  test.each([
    ['a window past midnight, in the order of its night', { on: '20:00', off: '04:00', hours: 8 }, { intervalHours: 3 }, ['20:00', '23:00', '02:00']],
    ['a window that ends where it begins, the whole day', { on: '06:00', off: '06:00', hours: 24 }, { intervalHours: 8, stopBeforeLightsOffMin: 0 }, ['06:00', '14:00', '22:00']],
    ['an interval under an hour, hourly', makeLight({ off: '09:00' }), { intervalHours: 0.5, stopBeforeLightsOffMin: 0 }, ['06:00', '07:00', '08:00']],
    ['a light that stays off', makeLight({ hours: 0 }), { intervalHours: 4 }, []],
  ])('derived with %s', (_case, light, watering, expected) => {
    const shipped = { ...makeLight(), ...light };
    expect(wateringTimes(shipped, makeWatering(watering))).toEqual(expected);
    expect(wateringMinutes(shipped, makeWatering(watering))).toEqual(expected.map(minutesOfDay));
  });
});

const windowOf = (id: string) => {
  const plant = getPlant(id);
  if (!plant) throw new Error(`no plant ${id}`);
  return wateringWindow(plant);
};

describe('wateringWindow', () => {
  test.each([
    ['lettuce', 4, 4],
    ['onion-green', 12, 24],
    ['tomato-seedling', 6, 12],
    ['cucumber', 6, 8],
  ])('%s waters every %d to %d hours', (id, minHours, maxHours) => {
    expect(windowOf(id)).toEqual({ minHours, maxHours });
  });

  test('fails like the program lookup for a crop without a program', () => {
    expect(() => wateringWindow({ id: 'kale', programPreset: 'winter' })).toThrow('Нет пресета winter для kale');
  });
});

describe('intervalsOverlap', () => {
  test.each([
    ['greens and onion', 4, 4, 12, 24, false],
    ['seedling and fruiting', 6, 12, 6, 8, true],
    ['greens and seedling', 4, 4, 6, 12, false],
    ['greens and fruiting', 4, 4, 6, 8, false],
    ['touching ends', 6, 12, 12, 24, true],
    ['the same single hour', 4, 4, 4, 4, true],
  ])('%s: %d–%d against %d–%d is %s', (_label, minA, maxA, minB, maxB, expected) => {
    expect(intervalsOverlap(minA, maxA, minB, maxB)).toBe(expected);
    expect(intervalsOverlap(minB, maxB, minA, maxA)).toBe(expected);
  });
});
