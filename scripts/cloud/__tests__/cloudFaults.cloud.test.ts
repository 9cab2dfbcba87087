/*
 * Exercises the apps' cloud transport against an MQTT broker and a device service that one rig
 * starts, freezes, kills and restarts. The tests share that rig and mostly work on account A, so
 * they usually begin by emptying the account and seeding one device, and those that take the
 * service or the broker down bring it back for the next test. Requests go in through a transport
 * or as hand-written JSON from a raw MQTT client. Results are read from the transport's promises,
 * its subscriptions, raw topics and the service log. The second half checks which addresses,
 * tokens and accounts the broker serves and how oversized records are refused.
 */
import { createConnection } from 'node:net';

import type { MqttClient } from 'mqtt';

import type { Device } from '@/devices';
import { cloudTopics, MAX_CLOUD_MESSAGE_BYTES } from '@/devices/link/cloudTopics';
import { MqttCloudTransport } from '@/devices/link/MqttCloudTransport';
import { makeDevice } from '@/devices/testing';

import { ACCOUNTS, createCloudRig, type CloudRig } from '../__fixtures__/cloudRig';

/**
 * Passed to toThrow as a string, so it matches as part of a longer message. The same text is
 * expected for a late answer, a service that is down and a wrong token.
 */
const NO_CLOUD = 'Нет связи с облаком';
const A = cloudTopics(ACCOUNTS.a.user);

let rig: CloudRig;

beforeAll(async () => {
  rig = await createCloudRig();
  await rig.startBroker();
  await rig.startService();
});

afterAll(async () => {
  // Jest runs afterAll even when beforeAll failed. If the rig was never created, the optional call
  // avoids a second error on top of the real one.
  await rig?.stop();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Repeats an attempt until it succeeds, so whatever is passed in must be harmless to run several
 * times. The time limit is looked at only between attempts: one already running is not cut short,
 * and the total wait can exceed timeoutMs.
 */
async function eventually<T>(attempt: () => Promise<T>, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      // Rethrows the attempt's own error, so a test that runs out of time reports the failed
      // assertion and not a bare timeout.
      if (Date.now() > deadline) throw error;
      await pause(200);
    }
  }
}

/** A fresh account A holding one device named after the test. */
async function accountWith(device: Device) {
  const transport = rig.transport('a');
  // Neither clear nor seed is awaited. The answered listDevices is what holds the test back until
  // the account is set up, which relies on requests being handled in the order they were made.
  transport.clear();
  transport.seed([device]);
  await transport.listDevices();
  return transport;
}

/**
 * The returned array is live and keeps growing as messages arrive. Call this before subscribing,
 * or messages that come right after the subscription could be missed.
 */
function collect(client: MqttClient): { topic: string; payload: string }[] {
  const heard: { topic: string; payload: string }[] = [];
  client.on('message', (topic, payload) => heard.push({ topic, payload: payload.toString() }));
  return heard;
}

