import { applyCommand, judgeCommand } from '@/devices';
import type { DeviceCommand } from '@/devices';
import { deepFreeze, makeDevice } from '@/devices/__fixtures__/makeDevice';

test('an unknown device is refused first, whatever the command', () => {
  expect(judgeCommand(undefined, { type: 'ackAlarm' })).toEqual({ ok: false, reason: 'Устройство не найдено' });
});

test.each<[string, DeviceCommand]>([
  ['power', { type: 'setPower', on: false }],
  ['light', { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 40 }],
  ['watering', { type: 'manualWater', shelfId: 'shelf-2' }],
])('an allowed %s command gives what applyCommand gives and leaves its input alone', (_, command) => {
  const device = deepFreeze(makeDevice());
  expect(judgeCommand(device, command)).toEqual({ ok: true, device: applyCommand(device, command) });
});
