// The behaviour every device transport owes the store, whatever carries it: the in-process cloud
// and the MQTT link to the device service both run this table. Nothing here depends on timing.
import type { Device, DeviceAlarm, DeviceCommand, DeviceTransport } from '@/devices';
import { makeDevice } from '@/devices/__fixtures__/makeDevice';

/**
 * `toThrow` given an Error compares the whole message, so these texts must match the transport's
 * refusals character for character, the dash and full stops included.
 */
const LEAK = 'Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.';
const EMPTY = 'Бак пуст — долейте воду.';
const OFFLINE = 'Устройство не в сети';
const NOT_FOUND = 'Устройство не найдено';

/**
 * The three commands aim at `shelf-1`, which the tests below read back as `shelves[0]`.
 */
const water: DeviceCommand = { type: 'manualWater', shelfId: 'shelf-1' };
const valve: DeviceCommand = { type: 'setValve', shelfId: 'shelf-1', open: true };
const light: DeviceCommand = { type: 'setLight', shelfId: 'shelf-1', on: true };

/**
 * The name repeats the id so a listing can be checked by name. Overrides are spread last:
 * `named('a', { name: 'second a' })` keeps id `a` but takes the new name.
 */
const named = (id: string, overrides: Partial<Device> = {}) => makeDevice({ id, name: id, ...overrides });