describe('faults', () => {
  test('the service killed mid-command: the command fails clearly and changes nothing; a retry once it is back succeeds', async () => {
    const device = makeDevice({ id: 'down-1' });
    const transport = await accountWith(device);

    // Frozen, the service is still subscribed: the broker hands it the command, which it never handles.
    rig.freezeService();
    const sent = transport.send('down-1', { type: 'setPower', on: false });
    // Leaves the broker time to hand the command over before the process dies. Without it the kill
    // could come first, and the test would only repeat the case of a service that is down.
    await pause(300);
    await rig.killService();
    await expect(sent).rejects.toThrow(NO_CLOUD);

    await rig.startService();
    // Read before the retry: the record must still equal the seeded one, so that the retry, and
    // not a late run of the lost command, is what switches the device off.
    await expect(transport.getDevice('down-1')).resolves.toEqual(device);
    const retried = await transport.send('down-1', { type: 'setPower', on: false });
    expect(retried.powerOn).toBe(false);
  });

  test('a command the service answers too late fails clearly, and the app still hears the record it made', async () => {
    const transport = await accountWith(makeDevice({ id: 'slow-1' }));
    const heard: Device[] = [];
    transport.subscribe('slow-1', (device) => heard.push(device));

    rig.freezeService();
    // The rejection is awaited before the thaw, so the app has already given up when the service
    // gets to the command. The new state can then reach it only through the subscription made
    // above.
    await expect(transport.send('slow-1', { type: 'setPower', on: false })).rejects.toThrow(NO_CLOUD);
    rig.thawService();

    // Until the first state arrives heard.at(-1) is undefined, which fails the match and makes
    // eventually try again.
    await eventually(async () => expect(heard.at(-1)).toMatchObject({ id: 'slow-1', powerOn: false }));
  });

  test('a command while the service is down fails clearly', async () => {
    const transport = await accountWith(makeDevice({ id: 'down-2' }));
    await rig.killService();
    await expect(transport.send('down-2', { type: 'ackAlarm' })).rejects.toThrow(NO_CLOUD);
    // Later tests expect a running service on the shared rig.
    await rig.startService();
  });

  test('the service keeps its records across a restart', async () => {
    const transport = await accountWith(makeDevice({ id: 'kept-1' }));
    const sent = await transport.send('kept-1', { type: 'manualWater', shelfId: 'shelf-1' });

    await rig.killService();
    await rig.startService();

    // The command's answer is compared with what a new process returns, so the whole changed
    // record has to outlive the old one, not just the device's existence.
    await expect(transport.getDevice('kept-1')).resolves.toEqual(sent);
  });

  test('after a broker restart both apps reconnect and one hears what the other changed', async () => {
    const first = await accountWith(makeDevice({ id: 'restart-1' }));
    const second = rig.transport('a');
    // An answered request before the outage proves the second app was connected, so what follows
    // tests reconnecting and not a first connection.
    await second.listDevices();
    const heard: Device[] = [];
    first.subscribe('restart-1', (device) => heard.push(device));

    await rig.stopBroker();
    await rig.startBroker();

    // Sends fail until the app is connected again, hence the retries. Repeating the command is
    // harmless because setPower states the wanted value and does not toggle it.
    const changed = await eventually(() => second.send('restart-1', { type: 'setPower', on: false }));
    await eventually(async () => expect(heard.at(-1)).toEqual(changed));
    await expect(first.getDevice('restart-1')).resolves.toEqual(changed);
  });

  test('a request delivered twice is applied once', async () => {
    const transport = await accountWith(makeDevice({ id: 'twice-1' }));
    const raw = await rig.rawClient('a');
    const off = JSON.stringify({ id: 'dup-off', op: 'send', deviceId: 'twice-1', command: { type: 'setPower', on: false } });
    const on = JSON.stringify({ id: 'dup-on', op: 'send', deviceId: 'twice-1', command: { type: 'setPower', on: true } });

    // The order off, on, off makes a repeat visible: if the second off were applied too, the
    // device would end switched off. With the repeat recognised by its id, dup-off, the later on
    // stands and powerOn stays true.
    await raw.publishAsync(A.requests, off, { qos: 1 });
    await raw.publishAsync(A.requests, on, { qos: 1 });
    await raw.publishAsync(A.requests, off, { qos: 1, dup: true });

    // The transport's own request travels behind the three and so is answered after them.
    await expect(transport.getDevice('twice-1')).resolves.toMatchObject({ powerOn: true });
    // Polled, because the log output reaches the test by another way than the MQTT answer and may
    // lag behind it.
    await eventually(async () => expect(rig.serviceLog()).toContain('repeated request dup-off'));
  });

  test("a change that comes after a later one of the same app is refused, not applied over it", async () => {
    const transport = await accountWith(makeDevice({ id: 'order-1' }));
    const raw = await rig.rawClient('a');
    const heard = collect(raw);
    await raw.subscribeAsync(A.results, { qos: 1 });
    const light = (id: string, seq: number, brightnessPct: number) =>
      JSON.stringify({ id, seq, op: 'send', deviceId: 'order-1', command: { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct } });

    // Request 2 of app1 sets 80, then its request 1 asks for 10 and is refused because 1 is below
    // the 2 already seen. Request 1 of app2 is accepted and sets 60, the final value. All three
    // travel over one connection, so only the id prefix tells the two apps apart.
    await raw.publishAsync(A.requests, light('app1-2', 2, 80), { qos: 1 });
    await raw.publishAsync(A.requests, light('app1-1', 1, 10), { qos: 1 });
    // Another app of the account counts on its own.
    await raw.publishAsync(A.requests, light('app2-1', 1, 60), { qos: 1 });

    await eventually(async () => expect(heard.filter(({ topic }) => topic === A.results)).toHaveLength(3));
    const answers = heard.filter(({ topic }) => topic === A.results).map(({ payload }) => JSON.parse(payload) as { id: string; ok: boolean; error?: string });
    expect(answers.map(({ id, ok }) => [id, ok])).toEqual([['app1-2', true], ['app1-1', false], ['app2-1', true]]);
    expect(answers[1].error).toBe('Запрос пришёл после более позднего и не выполнен.');
    // toMatchObject compares array lengths, so the second entry has to be there: the device has
    // two shelves, and only the first is of interest.
    await expect(transport.getDevice('order-1')).resolves.toMatchObject({ shelves: [expect.objectContaining({ brightnessPct: 60 }), expect.anything()] });
  });

  test('malformed and oversized requests are ignored and logged; the service keeps answering', async () => {
    const transport = await accountWith(makeDevice({ id: 'junk-1' }));
    const raw = await rig.rawClient('a');

    // Four ways to be unusable: text that is not JSON, an unknown command type, a device lacking
    // nearly all its fields, and a message one byte over the limit. Account A may publish here, so
    // it is the service that has to turn them down.
    await raw.publishAsync(A.requests, 'not json', { qos: 1 });
    await raw.publishAsync(A.requests, JSON.stringify({ id: 'x', op: 'send', deviceId: 'junk-1', command: { type: 'explode' } }), { qos: 1 });
    await raw.publishAsync(A.requests, JSON.stringify({ id: 'y', op: 'upsert', device: { id: 'junk-1' } }), { qos: 1 });
    await raw.publishAsync(A.requests, 'x'.repeat(MAX_CLOUD_MESSAGE_BYTES + 1), { qos: 1 });

    const sent = await transport.send('junk-1', { type: 'setPower', on: false });
    expect(sent.powerOn).toBe(false);
    // Expects the log entries in the order of publishing, three malformed and then the oversized
    // one. [\s\S]* is used because a plain dot would stop at a line end.
    await eventually(async () => expect(rig.serviceLog()).toMatch(/ignored: malformed message on grovik\/v1\/acc-a\/cmd[\s\S]*ignored: malformed[\s\S]*ignored: malformed[\s\S]*ignored: \d+-byte message/));
  });

  test('malformed, oversized and mismatched device states are ignored by the app', async () => {
    const device = makeDevice({ id: 'state-1' });
    const transport = await accountWith(device);
    const heard = jest.fn();
    transport.subscribe('state-1', heard);
    // Connects with the service's own credentials, so that these states reach the app on the topic
    // where it expects real ones.
    const service = await rig.rawClient('service');

    const other = { device: makeDevice({ id: 'someone-else' }), cause: '' };
    const big = { device: { ...device, name: 'x'.repeat(MAX_CLOUD_MESSAGE_BYTES) }, cause: '' };
    // In turn: broken JSON, the wrong shape, an incomplete device, a valid device whose id differs
    // from the one in the topic, and a record whose name alone fills the size limit, so the JSON
    // around it goes over.
    for (const payload of ['{', '[]', JSON.stringify({ device: { id: 'state-1' }, cause: '' }), JSON.stringify(other), JSON.stringify(big)]) {
      await service.publishAsync(A.state('state-1'), payload, { qos: 1 });
    }

    // The service's answer travels behind the five messages, so they have all been read by then.
    await expect(transport.getDevice('state-1')).resolves.toEqual(device);
    expect(heard).not.toHaveBeenCalled();
  });
});

