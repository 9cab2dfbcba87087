import type { Device, DeviceAlarm, DeviceCommand } from '@/devices';
import { transport } from '@/devices/link';
import { makeDevice, MockCloudTransport } from '@/devices/testing';

type Outcome<T> = { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; error: unknown };

/** Follows a promise so a test can ask whether it has settled at a given fake time. */
function track<T>(promise: Promise<T>): { readonly outcome: Outcome<T> } {
  const tracker: { outcome: Outcome<T> } = { outcome: { state: 'pending' } };
  promise.then(
    (value) => (tracker.outcome = { state: 'resolved', value }),
    (error: unknown) => (tracker.outcome = { state: 'rejected', error }),
  );
  return tracker;
}

const named = (id: string, overrides: Partial<Device> = {}) => makeDevice({ id, name: id, ...overrides });

/** Runs the fake clock on by `delayMs` and hands back what `promise` settled with. */
async function settle<T>(promise: Promise<T>, delayMs: number): Promise<T> {
  // allSettled takes hold of a rejection at once, before the clock makes it happen.
  const [result] = await Promise.allSettled([promise, jest.advanceTimersByTimeAsync(delayMs)]);
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

async function idsListed(cloud: MockCloudTransport): Promise<string[]> {
  return (await settle(cloud.listDevices(), 120)).map((d) => d.id);
}

let cloud: MockCloudTransport;

beforeEach(() => {
  jest.useFakeTimers();
  cloud = new MockCloudTransport();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the app shares one transport named "cloud-mqtt"', () => {
  expect(transport).toBeInstanceOf(MockCloudTransport);
  expect(transport.name).toBe('cloud-mqtt');
});

type Call = (c: MockCloudTransport) => Promise<Device | Device[] | undefined>;

describe.each<[string, number, Call]>([
  ['listDevices', 120, (c: MockCloudTransport) => c.listDevices()],
  ['getDevice', 80, (c: MockCloudTransport) => c.getDevice('a')],
  ['send', 180, (c: MockCloudTransport) => c.send('a', { type: 'ackAlarm' })],
])('%s', (_, delayMs, call) => {
  test(`answers after ${delayMs} ms, not before`, async () => {
    cloud.seed([named('a')]);
    const answer = track(call(cloud));

    await jest.advanceTimersByTimeAsync(delayMs - 1);
    expect(answer.outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.outcome.state).toBe('resolved');
  });

  test('reads the records as they stand when the delay ends', async () => {
    cloud.seed([named('a')]);
    const answer = call(cloud);
    cloud.upsert(named('a', { name: 'renamed' }));

    const result = await settle(answer, delayMs);
    const device = Array.isArray(result) ? result[0] : result;
    expect(device?.name).toBe('renamed');
  });
});

describe('listing order', () => {
  test('an empty transport lists nothing', async () => {
    await expect(settle(cloud.listDevices(), 120)).resolves.toEqual([]);
  });

  test('seed keeps list order; a repeated id replaces the earlier record in place', async () => {
    cloud.seed([named('a'), named('b'), named('a', { name: 'second a' })]);

    const listed = await settle(cloud.listDevices(), 120);
    expect(listed.map((d) => [d.id, d.name])).toEqual([
      ['a', 'second a'],
      ['b', 'b'],
    ]);
  });

  test('upsert of a present id keeps its position; a new id goes last', async () => {
    cloud.seed([named('a'), named('b'), named('c')]);
    cloud.upsert(named('b', { name: 'new b' }));
    cloud.upsert(named('d'));

    const listed = await settle(cloud.listDevices(), 120);
    expect(listed.map((d) => d.name)).toEqual(['a', 'new b', 'c', 'd']);
  });

  test('a device removed and upserted again comes last', async () => {
    cloud.seed([named('a'), named('b'), named('c')]);
    cloud.remove('a');
    cloud.upsert(named('a'));

    expect(await idsListed(cloud)).toEqual(['b', 'c', 'a']);
  });

  test('a successful send keeps the device in its position', async () => {
    cloud.seed([named('a'), named('b'), named('c')]);
    await settle(cloud.send('b', { type: 'setPower', on: false }), 180);

    expect(await idsListed(cloud)).toEqual(['a', 'b', 'c']);
  });

  test('removing an unknown id is ignored; clear empties the transport', async () => {
    cloud.seed([named('a'), named('b')]);
    cloud.remove('zzz');
    expect(await idsListed(cloud)).toEqual(['a', 'b']);

    cloud.clear();
    expect(await idsListed(cloud)).toEqual([]);
  });
});

describe('getDevice', () => {
  test('yields undefined for an unknown id', async () => {
    await expect(settle(cloud.getDevice('nope'), 80)).resolves.toBeUndefined();
  });

  test('yields undefined once the device is removed', async () => {
    cloud.seed([named('a')]);
    const answer = cloud.getDevice('a');
    cloud.remove('a');

    await expect(settle(answer, 80)).resolves.toBeUndefined();
  });
});

describe('copies going out', () => {
  test.each([
    ['listDevices', (c: MockCloudTransport) => c.listDevices().then((list) => list[0])],
    ['getDevice', (c: MockCloudTransport) => c.getDevice('a')],
    ['send', (c: MockCloudTransport) => c.send('a', { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'heat' })],
  ])('changing what %s returns leaves the stored record alone', async (_, call) => {
    cloud.seed([named('a')]);
    const copy = await settle(call(cloud), 180);
    if (!copy) throw new Error('expected a device');

    copy.name = 'changed';
    copy.shelves[0].lightOn = true;
    copy.shelves[0].trays[0].plantId = 'basil';
    copy.shelves.pop();

    const stored = await settle(cloud.getDevice('a'), 80);
    expect(stored?.name).toBe('a');
    expect(stored?.shelves).toHaveLength(2);
    expect(stored?.shelves[0].lightOn).toBe(false);
    expect(stored?.shelves[0].trays[0].plantId).toBeNull();
  });

  test('absent optional members stay absent, present ones stay, order is kept', async () => {
    const plain = named('a');
    const demo = { ...named('b'), ssid: 'Дом', demo: true as const };
    cloud.seed([plain, demo]);

    const [outPlain, outDemo] = await settle(cloud.listDevices(), 120);

    expect(JSON.stringify(outPlain)).toBe(JSON.stringify(plain));
    expect(JSON.stringify(outDemo)).toBe(JSON.stringify(demo));
    expect(Object.keys(outPlain)).not.toContain('ssid');
    expect(Object.keys(outPlain)).not.toContain('demo');
  });
});

describe('send', () => {
  const water: DeviceCommand = { type: 'manualWater', shelfId: 'shelf-1' };
  const valve: DeviceCommand = { type: 'setValve', shelfId: 'shelf-1', open: true };
  const light: DeviceCommand = { type: 'setLight', shelfId: 'shelf-1', on: true };
  const LEAK = 'Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.';
  const EMPTY = 'Бак пуст — долейте воду.';
  const OFFLINE = 'Устройство не в сети';

  test('to an unknown id fails only once the delay has passed', async () => {
    const answer = track(cloud.send('missing', { type: 'ackAlarm' }));

    await jest.advanceTimersByTimeAsync(179);
    expect(answer.outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.outcome).toEqual({ state: 'rejected', error: new Error('Устройство не найдено') });
  });

  test.each<[string, boolean, DeviceAlarm | null, DeviceCommand, string]>([
    ['offline, a power command', false, null, { type: 'setPower', on: true }, OFFLINE],
    ['offline with a leak, manual watering', false, 'leak', water, OFFLINE],
    ['offline with an empty tank, manual watering', false, 'empty-tank', water, OFFLINE],
    ['a leak, manual watering', true, 'leak', water, LEAK],
    ['a leak, a valve command', true, 'leak', valve, LEAK],
    ['an empty tank, manual watering', true, 'empty-tank', water, EMPTY],
  ])('refuses with %s', async (_, online, alarm, command, message) => {
    const device = named('a', { online, alarm });
    cloud.seed([device]);
    const heard = jest.fn();
    cloud.subscribe('a', heard);

    await expect(settle(cloud.send('a', command), 180)).rejects.toThrow(new Error(message));

    expect(heard).not.toHaveBeenCalled();
    await expect(settle(cloud.getDevice('a'), 80)).resolves.toEqual(device);
  });

  test.each<[string, boolean, DeviceAlarm | null, DeviceCommand, (d: Device) => unknown, unknown]>([
    ['ackAlarm to an offline device', false, 'leak', { type: 'ackAlarm' }, (d) => d.alarm, null],
    ['a light command during a leak', true, 'leak', light, (d) => d.shelves[0].lightOn, true],
    ['a light command during an empty tank', true, 'empty-tank', light, (d) => d.shelves[0].lightOn, true],
  ])('lets through %s', async (_, online, alarm, command, read, expected) => {
    cloud.seed([named('a', { online, alarm })]);

    const result = await settle(cloud.send('a', command), 180);

    expect(read(result)).toBe(expected);
  });

  test('a valve command during an empty tank succeeds and leaves the valve closed', async () => {
    const device = named('a', { alarm: 'empty-tank' });
    cloud.seed([device]);

    const result = await settle(cloud.send('a', valve), 180);

    expect(result).toEqual(device);
    expect(result.shelves[0].valveOpen).toBe(false);
  });

  test('stores the new record and returns a copy of it', async () => {
    cloud.seed([named('a')]);

    const result = await settle(cloud.send('a', water), 180);
    const stored = await settle(cloud.getDevice('a'), 80);

    expect(result.shelves[0].valveOpen).toBe(true);
    expect(stored).toEqual(result);
    expect(stored).not.toBe(result);
  });

  test('two sends in a row each build on the record the other left', async () => {
    cloud.seed([named('a')]);

    const first = cloud.send('a', light);
    const second = cloud.send('a', { type: 'manualWater', shelfId: 'shelf-2' });
    await jest.advanceTimersByTimeAsync(180);
    await first;
    const last = await second;

    expect(last.shelves.map((s) => [s.lightOn, s.valveOpen])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('judges the device as it stands when the delay ends', async () => {
    cloud.seed([named('a')]);
    const answer = cloud.send('a', water);
    cloud.upsert(named('a', { alarm: 'leak' }));

    await expect(settle(answer, 180)).rejects.toThrow(LEAK);
  });
});

describe('listeners', () => {
  test('upsert notifies the listeners of that id only, in the order they were added', () => {
    const calls: string[] = [];
    cloud.subscribe('a', () => calls.push('first'));
    cloud.subscribe('a', () => calls.push('second'));
    cloud.subscribe('b', () => calls.push('other device'));

    cloud.upsert(named('a'));

    expect(calls).toEqual(['first', 'second']);
  });

  test('each listener gets its own fresh copy', () => {
    const device = named('a');
    const received: Device[] = [];
    cloud.subscribe('a', (d) => received.push(d));
    cloud.subscribe('a', (d) => received.push(d));

    cloud.upsert(device);

    expect(received).toEqual([device, device]);
    expect(received[0]).not.toBe(device);
    expect(received[0]).not.toBe(received[1]);
    expect(received[0].shelves[0]).not.toBe(received[1].shelves[0]);
  });

  test('a listener added twice is called once per notification', () => {
    const heard = jest.fn();
    cloud.subscribe('a', heard);
    cloud.subscribe('a', heard);

    cloud.upsert(named('a'));

    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a successful send notifies with the new record', async () => {
    cloud.seed([named('a')]);
    const heard = jest.fn();
    cloud.subscribe('a', heard);

    const result = await settle(cloud.send('a', { type: 'setPower', on: false }), 180);

    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(result);
  });

  test('seed, remove and clear notify nobody', () => {
    const heard = jest.fn();
    cloud.subscribe('a', heard);

    cloud.seed([named('a')]);
    cloud.remove('a');
    cloud.seed([named('a')]);
    cloud.clear();

    expect(heard).not.toHaveBeenCalled();
  });

  test('cancelling stops notifications; cancelling again does not drop a later subscription', () => {
    const heard = jest.fn();
    const cancel = cloud.subscribe('a', heard);
    cancel();
    cloud.upsert(named('a'));
    expect(heard).not.toHaveBeenCalled();

    cloud.subscribe('a', heard);
    cancel();
    cloud.upsert(named('a'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a listener subscribed during a notification waits for the next one', () => {
    const late = jest.fn();
    cloud.subscribe('a', () => cloud.subscribe('a', late));

    cloud.upsert(named('a'));
    expect(late).not.toHaveBeenCalled();
    cloud.upsert(named('a'));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
