// One account's load against another's request, long lists, the per-account rate limit and
// requests applied once however many others came between.
import type { MqttClient } from 'mqtt';

import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { ACCOUNTS, createCloudRig, type CloudRig } from '../__fixtures__/cloudRig';

const TOO_MANY = 'Слишком много запросов — подождите немного и повторите.';
const BURST = 1000;

let rig: CloudRig;

beforeAll(async () => {
  rig = await createCloudRig();
  await rig.startBroker();
  await rig.startService({ CLOUD_RATE_BURST: String(BURST), CLOUD_RATE_PER_SECOND: '100' });
});

afterAll(async () => {
  await rig?.stop();
});

type Answer = { id: string; ok: boolean; error?: string; devices?: unknown[]; page?: number; pages?: number };

/** A raw client of the account with every answer it hears, in order. */
async function listening(account: 'a' | 'b'): Promise<{ client: MqttClient; answers: Answer[]; topics: ReturnType<typeof cloudTopics> }> {
  const topics = cloudTopics(ACCOUNTS[account].user);
  const client = await rig.rawClient(account);
  const answers: Answer[] = [];
  client.on('message', (_topic, payload) => answers.push(JSON.parse(payload.toString()) as Answer));
  await client.subscribeAsync(topics.results, { qos: 1 });
  return { client, answers, topics };
}

const send = (id: string, deviceId: string, command: object) => JSON.stringify({ id, op: 'send', deviceId, command });

async function until(test: () => boolean, timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test("another account's command is answered while one account's long queue is still being worked through", async () => {
  const a = rig.transport('a');
  a.clear();
  await a.seed([makeDevice({ id: 'busy-1' })]);
  const b = rig.transport('b', 5000);
  b.clear();
  await b.seed([makeDevice({ id: 'busy-1' })]);
  const { client, answers, topics } = await listening('a');

  // With the later tests of account A, well inside its burst: no answer here is a rate refusal.
  const flood = 600;
  for (let i = 0; i < flood; i += 1) void client.publishAsync(topics.requests, send(`flood-${i}`, 'busy-1', { type: 'ackAlarm' }), { qos: 1 });
  await until(() => answers.length > 0);
  const answered = await b.send('busy-1', { type: 'setPower', on: false });
  const floodAnsweredByThen = answers.length;

  expect(answered.powerOn).toBe(false);
  expect(floodAnsweredByThen).toBeLessThan(flood);
  await until(() => answers.length === flood);
  expect(answers.every((answer) => answer.ok)).toBe(true);
});

test('a list of 100 devices arrives whole and in order, in pages each under the message limit', async () => {
  const a = rig.transport('a');
  a.clear();
  // About 5 KiB each, as a cabinet with many shelves: half a megabyte in all.
  const devices = Array.from({ length: 100 }, (_, i) => {
    const device = makeDevice({ id: `many-${i}`, name: `Устройство ${i}` });
    device.shelves = Array.from({ length: 12 }, (__, shelf) => ({ ...device.shelves[0], id: `shelf-${shelf}` }));
    return device;
  });
  for (let from = 0; from < devices.length; from += 25) await a.seed(devices.slice(from, from + 25));

  await expect(a.listDevices()).resolves.toEqual(devices);
  const { client, answers, topics } = await listening('a');
  await client.publishAsync(topics.requests, JSON.stringify({ id: 'paged-1', op: 'list' }), { qos: 1 });
  const pages = () => answers.filter((answer) => answer.id === 'paged-1');
  await until(() => pages().length > 0 && pages().length === pages()[0].pages);
  expect(pages().length).toBeGreaterThan(1);
  expect(pages().flatMap((page) => page.devices)).toEqual(devices);
});

test('a flood past the rate limit is answered, not lost: what is over the limit is refused with the reason', async () => {
  const b = rig.transport('b');
  b.clear();
  await b.seed([makeDevice({ id: 'rate-1' })]);
  const { client, answers, topics } = await listening('b');

  const flood = BURST + 300;
  for (let i = 0; i < flood; i += 1) void client.publishAsync(topics.requests, send(`rate-${i}`, 'rate-1', { type: 'ackAlarm' }), { qos: 1 });
  await until(() => answers.length === flood);

  const refused = answers.filter((answer) => !answer.ok);
  expect(refused.length).toBeGreaterThanOrEqual(flood - BURST - 100);
  expect(new Set(refused.map((answer) => answer.error))).toEqual(new Set([TOO_MANY]));
});

test('a repeated request is applied once however many requests came between', async () => {
  const a = rig.transport('a');
  a.clear();
  await a.seed([makeDevice({ id: 'once-1' })]);
  const { client, answers, topics } = await listening('a');
  const off = send('once-off', 'once-1', { type: 'setPower', on: false });

  await client.publishAsync(topics.requests, off, { qos: 1 });
  await client.publishAsync(topics.requests, send('once-on', 'once-1', { type: 'setPower', on: true }), { qos: 1 });
  for (let i = 0; i < 250; i += 1) await client.publishAsync(topics.requests, send(`once-refused-${i}`, 'nobody', { type: 'ackAlarm' }), { qos: 1 });
  await client.publishAsync(topics.requests, off, { qos: 1, dup: true });
  await until(() => answers.filter((answer) => answer.id === 'once-off').length === 2);

  await expect(a.getDevice('once-1')).resolves.toMatchObject({ powerOn: true });
  expect(answers.filter((answer) => answer.id === 'once-off')).toEqual([
    expect.objectContaining({ ok: true }),
    expect.objectContaining({ ok: true }),
  ]);
});
