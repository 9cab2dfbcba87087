import { PROVISION_STEPS, stepCounterText, stepTitle } from '@/screens/devices/provisionSteps';

test.each([
  ['choose', 'Шаг 1 из 6', 'Какое устройство добавляем'],
  ['prepare', 'Шаг 2 из 6', 'Режим добавления'],
  ['softap', 'Шаг 3 из 6', 'Точка доступа устройства'],
  ['wifi', 'Шаг 4 из 6', 'Домашняя сеть Wi‑Fi'],
  ['progress', 'Шаг 5 из 6', 'Подключение и облако'],
  ['done', 'Шаг 6 из 6', 'Устройство добавлено'],
] as const)('%s reads "%s" under "%s"', (step, counter, title) => {
  expect(stepCounterText(step)).toBe(counter);
  expect(stepTitle(step)).toBe(title);
});

test('six steps in flow order', () => {
  expect(PROVISION_STEPS.map((entry) => entry.step)).toEqual(['choose', 'prepare', 'softap', 'wifi', 'progress', 'done']);
});
