// Two device service instances on one PostgreSQL database, sharing the requests through an MQTT
// shared subscription; one is killed while an account's commands stream in.
import type { MqttClient } from 'mqtt';
import pg from 'pg';

import type { Device } from '@/devices';
import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { ACCOUNTS, createCloudRig, type CloudRig, type ServiceInstance } from '../__fixtures__/cloudRig';
import { startTestPostgres, type TestPostgres } from '../__fixtures__/testPostgres';

const A = cloudTopics(ACCOUNTS.a.user);

let database: TestPostgres;
let rig: CloudRig;
let first: ServiceInstance;
let second: ServiceInstance;

beforeAll(async () => {
  database = await startTestPostgres();
  rig = await createCloudRig();
  await rig.startBroker();
  const env = { CLOUD_DATABASE_URL: database.url, CLOUD_RATE_BURST: '100000', CLOUD_RATE_PER_SECOND: '100000' };
  first = await rig.startInstance(env);
  second = await rig.startInstance(env);
}, 60000);

afterAll(async () => {
  await rig?.stop();
  database?.stop();
});

type Answer = { id: string; ok: boolean; device?: Device; error?: string };

/** Publishes a request and waits for its answer, sending it again (same id) when none comes. */
async function askUntilAnswered(client: MqttClient, answers: Map<string, Answer>, id: string, body: object): Promise<Answer> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await client.publishAsync(A.requests, JSON.stringify({ id, ...body }), { qos: 1, dup: attempt > 0 });
    const deadline = Date.now() + 1000;
    while (Date.now() < deadline) {
      const answer = answers.get(id);
      if (answer) return answer;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  throw new Error(`no answer to ${id}`);
}

test("one account's commands are applied exactly once and in order while one of two instances is killed mid-stream", async () => {
  const transport = rig.transport('a', 3000);
  transport.clear();
  await transport.seed([makeDevice({ id: 'shared-1', powerOn: true })]);
  const client = await rig.rawClient('a');
  const answers = new Map<string, Answer>();
  client.on('message', (_topic, payload) => {
    const answer = JSON.parse(payload.toString()) as Answer;
    answers.set(answer.id, answer);
  });
  await client.subscribeAsync(A.results, { qos: 1 });

  const count = 60;
  const brightness: number[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i === 20) void first.kill('SIGKILL');
    const answer = await askUntilAnswered(client, answers, `pg-${i}`, {
      op: 'send',
      deviceId: 'shared-1',
      command: { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: i + 1 },
    });
    expect(answer.ok).toBe(true);
    brightness.push(answer.device?.shelves[0].brightnessPct ?? -1);
  }

  expect(brightness).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  expect((await transport.getDevice('shared-1'))?.shelves[0].brightnessPct).toBe(count);
  const db = new pg.Client({ connectionString: database.url });
  await db.connect();
  const { rows } = await db.query("SELECT COUNT(*)::int AS applied FROM applied_requests WHERE account = $1 AND request_id LIKE 'pg-%'", [ACCOUNTS.a.user]);
  await db.end();
  expect(rows[0].applied).toBe(count);
  // The survivor took over: it holds the account's records and answered what came after the kill.
  expect(second.log()).toMatch(/\[cloud\] records in PostgreSQL 127\.0\.0\.1:\d+\/postgres\n/);
});

test("a stalled instance that resumes neither applies an app's commands after their time nor undoes a later one", async () => {
  // Two live instances again: the one killed above is replaced.
  const third = await rig.startInstance({ CLOUD_DATABASE_URL: database.url, CLOUD_RATE_BURST: '100000', CLOUD_RATE_PER_SECOND: '100000' });
  const transport = rig.transport('a', 1500);
  transport.clear();
  await transport.seed([makeDevice({ id: 'stall-1' })]);

  // The broker still hands the frozen instance its share of the commands; their apps give up on them.
  second.freeze();
  let lastAcknowledged = -1;
  let timedOut = 0;
  for (let brightness = 1; brightness <= 8; brightness += 1) {
    try {
      const device = await transport.send('stall-1', { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: brightness });
      lastAcknowledged = device.shelves[0].brightnessPct;
    } catch {
      timedOut += 1;
    }
  }
  second.thaw();
  await new Promise((resolve) => setTimeout(resolve, 1500));

  expect(timedOut).toBeGreaterThan(0);
  expect(lastAcknowledged).toBeGreaterThan(0);
  const after = await transport.getDevice('stall-1');
  expect(after?.shelves[0].brightnessPct).toBe(lastAcknowledged);
  expect(second.log()).toMatch(/expired: request \S+ of acc-a not applied/);
  await third.kill();
});