/** `make` gives an empty transport, ready for requests; each test gets its own. */
export function describeTransportContract(title: string, make: () => Promise<DeviceTransport>) {
  describe(`${title}: the transport contract`, () => {
    let t: DeviceTransport;
    // Reads `t` when called, not when defined, so it asks the transport that `beforeEach` made for
    // the running test.
    const ids = async () => (await t.listDevices()).map((device) => device.id);

    beforeEach(async () => {
      t = await make();
    });

    describe('listing order', () => {
      test('an empty transport lists nothing', async () => {
        await expect(t.listDevices()).resolves.toEqual([]);
      });

      test('seed keeps list order; a repeated id replaces the earlier record in place', async () => {
        // The result of `seed` is not awaited, here or below, nor are those of `upsert`, `remove`
        // and `clear`: a read requested afterwards must already see their effect.
        t.seed([named('a'), named('b'), named('a', { name: 'second a' })]);
        const listed = await t.listDevices();
        expect(listed.map((d) => [d.id, d.name])).toEqual([
          ['a', 'second a'],
          ['b', 'b'],
        ]);
      });

      test('upsert of a present id keeps its position; a new id goes last', async () => {
        t.seed([named('a'), named('b'), named('c')]);
        // `b` holds the second place and must keep it under its new name, while the unknown `d` is
        // added after `c`.
        t.upsert(named('b', { name: 'new b' }));
        t.upsert(named('d'));
        expect((await t.listDevices()).map((d) => d.name)).toEqual(['a', 'new b', 'c', 'd']);
      });

      test('a device removed and upserted again comes last', async () => {
        t.seed([named('a'), named('b'), named('c')]);
        // Removal has to forget the position as well as the record. If the old place were
        // remembered, `a` would come back first instead of after `c`.
        t.remove('a');
        t.upsert(named('a'));
        expect(await ids()).toEqual(['b', 'c', 'a']);
      });

      test('a successful send keeps the device in its position', async () => {
        t.seed([named('a'), named('b'), named('c')]);
        // The middle device is the telling one: a send that deleted the record and inserted it
        // again would list `a`, `c`, `b`.
        await t.send('b', { type: 'setPower', on: false });
        expect(await ids()).toEqual(['a', 'b', 'c']);
      });

      test('removing an unknown id is ignored; clear empties the transport', async () => {
        t.seed([named('a'), named('b')]);
        t.remove('zzz');
        expect(await ids()).toEqual(['a', 'b']);
        t.clear();
        expect(await ids()).toEqual([]);
      });
    });

    describe('getDevice', () => {
      test('yields the stored record, or undefined for an unknown or removed id', async () => {
        const device = named('a');
        t.seed([device, named('b')]);
        await expect(t.getDevice('a')).resolves.toEqual(device);
        await expect(t.getDevice('nope')).resolves.toBeUndefined();
        t.remove('a');
        await expect(t.getDevice('a')).resolves.toBeUndefined();
      });
    });

    describe('copies going out', () => {
      // Each row ends in one device with id `a`. The send row changes the root temperature mode,
      // which leaves the name, lights and trays checked below at their seeded values.
      test.each([
        ['listDevices', (c: DeviceTransport) => c.listDevices().then((list) => list[0])],
        ['getDevice', (c: DeviceTransport) => c.getDevice('a')],
        ['send', (c: DeviceTransport) => c.send('a', { type: 'setRootTemp', shelfId: 'shelf-1', mode: 'heat' })],
      ])('changing what %s returns leaves the stored record alone', async (_, call) => {
        t.seed([named('a')]);
        const copy = await call(t);
        // `getDevice` may yield undefined, so this narrows the type and fails with a clear message
        // instead of a TypeError on the next line.
        if (!copy) throw new Error('expected a device');
        // The writes go to the record, a shelf, a tray and the shelves array itself. A shallow
        // copy such as `{ ...device }` would survive the first and fail the rest, because it
        // shares `shelves` with the stored record.
        copy.name = 'changed';
        copy.shelves[0].lightOn = true;
        copy.shelves[0].trays[0].plantId = 'basil';
        copy.shelves.pop();

        const stored = await t.getDevice('a');
        expect(stored?.name).toBe('a');
        // The factory's device has two shelves. The `pop` above left the copy with one, so a
        // shared array would show up here as length 1.
        expect(stored?.shelves).toHaveLength(2);
        expect(stored?.shelves[0].lightOn).toBe(false);
        expect(stored?.shelves[0].trays[0].plantId).toBeNull();
      });

      test('absent optional members stay absent, present ones stay, member order is kept', async () => {
        const plain = named('a');
        // Members in the record's own order, the order the app's factory writes them in.
        const { localIp, boundAccount, shelves, ...head } = named('b');
        // Taking three members out of `head` and adding them back puts `ssid` before `localIp`.
        // Spreading the whole record and then adding `ssid` would put it after `shelves`.
        const demo: Device = { ...head, ssid: 'Дом', localIp, boundAccount, shelves, demo: true };
        t.seed([plain, demo]);
        const [outPlain, outDemo] = await t.listDevices();
        // The strings are compared because `toEqual` ignores member order, while `JSON.stringify`
        // writes members in the order the object holds them.
        expect(JSON.stringify(outPlain)).toBe(JSON.stringify(plain));
        expect(JSON.stringify(outDemo)).toBe(JSON.stringify(demo));
      });
    });

    describe('send', () => {
      test('to an unknown id fails with "Устройство не найдено"', async () => {
        await expect(t.send('missing', { type: 'ackAlarm' })).rejects.toThrow(new Error(NOT_FOUND));
      });

      // The rows also fix the order of the checks. An offline device with a leak answers OFFLINE
      // and not LEAK, so the connection is judged before the alarm.
      test.each<[string, boolean, DeviceAlarm | null, DeviceCommand, string]>([
        ['offline, a power command', false, null, { type: 'setPower', on: true }, OFFLINE],
        ['offline with a leak, manual watering', false, 'leak', water, OFFLINE],
        ['offline with an empty tank, manual watering', false, 'empty-tank', water, OFFLINE],
        ['a leak, manual watering', true, 'leak', water, LEAK],
        ['a leak, a valve command', true, 'leak', valve, LEAK],
        ['an empty tank, manual watering', true, 'empty-tank', water, EMPTY],
      ])('refuses with %s and changes nothing', async (_, online, alarm, command, message) => {
        const device = named('a', { online, alarm });
        t.seed([device]);
        const heard = jest.fn();
        t.subscribe('a', heard);

        await expect(t.send('a', command)).rejects.toThrow(new Error(message));

        // A refusal must leave no trace: the record still equals the seeded one, alarm included,
        // and the listener has heard nothing.
        await expect(t.getDevice('a')).resolves.toEqual(device);
        expect(heard).not.toHaveBeenCalled();
      });

      // These are the exceptions to the refusals above: an alarm can be acknowledged while the
      // device is offline, and neither alarm blocks the light. `read` picks the one member that
      // shows the command took effect.
      test.each<[string, boolean, DeviceAlarm | null, DeviceCommand, (d: Device) => unknown, unknown]>([
        ['ackAlarm to an offline device', false, 'leak', { type: 'ackAlarm' }, (d) => d.alarm, null],
        ['a light command during a leak', true, 'leak', light, (d) => d.shelves[0].lightOn, true],
        ['a light command during an empty tank', true, 'empty-tank', light, (d) => d.shelves[0].lightOn, true],
      ])('lets through %s', async (_, online, alarm, command, read, expected) => {
        t.seed([named('a', { online, alarm })]);
        expect(read(await t.send('a', command))).toBe(expected);
      });

      test('a valve command during an empty tank succeeds and leaves the valve closed', async () => {
        const device = named('a', { alarm: 'empty-tank' });
        t.seed([device]);
        // Unlike manual watering, which is refused with EMPTY, this command resolves although it
        // asks for `open: true`. The result equals the whole seeded record, so nothing else may
        // change either.
        await expect(t.send('a', valve)).resolves.toEqual(device);
      });

      test('stores the new record and returns a copy of it', async () => {
        t.seed([named('a')]);
        const result = await t.send('a', water);
        const stored = await t.getDevice('a');
        expect(result.shelves[0].valveOpen).toBe(true);
        expect(stored).toEqual(result);
        // Equal contents in different objects: the caller of `send` and a later reader must not
        // share a record.
        expect(stored).not.toBe(result);
      });

      test('two sends in a row each build on the record the other left', async () => {
        t.seed([named('a')]);
        const first = t.send('a', light);
        // Sent before the first is awaited. If both worked from the record as it stood at the
        // call, the second would overwrite the first and shelf 1 would read `[false, false]`
        // instead of `[true, false]`.
        const second = t.send('a', { type: 'manualWater', shelfId: 'shelf-2' });
        await first;
        const last = await second;
        expect(last.shelves.map((s) => [s.lightOn, s.valveOpen])).toEqual([
          [true, false],
          [false, true],
        ]);
      });
    });

    describe('listeners', () => {
      test('upsert notifies the listeners of that id only, in the order they were added, each with its own copy', () => {
        const calls: [string, Device][] = [];
        t.subscribe('a', (d) => calls.push(['first', d]));
        t.subscribe('a', (d) => calls.push(['second', d]));
        t.subscribe('b', (d) => calls.push(['other device', d]));
        const device = named('a');

        // The test is synchronous and awaits nothing, so `upsert` must call the listeners before
        // it returns.
        t.upsert(device);

        expect(calls.map(([who]) => who)).toEqual(['first', 'second']);
        expect(calls[0][1]).toEqual(device);
        expect(calls[0][1]).not.toBe(device);
        // Compares nested shelves, since two shallow copies would be different objects and still
        // let one listener change what the other sees.
        expect(calls[0][1].shelves[0]).not.toBe(calls[1][1].shelves[0]);
      });

      test('a listener added twice is called once per notification', () => {
        const heard = jest.fn();
        t.subscribe('a', heard);
        // Subscriptions are told apart by the function itself, so the same `heard` counts once for
        // this id.
        t.subscribe('a', heard);
        t.upsert(named('a'));
        expect(heard).toHaveBeenCalledTimes(1);
      });

      test('a successful send notifies once with the new record', async () => {
        t.seed([named('a')]);
        const heard = jest.fn();
        t.subscribe('a', heard);

        const result = await t.send('a', { type: 'setPower', on: false });
        // One more round trip before counting, so a second notification that arrives late would
        // still be caught.
        await t.listDevices();

        expect(heard).toHaveBeenCalledTimes(1);
        expect(heard).toHaveBeenCalledWith(result);
      });

      test('seed, remove and clear notify nobody', async () => {
        const heard = jest.fn();
        t.subscribe('a', heard);
        t.seed([named('a')]);
        t.remove('a');
        t.seed([named('a')]);
        t.clear();
        // As above, the read gives a stray notification time to arrive before the check that there
        // was none.
        await t.listDevices();
        expect(heard).not.toHaveBeenCalled();
      });

      test('cancelling stops notifications; cancelling again does not drop a later subscription', () => {
        const heard = jest.fn();
        const cancel = t.subscribe('a', heard);
        cancel();
        t.upsert(named('a'));
        expect(heard).not.toHaveBeenCalled();

        t.subscribe('a', heard);
        // This `cancel` belongs to the first subscription and is already spent. If it removed the
        // listener by function alone, it would drop the new subscription and the count below would
        // be 0 instead of 1.
        cancel();
        t.upsert(named('a', { name: 'again' }));
        expect(heard).toHaveBeenCalledTimes(1);
      });
    });
  });
}
