import library from '@/data/plants.json';
import { getPreset } from '@/devices';

describe('getPreset', () => {
  test('greens: light 06:00 to 22:00 at full brightness, fixed watering times', () => {
    const preset = getPreset('greens');

    expect(preset?.light).toMatchObject({ on: '06:00', off: '22:00', brightnessPct: 100 });
    expect(preset?.watering.times).toEqual(['06:00', '10:00', '14:00', '18:00']);
  });

  test('fruiting has no watering times of its own', () => {
    const preset = getPreset('fruiting');

    expect(preset).toBeDefined();
    expect(preset && 'times' in preset.watering).toBe(false);
  });

  test('day-off keeps the light off and lists no watering times', () => {
    const preset = getPreset('day-off');

    expect(preset?.light.hours).toBe(0);
    expect(preset?.watering.times).toEqual([]);
  });

  // Values of the built-in programs, row by row; null marks an absent member.
  test.each([
    ['greens', 'Зелень', '06:00', '22:00', 16, 8, 100, 4, null, 40, 30, 40],
    ['seedling', 'Рассада', '08:00', '22:00', 14, 8, 100, 6, 12, 30, 30, null],
    ['onion', 'Лук на перо', '06:00', '22:00', 16, 8, 100, 12, 24, 20, 30, null],
    ['fruiting', 'Плоды (для шкафов)', '06:00', '22:00', 16, 8, 100, 6, 8, 40, 30, null],
    ['day-off', 'День выкл', '00:00', '00:00', 0, 0, 0, 0, null, 0, 30, null],
  ])(
    '%s carries its program',
    (id, name, on, off, hours, fadeSec, brightnessPct, intervalHours, intervalHoursMax, durationSec, stopMin, doseMl) => {
      const preset = getPreset(id);

      expect(preset?.name).toBe(name);
      expect(preset?.light).toEqual({ on, off, hours, fadeSec, brightnessPct });
      const watering = preset?.watering;
      expect(watering?.intervalHours).toBe(intervalHours);
      expect(watering?.intervalHoursMax ?? null).toBe(intervalHoursMax);
      expect(watering?.durationSec).toBe(durationSec);
      expect(watering?.nightOff).toBe(true);
      expect(watering?.stopBeforeLightsOffMin).toBe(stopMin);
      expect(watering?.doseMlEstimate ?? null).toBe(doseMl);
      expect(watering?.note).toEqual(expect.any(String));
      expect(watering?.note.length).toBeGreaterThan(0);
    },
  );

  test('hands out the plant library record itself', () => {
    expect(getPreset('onion')).toBe(library.programPresets.onion);
  });

  test.each(['lettuce', '', 'Greens', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '%j is no program',
    (id) => {
      expect(getPreset(id)).toBeUndefined();
    },
  );

  test('no program is none', () => {
    expect(getPreset(null)).toBeUndefined();
  });
});
