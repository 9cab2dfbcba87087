// What only the in-process stand-in does: its fixed delays and what it reads when they end. The
// behaviour every transport shares is the contract table (transportContract.test.ts runs it here).
import type { Device, DeviceCommand } from '@/devices';
import { transport } from '@/devices/link';
import { makeDevice, MockCloudTransport } from '@/devices/testing';

/**
 * Tagged by `state`, so a value or an error can be read only after the matching state is known,
 * and a test can compare the whole outcome with `toEqual`.
 */
type Outcome<T> = { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; error: unknown };

/** Follows a promise so a test can ask whether it has settled at a given fake time. */
function track<T>(promise: Promise<T>): { readonly outcome: Outcome<T> } {
  // The callbacks replace `outcome` inside this object, so callers must keep the tracker and read
  // `outcome` afresh; a copy taken early would stay pending.
  const tracker: { outcome: Outcome<T> } = { outcome: { state: 'pending' } };
  // Passing both handlers also marks a rejection as handled, so a failing request can be tracked
  // without an unhandled rejection.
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
  // `allSettled` turns a failure into a value; throwing it again lets callers use `rejects` as on
  // the original promise.
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

let cloud: MockCloudTransport;

beforeEach(() => {
  // The clock is replaced before a test makes its first request, so the delays run on fake time
  // and pass only when a test advances it.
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

/**
 * Wide enough for the three calls in the table: a list, a device or nothing, and a device.
 */
type Call = (c: MockCloudTransport) => Promise<Device | Device[] | undefined>;

describe.each<[string, number, Call]>([
  ['listDevices', 120, (c: MockCloudTransport) => c.listDevices()],
  ['getDevice', 80, (c: MockCloudTransport) => c.getDevice('a')],
  ['send', 180, (c: MockCloudTransport) => c.send('a', { type: 'ackAlarm' })],
])('%s', (_, delayMs, call) => {
  test(`answers after ${delayMs} ms, not before`, async () => {
    cloud.seed([named('a')]);
    const answer = track(call(cloud));

    // Stops one millisecond short, for `listDevices` at 119 of 120, so the next step lands exactly
    // on the deadline.
    await jest.advanceTimersByTimeAsync(delayMs - 1);
    expect(answer.outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.outcome.state).toBe('resolved');
  });

  test('reads the records as they stand when the delay ends', async () => {
    cloud.seed([named('a')]);
    const answer = call(cloud);
    // Changed after the call but before any time has passed. A transport that read its records at
    // the call would still answer with the name `a`.
    cloud.upsert(named('a', { name: 'renamed' }));

    const result = await settle(answer, delayMs);
    // `listDevices` answers with an array and the other two with a single device, so the first
    // entry stands for the list.
    const device = Array.isArray(result) ? result[0] : result;
    expect(device?.name).toBe('renamed');
  });
});

describe('records as given', () => {
  test('a record is handed back with its members in the order it was given, absent optional ones absent', async () => {
    const plain = named('a');
    // `ssid` last, after `shelves`: the stand-in stores records as given and does not reorder them.
    const demo = { ...named('b'), ssid: 'Дом', demo: true as const };
    cloud.seed([plain, demo]);

    const [outPlain, outDemo] = await settle(cloud.listDevices(), 120);

    expect(JSON.stringify(outPlain)).toBe(JSON.stringify(plain));
    expect(JSON.stringify(outDemo)).toBe(JSON.stringify(demo));
    // `JSON.stringify` leaves out members set to undefined, so the strings above would match even
    // with `ssid: undefined`. The key list rules that out.
    expect(Object.keys(outPlain)).not.toContain('ssid');
    expect(Object.keys(outPlain)).not.toContain('demo');
  });
});

describe('send', () => {
  const water: DeviceCommand = { type: 'manualWater', shelfId: 'shelf-1' };

  test('to an unknown id fails only once the delay has passed', async () => {
    const answer = track(cloud.send('missing', { type: 'ackAlarm' }));

    await jest.advanceTimersByTimeAsync(179);
    expect(answer.outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    // The failure waits for the same 180 ms as a success, so an unknown id is not reported early.
    expect(answer.outcome).toEqual({ state: 'rejected', error: new Error('Устройство не найдено') });
  });

  test('judges the device as it stands when the delay ends', async () => {
    cloud.seed([named('a')]);
    const answer = cloud.send('a', water);
    // The device was fit for watering when the command was sent; the leak appears during the 180
    // ms wait and still decides the answer.
    cloud.upsert(named('a', { alarm: 'leak' }));

    await expect(settle(answer, 180)).rejects.toThrow('Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.');
  });
});

describe('getDevice', () => {
  test('a device removed while the request waits yields undefined', async () => {
    cloud.seed([named('a')]);
    const answer = cloud.getDevice('a');
    cloud.remove('a');

    await expect(settle(answer, 80)).resolves.toBeUndefined();
  });
});

describe('listeners', () => {
  test('a listener subscribed during a notification waits for the next one', () => {
    const late = jest.fn();
    // The outer listener adds `late` while the notification is being delivered. A `Set` walked
    // directly would reach the new entry in the same pass, so the transport has to work from the
    // listeners present at the start. The second `upsert` adds `late` again, yet it is called
    // once.
    cloud.subscribe('a', () => cloud.subscribe('a', late));

    cloud.upsert(named('a'));
    expect(late).not.toHaveBeenCalled();
    cloud.upsert(named('a'));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
