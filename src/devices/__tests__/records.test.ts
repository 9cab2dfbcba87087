import { createDevice, DEVICE_KINDS, deviceInOrder, deviceSchema, kindTitles, type Device, type DeviceKind } from '@/devices';
import { newDigitalId } from '@/devices/testing';
import * as v from '@/schema';

const fixed = { now: () => 1700000000000, random: () => 0 };

describe('createDevice', () => {
  test('a "boks" with nothing else passed gets every default, in member order', () => {
    const device = createDevice('boks', undefined, undefined, fixed);

    const trays = (i: number) =>
      [1, 2, 3].map((j) => ({
        id: `tray-${i}-${j}`,
        index: j,
        name: `Лоток ${j}`,
        plantId: null,
        stageId: null,
        plantedAt: null,
      }));
    const shelf = (i: number) => ({
      id: `shelf-${i}`,
      index: i,
      name: `Ярус ${i}`,
      lightOn: false,
      brightnessPct: 100,
      valveOpen: false,
      programPreset: null,
      rootTempMode: 'off',
      trays: trays(i),
    });
    const expected = {
      id: 'dev-boks-loyw3v28',
      name: 'Кухонный бокс',
      kind: 'boks',
      digitalId: 'GK-10000000',
      firmware: 'mock-0.1.0',
      powerOn: true,
      online: true,
      connection: 'cloud',
      alarm: null,
      tankLevelPct: 72,
      localIp: null,
      boundAccount: true,
      shelves: [shelf(1), shelf(2)],
    };
    // Stringify compares member order as well, which the stored document keeps.
    expect(JSON.stringify(device)).toBe(JSON.stringify(expected));
    expect(device).toStrictEqual(expected);
    expect('ssid' in device).toBe(false);
    expect('demo' in device).toBe(false);
  });

  test.each<[DeviceKind, string, string[]]>([
    ['polka', 'Полка «Подоконник»', ['Полка']],
    ['stellazh', 'Модульный стеллаж', ['Ярус 1', 'Ярус 2', 'Ярус 3']],
    ['boks', 'Кухонный бокс', ['Ярус 1', 'Ярус 2']],
    ['shkaf2', 'Шкаф-купе, 2 двери', ['Ярус 1', 'Ярус 2', 'Ярус 3', 'Ярус 4']],
    ['shkaf3', 'Шкаф-купе, 3 двери', ['Ярус 1', 'Ярус 2', 'Ярус 3', 'Ярус 4']],
  ])('%s is named %s with tiers %j of three trays each', (kind, title, shelfNames) => {
    const device = createDevice(kind, undefined, undefined, fixed);

    expect(device.name).toBe(title);
    expect(kindTitles[kind]).toBe(title);
    expect(device.shelves.map((s) => [s.id, s.index, s.name])).toEqual(
      shelfNames.map((name, i) => [`shelf-${i + 1}`, i + 1, name]),
    );
    for (const s of device.shelves) {
      expect(s.trays.map((t) => [t.id, t.index, t.name])).toEqual([
        [`tray-${s.index}-1`, 1, 'Лоток 1'],
        [`tray-${s.index}-2`, 2, 'Лоток 2'],
        [`tray-${s.index}-3`, 3, 'Лоток 3'],
      ]);
    }
  });

  test('kinds are listed in the order of the product line', () => {
    expect(DEVICE_KINDS).toEqual(['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3']);
  });

  test.each([
    ['a name and a digital id', 'Кухня', 'GK-55555555', 'Кухня', 'GK-55555555'],
    ['an empty name', '', 'GK-55555555', '', 'GK-55555555'],
    ['an empty digital id', 'Кухня', '', 'Кухня', ''],
    ['no name', undefined, 'GK-55555555', 'Модульный стеллаж', 'GK-55555555'],
    ['no digital id', 'Кухня', undefined, 'Кухня', 'GK-10000000'],
  ])('uses %s as passed', (_, name, digitalId, expectedName, expectedDigitalId) => {
    const device = createDevice('stellazh', name, digitalId, fixed);

    expect(device.name).toBe(expectedName);
    expect(device.digitalId).toBe(expectedDigitalId);
  });

  test('a fresh digital id comes from the random source', () => {
    const device = createDevice('polka', undefined, undefined, { now: fixed.now, random: () => 0.5 });

    expect(device.digitalId).toBe('GK-54999999');
  });

  test.each([
    [0, 'dev-polka-0'],
    [1767225600000, 'dev-polka-mjuohs00'],
  ])('the id stamps %i ms in lower-case base 36', (nowMs, id) => {
    expect(createDevice('polka', undefined, undefined, { now: () => nowMs }).id).toBe(id);
  });

  test('two devices of one kind created in the same millisecond share an id', () => {
    expect(createDevice('boks', undefined, undefined, fixed).id).toBe(
      createDevice('boks', 'Другой', undefined, fixed).id,
    );
  });

  test('without a clock it stamps the current time', () => {
    jest.useFakeTimers({ now: 1700000000000 });
    try {
      expect(createDevice('shkaf2').id).toBe('dev-shkaf2-loyw3v28');
    } finally {
      jest.useRealTimers();
    }
  });

  test('devices share no shelf or tray objects', () => {
    const a = createDevice('shkaf3', undefined, undefined, fixed);
    const b = createDevice('shkaf3', undefined, undefined, fixed);

    expect(a.shelves[0]).not.toBe(b.shelves[0]);
    expect(a.shelves[0].trays).not.toBe(b.shelves[0].trays);
  });

  test.each(['garage', 'toString'])('refuses the unknown kind %s', (kind) => {
    expect(() => createDevice(kind as DeviceKind)).toThrow('Неизвестный вид устройства');
  });
});

describe('newDigitalId', () => {
  test.each([
    [0, 'GK-10000000'],
    [0.5, 'GK-54999999'],
    [1 - Number.EPSILON, 'GK-99999998'],
  ])('random %d gives %s', (fraction, id) => {
    expect(newDigitalId(() => fraction)).toBe(id);
  });

  test('defaults to Math.random and always has eight digits', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    try {
      expect(newDigitalId()).toBe('GK-32499999');
    } finally {
      spy.mockRestore();
    }
    expect(newDigitalId()).toMatch(/^GK-[1-9]\d{7}$/);
  });
});

describe('deviceInOrder', () => {
  /** The same members in the opposite order, at every level. */
  const reversed = <T extends object>(record: T): T => Object.fromEntries(Object.entries(record).reverse()) as T;
  const scrambled = (device: Device): Device =>
    reversed({ ...device, shelves: device.shelves.map((shelf) => reversed({ ...shelf, trays: shelf.trays.map(reversed) })) });

  test.each<[string, Partial<Device>]>([
    ['without the optional members', {}],
    ['with the network name and the demo mark', { ssid: 'Дача', demo: true }],
  ])('writes the schema\'s member order at every level, %s', (_, extra) => {
    const device = scrambled({ ...createDevice('stellazh', undefined, undefined, fixed), ...extra });
    const read = v.safeParse(deviceSchema, device);
    if (!read.success) throw new Error('the schema refused the device');

    // The schema reads members in its own order: whatever it fixes is what the copy writes.
    expect(JSON.stringify(deviceInOrder(device))).toBe(JSON.stringify(read.output));
    expect(deviceInOrder(device)).toStrictEqual(read.output);
  });

  test('an absent optional member stays absent rather than written as undefined', () => {
    const ordered = deviceInOrder({ ...createDevice('polka', undefined, undefined, fixed), ssid: undefined });

    expect('ssid' in ordered).toBe(false);
    expect('demo' in ordered).toBe(false);
  });
});