/** Whether a TCP connection to the address is accepted. */
function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host, port, timeout: 2000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A timeout event does not close a socket by itself, so it is destroyed here. After an error
    // Node closes it.
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('security', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.0.0.2', false],
    ['::1', false],
  ])('the broker\'s ports answer on %s: %s', async (host, expected) => {
    await expect(answers(host, rig.wsPort)).resolves.toBe(expected);
    await expect(answers(host, rig.port)).resolves.toBe(expected);
  });

  test('the broker refuses anonymous clients and wrong tokens', async () => {
    await expect(rig.rawClient(null)).rejects.toThrow(/Not authorized|Bad User Name or Password|Connection refused/i);
    // Through the transport a wrong token shows up as the general no-connection message, not as an
    // authorisation error. The short timeout keeps the wait for it brief.
    const wrong = new MqttCloudTransport({ url: rig.url, account: ACCOUNTS.a.user, token: 'guess', timeoutMs: 800 });
    await expect(wrong.listDevices()).rejects.toThrow(NO_CLOUD);
    // Made here and not by the rig, so the test closes it itself.
    await wrong.close();
  });

  test("account B can neither read A's states and answers nor publish to A's requests", async () => {
    const device = makeDevice({ id: 'private-1' });
    const transport = await accountWith(device);
    const b = await rig.rawClient('b');
    const heard = collect(b);

    // The broker refuses the subscriptions outright rather than granting them and dropping what comes.
    for (const topic of [A.allStates, A.results, 'grovik/v1/#']) await expect(b.subscribeAsync(topic, { qos: 1 })).rejects.toThrow('Not authorized');
    const off = JSON.stringify({ id: 'b-1', op: 'send', deviceId: 'private-1', command: { type: 'setPower', on: false } });
    await expect(b.publishAsync(A.requests, off, { qos: 1 })).rejects.toThrow('Not authorized');
    await expect(b.publishAsync(A.requests, JSON.stringify({ id: 'b-2', op: 'clear' }), { qos: 1 })).rejects.toThrow('Not authorized');
    // Makes the service answer A, so there is traffic that B would hear if anything leaked; the
    // pause gives it time to arrive. The command leaves this device unchanged, which is why the
    // record can still be compared with the seeded one.
    await transport.send('private-1', { type: 'ackAlarm' });
    await pause(300);

    await expect(transport.getDevice('private-1')).resolves.toEqual(device);
    expect(heard.filter(({ topic }) => topic.startsWith(`grovik/v1/${ACCOUNTS.a.user}/`))).toEqual([]);
  });

  test("two accounts each hold their own device under one id: nothing B sends refuses, changes or shows A's", async () => {
    const device = makeDevice({ id: 'owned-1' });
    const transport = await accountWith(device);
    const b = rig.transport('b');
    b.clear();

    // A already holds owned-1 at this point, yet B is told it does not exist: devices are looked
    // up within the account, not by id alone.
    await expect(b.send('owned-1', { type: 'setPower', on: false })).rejects.toThrow('Устройство не найдено');
    const theirs = { ...device, name: 'taken' };
    b.upsert(theirs);
    await expect(b.listDevices()).resolves.toEqual([theirs]);
    await expect(b.send('owned-1', { type: 'setPower', on: false })).resolves.toMatchObject({ name: 'taken', powerOn: false });
    b.remove('owned-1');

    await expect(transport.getDevice('owned-1')).resolves.toEqual(device);
    await expect(b.listDevices()).resolves.toEqual([]);
  });

  test('a seed with a record over the size limit is refused whole with the reason, and nothing of it is stored', async () => {
    const transport = rig.transport('a');
    transport.clear();
    const huge = makeDevice({ id: 'huge-1', name: 'Огромное' });
    huge.shelves = Array.from({ length: 80 }, (_, i) => ({ ...huge.shelves[0], id: `shelf-${i}` }));

    // The valid record stands first on purpose. Storing one by one would leave fine-1 behind when
    // huge fails, and the empty list below rules that out.
    await expect(transport.seed([makeDevice({ id: 'fine-1' }), huge])).rejects.toThrow('Запись устройства «Огромное» слишком велика для облака.');
    await expect(transport.listDevices()).resolves.toEqual([]);
  });

  test('the refusal of an oversized record with the longest name still reaches the app whole', async () => {
    const transport = rig.transport('a');
    transport.clear();
    const huge = makeDevice({ id: 'huge-2', name: 'Ш'.repeat(200) });
    huge.shelves = Array.from({ length: 80 }, (_, i) => ({ ...huge.shelves[0], id: `shelf-${i}` }));

    // An accepted seed becomes an empty string, which the pattern below does not match, so a
    // missing refusal fails the test.
    const refused = await transport.seed([huge]).then(() => '', (error: Error) => error.message);
    expect(refused).toMatch(/^Запись устройства «Ш+…» слишком велика для облака\.$/);
    // The name alone has 200 characters, so the sentence fits only if the name is shortened, which
    // is what the … before the closing quote shows.
    expect(refused.length).toBeLessThanOrEqual(200);
  });
});
