import { plantLibrary } from '@/plants';
import {
  categoryLabel,
  categoryLabels,
  formatInterval,
  humidityRowValue,
  lightRowValue,
  nutritionRowValue,
  programMetaLine,
  stageDaysText,
  temperatureRowValue,
  wateringRowValue,
} from '@/plants/testing';
import { makeLight, makeWatering, shippedPreset } from '@/plants/__fixtures__/makeProgram';

describe('programMetaLine', () => {
  test.each([
    ['greens', 'Свет 16 ч · полив каждые 4 ч'],
    ['seedling', 'Свет 14 ч · полив каждые 6–12 ч'],
    ['onion', 'Свет 16 ч · полив каждые 12–24 ч'],
  ])('the shipped %s program reads "%s"', (presetId, expected) => {
    const { light, watering } = shippedPreset(presetId);
    expect(programMetaLine(light, watering)).toBe(expected);
  });

  test('an upper bound of 0 counts as none', () => {
    expect(programMetaLine(makeLight(), makeWatering({ intervalHours: 4, intervalHoursMax: 0 }))).toBe(
      'Свет 16 ч · полив каждые 4 ч',
    );
  });
});

describe('program rows', () => {
  test('light', () => {
    expect(lightRowValue(makeLight({ on: '08:00', off: '22:00', hours: 14, fadeSec: 8 }))).toBe(
      '08:00–22:00, 14 ч, разгон 8 с',
    );
  });

  test.each([
    [{ intervalHours: 4, durationSec: 40 }, 'каждые 4 ч, 40 с'],
    [{ intervalHours: 6, intervalHoursMax: 12, durationSec: 30 }, 'каждые 6–12 ч, 30 с'],
    [{ intervalHours: 0.5, intervalHoursMax: 0, durationSec: 15 }, 'каждые 0.5 ч, 15 с'],
  ])('watering %o', (watering, expected) => {
    expect(wateringRowValue(makeWatering(watering))).toBe(expected);
  });
});

describe('crop rows', () => {
  test.each([
    [{ airMin: 18, airMax: 24 }, 'воздух 18–24 °C'],
    [{ rootMin: 18, rootMax: 22 }, 'корни 18–22 °C'],
    [{ airMin: 16, airMax: 22, rootMin: 18, rootMax: 22 }, 'воздух 16–22 °C; корни 18–22 °C'],
    [{ airMin: 0, airMax: 5 }, 'воздух 0–5 °C'],
    [{}, ''],
  ])('temperature %o', (temperature, expected) => {
    expect(temperatureRowValue(temperature)).toBe(expected);
  });

  test('humidity', () => {
    expect(humidityRowValue({ min: 50, max: 70 })).toBe('50–70%');
  });

  test.each([
    [{ ecMin: 0.8, ecMax: 1.2, phMin: 5.5, phMax: 6.5 }, 'EC 0.8–1.2, pH 5.5–6.5'],
    [{ ecMin: 1, ecMax: 1.6 }, 'EC 1–1.6'],
    [{ phMin: 5.5, phMax: 6.2 }, 'pH 5.5–6.2'],
    [{}, 'см. примечание'],
  ])('nutrition %o', (nutrition, expected) => {
    expect(nutritionRowValue({ ...nutrition })).toBe(expected);
  });
});

describe('stageDaysText', () => {
  test.each([
    [{ daysMin: 2, daysMax: 7 }, '2–7 дн.'],
    [{ daysMin: 0, daysMax: 3 }, '0–3 дн.'],
    [{ daysMin: 14 }, '14 дн.'],
    [{ daysMin: 5, daysMax: 0 }, '5 дн.'],
    [{}, null],
  ])('%o', (stage, expected) => {
    expect(stageDaysText(stage)).toBe(expected);
  });
});

describe('categoryLabel', () => {
  test.each([
    ['allium', 'Лук'],
    ['fruiting', 'Плоды (шкаф)'],
    ['cacti', 'cacti'],
    ['toString', 'toString'],
  ])('%s is "%s"', (category, expected) => {
    expect(categoryLabel(category)).toBe(expected);
  });
});

describe('categoryLabels', () => {
  test('labels every category, in the order of the library filter', () => {
    expect(Object.entries(categoryLabels)).toEqual([
      ['microgreens', 'Микрозелень'],
      ['greens', 'Листовая зелень'],
      ['herbs', 'Пряные травы'],
      ['allium', 'Лук'],
      ['seedlings', 'Рассада'],
      ['fruiting', 'Плоды (шкаф)'],
    ]);
    for (const plant of plantLibrary.plants) expect(categoryLabels[plant.category]).toBeDefined();
  });
});

describe('formatInterval', () => {
  test.each([
    [4, 4, '4 ч'],
    [12, 24, '12–24 ч'],
    [6, 8, '6–8 ч'],
    [0, 0, '0 ч'],
  ])('(%d, %d) is "%s"', (minHours, maxHours, expected) => {
    expect(formatInterval({ minHours, maxHours })).toBe(expected);
  });
});
