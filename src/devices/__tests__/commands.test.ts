import { applyCommand, judgeCommand, type Device, type DeviceAlarm, type DeviceCommand, type Shelf } from '@/devices';
import { deepFreeze, makeDevice } from '@/devices/testing';

/** Applies `command` to a deeply frozen copy, so any write to the input throws. */
function apply(device: Device, command: DeviceCommand): Device {
  return applyCommand(deepFreeze(structuredClone(device)), command);
}

const shelf1 = (device: Device): Shelf => device.shelves[0];

describe('applyCommand', () => {
  const commands: DeviceCommand[] = [
    { type: 'setPower', on: false },
    { type: 'setPower', on: true },
    { type: 'ackAlarm' },
    { type: 'setPreset', shelfId: 'shelf-1', preset: 'greens' },
    { type: 'applyPlantProgram', shelfId: 'shelf-1', preset: 'day-off' },
    { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 20 },
    { type: 'setValve', shelfId: 'shelf-2', open: true },
    { type: 'manualWater', shelfId: 'shelf-2' },
    { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'heat' },
    { type: 'setLight', shelfId: 'shelf-9', on: true },
  ];

  test.each(commands)('leaves its input untouched and copies every level: %j', (command) => {
    const device = deepFreeze(makeDevice({ alarm: null }, [{ lightOn: true }, { valveOpen: false }]));
    const before = structuredClone(device);

    const next = applyCommand(device, command);

    expect(device).toEqual(before);
    expect(next).not.toBe(device);
    next.shelves.forEach((shelf, i) => {
      expect(shelf).not.toBe(device.shelves[i]);
      shelf.trays.forEach((tray, j) => expect(tray).not.toBe(device.shelves[i].trays[j]));
    });
  });

  test('keeps member order and optional members as they were', () => {
    const plain = makeDevice();
    const demo = { ...makeDevice(), ssid: 'Home', demo: true as const };

    for (const device of [plain, demo]) {
      const next = apply(device, { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'heat' });
      expect(Object.keys(next)).toEqual(Object.keys(device));
    }
    expect('ssid' in apply(plain, { type: 'ackAlarm' })).toBe(false);
  });

  describe('setPower', () => {
    test('off puts out every light and closes every valve; on again leaves them so', () => {
      const device = makeDevice({}, [{ lightOn: true, valveOpen: true }, { lightOn: true }]);

      const off = apply(device, { type: 'setPower', on: false });
      expect(off.powerOn).toBe(false);
      expect(off.shelves.map((s) => [s.lightOn, s.valveOpen])).toEqual([
        [false, false],
        [false, false],
      ]);

      const on = apply(off, { type: 'setPower', on: true });
      expect(on.powerOn).toBe(true);
      expect(on.shelves.map((s) => [s.lightOn, s.valveOpen])).toEqual([
        [false, false],
        [false, false],
      ]);
    });

    test('on changes nothing but the power', () => {
      const device = makeDevice({ powerOn: false }, [{ lightOn: true, valveOpen: true }]);

      expect(apply(device, { type: 'setPower', on: true })).toEqual({ ...device, powerOn: true });
    });
  });

  test.each<[DeviceAlarm, boolean]>([
    ['leak', true],
    ['empty-tank', true],
    ['leak', false],
  ])('ackAlarm clears %s whatever the power (on: %s)', (alarm, powerOn) => {
    const next = apply(makeDevice({ alarm, powerOn }), { type: 'ackAlarm' });

    expect(next).toEqual(makeDevice({ alarm: null, powerOn }));
  });

  describe.each(['setPreset', 'applyPlantProgram'] as const)('%s', (type) => {
    // The tier starts at brightness 40, so taking the program's 100 shows.
    test.each([
      ['greens', true, false, { programPreset: 'greens', lightOn: true, brightnessPct: 100 }],
      ['seedling', true, true, { programPreset: 'seedling', lightOn: true, brightnessPct: 100 }],
      ['greens', false, false, { programPreset: 'greens', lightOn: false, brightnessPct: 40 }],
      ['day-off', true, true, { programPreset: 'day-off', lightOn: false, brightnessPct: 40 }],
      ['day-off', false, true, { programPreset: 'day-off', lightOn: false, brightnessPct: 40 }],
      ['no-such-program', true, false, { programPreset: 'no-such-program', lightOn: false, brightnessPct: 40 }],
      ['lettuce', true, true, { programPreset: 'lettuce', lightOn: true, brightnessPct: 40 }],
      ['constructor', true, false, { programPreset: 'constructor', lightOn: false, brightnessPct: 40 }],
    ])('%s with power %s and light %s', (preset, powerOn, lightOn, expected) => {
      const device = makeDevice({ powerOn }, [{ lightOn, brightnessPct: 40 }]);

      const next = apply(device, { type, shelfId: 'shelf-1', preset });

      expect(shelf1(next)).toEqual({ ...shelf1(device), ...expected });
      expect(next.shelves[1]).toEqual(device.shelves[1]);
      expect(next.powerOn).toBe(powerOn);
    });
  });

  describe('setLight', () => {
    test.each<[string, boolean, Partial<Shelf>, DeviceCommand, Partial<Shelf>]>([
      ['switches on', true, {}, { type: 'setLight', shelfId: 'shelf-1', on: true }, { lightOn: true }],
      [
        'switches off, keeping brightness',
        true,
        { lightOn: true, brightnessPct: 60 },
        { type: 'setLight', shelfId: 'shelf-1', on: false },
        { lightOn: false, brightnessPct: 60 },
      ],
      [
        'sets brightness',
        true,
        {},
        { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 30 },
        { lightOn: true, brightnessPct: 30 },
      ],
      [
        'sets brightness 0',
        true,
        { lightOn: true },
        { type: 'setLight', shelfId: 'shelf-1', on: false, brightnessPct: 0 },
        { lightOn: false, brightnessPct: 0 },
      ],
      [
        'ignores a brightness that is no finite number',
        true,
        {},
        { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: Number.NaN },
        { lightOn: true, brightnessPct: 100 },
      ],
      [
        'ignores a brightness of the wrong type',
        true,
        {},
        { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: '50' as unknown as number },
        { lightOn: true, brightnessPct: 100 },
      ],
      [
        'does nothing with the power off',
        false,
        {},
        { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 30 },
        {},
      ],
    ])('%s', (_, powerOn, start, command, expected) => {
      const device = makeDevice({ powerOn }, [start]);

      const next = apply(device, command);

      expect(next).toEqual(makeDevice({ powerOn }, [{ ...start, ...expected }]));
    });

    test('changes only the tier it names', () => {
      const next = apply(makeDevice(), { type: 'setLight', shelfId: 'shelf-2', on: true });

      expect(next.shelves.map((s) => s.lightOn)).toEqual([false, true]);
    });

    test('of two tiers with one id, changes the first', () => {
      const device = makeDevice({}, [{}, { id: 'shelf-1' }]);

      const next = apply(device, { type: 'setLight', shelfId: 'shelf-1', on: true });

      expect(next.shelves.map((s) => s.lightOn)).toEqual([true, false]);
    });
  });

  test.each<[boolean, DeviceAlarm | null, boolean, boolean, boolean]>([
    // powerOn, alarm, valve before, open, valve after
    [true, null, false, true, true],
    [true, null, true, false, false],
    [false, null, false, true, false],
    [false, null, true, false, true],
    [true, 'leak', false, true, false],
    [true, 'empty-tank', false, true, false],
    [true, 'empty-tank', true, false, true],
  ])('setValve with power %s and alarm %s: valve %s, open %s → %s', (powerOn, alarm, before, open, after) => {
    const next = apply(makeDevice({ powerOn, alarm }, [{ valveOpen: before }]), {
      type: 'setValve',
      shelfId: 'shelf-1',
      open,
    });

    expect(shelf1(next).valveOpen).toBe(after);
  });

  test.each<[boolean, DeviceAlarm | null, boolean]>([
    [true, null, true],
    [false, null, false],
    [true, 'leak', false],
    [true, 'empty-tank', false],
  ])('manualWater with power %s and alarm %s opens the valve: %s', (powerOn, alarm, opened) => {
    const device = makeDevice({ powerOn, alarm });

    const next = apply(device, { type: 'manualWater', shelfId: 'shelf-2' });

    expect(next.shelves.map((s) => s.valveOpen)).toEqual([false, opened]);
    expect(next).toEqual(makeDevice({ powerOn, alarm }, [{}, { valveOpen: opened }]));
  });

  test.each<[boolean, DeviceAlarm | null]>([
    [false, null],
    [true, 'leak'],
  ])('setRootTemp applies with power %s and alarm %s', (powerOn, alarm) => {
    const next = apply(makeDevice({ powerOn, alarm }), { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'heat' });

    expect(next).toEqual(makeDevice({ powerOn, alarm }, [{ rootTempMode: 'heat' }]));
  });

  test.each<DeviceCommand>([
    { type: 'setPreset', shelfId: 'shelf-3', preset: 'greens' },
    { type: 'applyPlantProgram', shelfId: 'shelf-3', preset: 'day-off' },
    { type: 'setLight', shelfId: 'shelf-3', on: true, brightnessPct: 10 },
    { type: 'setValve', shelfId: 'shelf-3', open: true },
    { type: 'manualWater', shelfId: 'shelf-3' },
    { type: 'setRootTemp', shelfId: 'tray-1-1', mode: 'heat' },
  ])('a shelf the device lacks changes nothing: %j', (command) => {
    const device = makeDevice({}, [{ lightOn: true }]);

    expect(apply(device, command)).toEqual(device);
  });

  test.each([{ type: 'reboot' }, { type: 'setpower', on: false }, { type: 'manualWater ', shelfId: 'shelf-1' }])(
    'an unknown type changes nothing: %j',
    (command) => {
      const device = makeDevice({}, [{ lightOn: true }]);

      expect(apply(device, command as unknown as DeviceCommand)).toEqual(device);
    },
  );
});

describe('judgeCommand', () => {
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
});
