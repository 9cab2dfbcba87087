import { simClock } from '@/demo';
import { lightWindow } from '@/demo/testing';

test.each([
  [580, { day: 1, hh: 9, mm: 40, label: '09:40', isDay: true }],
  [0, { day: 1, hh: 0, mm: 0, label: '00:00', isDay: false }],
  [359, { day: 1, hh: 5, mm: 59, label: '05:59', isDay: false }],
  [360, { day: 1, hh: 6, mm: 0, label: '06:00', isDay: true }],
  [1319, { day: 1, hh: 21, mm: 59, label: '21:59', isDay: true }],
  [1320, { day: 1, hh: 22, mm: 0, label: '22:00', isDay: false }],
  [1440, { day: 2, hh: 0, mm: 0, label: '00:00', isDay: false }],
  [1440 * 364 + 605, { day: 365, hh: 10, mm: 5, label: '10:05', isDay: true }],
])('simClock(%i)', (minute, expected) => {
  expect(simClock(minute)).toEqual(expected);
});

test.each([
  ['greens', { on: 360, off: 1320 }],
  ['seedling', { on: 480, off: 1320 }],
  ['fruiting', { on: 360, off: 1320 }],
  ['day-off', undefined],
  [null, undefined],
  ['no-such-preset', undefined],
])('lightWindow of a tier on %p', (programPreset, expected) => {
  expect(lightWindow({ programPreset })).toEqual(expected);
});
