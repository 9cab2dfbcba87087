// One unkind account against the service, on its embedded database and on PostgreSQL with two
// instances: quotas, a flood of long lists it never reads, text that is not well-formed.
import { appendFileSync } from 'node:fs';

import Database from 'better-sqlite3';
import type { MqttClient } from 'mqtt';
import pg from 'pg';

import type { Device } from '@/devices';
import { UNREADABLE_TEXT_MESSAGE } from '@/devices/link/cloudProtocol';
import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { ACCOUNTS, createCloudRig, type CloudRig, type ServiceInstance } from '../__fixtures__/cloudRig';
import { startTestPostgres, type TestPostgres } from '../__fixtures__/testPostgres';
import { ACCOUNT_FULL_MESSAGE, MAX_DEVICES_PER_ACCOUNT, TOO_MANY_DEVICES_MESSAGE } from '../deviceService';

type Setup = {
  label: string;
  start: (rig: CloudRig) => Promise<void>;
  /** Stops every service, stores a record as an earlier version would have, and starts them again. */
  restartWithRecord: (rig: CloudRig, account: string, deviceId: string, record: string) => Promise<void>;
  stop: () => void;
};

const sqlite: Setup = {
  label: 'SQLite, one instance',
  start: (rig) => rig.startService(),
  async restartWithRecord(rig, account, deviceId, record) {
    await rig.killService();
    const db = new Database(rig.dataFile, { fileMustExist: true });
    db.pragma('locking_mode = EXCLUSIVE');
    db.prepare('INSERT INTO devices (account, device_id, position, record) VALUES (?, ?, 1000000, ?)').run(account, deviceId, record);
    db.close();
    await rig.startService();
  },
  stop: () => {},
};

function postgres(): Setup {
  let database: TestPostgres | null = null;
  let instances: ServiceInstance[] = [];
  const startBoth = async (rig: CloudRig) => {
    const env = { CLOUD_DATABASE_URL: database!.url };
    instances = [await rig.startInstance(env), await rig.startInstance(env)];
  };
  return {
    label: 'PostgreSQL, two instances',
    async start(rig) {
      database = await startTestPostgres();
      await startBoth(rig);
    },
    async restartWithRecord(rig, account, deviceId, record) {
      await Promise.all(instances.map((instance) => instance.kill()));
      const client = new pg.Client({ connectionString: database!.url });
      await client.connect();
      await client.query('INSERT INTO devices (account, device_id, position, record) VALUES ($1, $2, 1000000, $3)', [account, deviceId, record]);
      await client.end();
      await startBoth(rig);
    },
    stop: () => database?.stop(),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(test: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await pause(20);
  }
}

/** A device whose record is about `bytes` long: many shelves, as a large cabinet would have. */
function deviceOfSize(id: string, bytes: number): Device {
  const device = makeDevice({ id });
  const shelf = { ...device.shelves[0], name: 'Полка'.repeat(20) };
  const shelfBytes = Buffer.byteLength(JSON.stringify(shelf)) + 1;
  const count = Math.floor((bytes - Buffer.byteLength(JSON.stringify({ ...device, shelves: [] }))) / shelfBytes);
  return { ...device, shelves: Array.from({ length: count }, (_, i) => ({ ...shelf, id: `shelf-${i}` })) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Round trips of requests of the account, one after the other for `forMs` and well within its rate, in milliseconds. */
async function roundTrips(ask: () => Promise<unknown>, forMs: number): Promise<number[]> {
  const times: number[] = [];
  const until = performance.now() + forMs;
  while (performance.now() < until) {
    const started = performance.now();
    await ask();
    times.push(performance.now() - started);
    await pause(20);
  }
  return times;
}

/** A raw client of the account that hears its answers in order. */
async function listening(rig: CloudRig, account: 'a' | 'b'): Promise<{ client: MqttClient; answers: { id: string; ok: boolean; error?: string }[] }> {
  const client = await rig.rawClient(account);
  const answers: { id: string; ok: boolean; error?: string }[] = [];
  client.on('message', (_topic, payload) => answers.push(JSON.parse(payload.toString()) as { id: string; ok: boolean; error?: string }));
  await client.subscribeAsync(cloudTopics(ACCOUNTS[account].user).results, { qos: 1 });
  return { client, answers };
}

describe.each([sqlite, postgres()])('$label', (setup) => {
  let rig: CloudRig;

  beforeAll(async () => {
    rig = await createCloudRig();
    await rig.startBroker();
    await setup.start(rig);
  }, 60000);

  afterEach(async () => {
    await rig.closeClients();
  });

  afterAll(async () => {
    await rig?.stop();
    setup.stop();
  });

  test('an account past its count of devices is refused with the cap, and keeps what it had', async () => {
    const a = rig.transport('a', 5000);
    a.clear();
    const devices = Array.from({ length: MAX_DEVICES_PER_ACCOUNT }, (_, i) => makeDevice({ id: `count-${i}` }));
    for (let from = 0; from < devices.length; from += 50) await a.seed(devices.slice(from, from + 50));

    await expect(a.seed([makeDevice({ id: 'count-over' })])).rejects.toThrow(TOO_MANY_DEVICES_MESSAGE);
    expect(TOO_MANY_DEVICES_MESSAGE).toContain(String(MAX_DEVICES_PER_ACCOUNT));
    // A device it holds may still change.
    await expect(a.send('count-0', { type: 'setPower', on: false })).resolves.toMatchObject({ powerOn: false });
    expect(await a.listDevices()).toHaveLength(MAX_DEVICES_PER_ACCOUNT);
  });

  test('an account past its bytes is refused with the cap, the seed whole; a long list of a full account still arrives', async () => {
    const a = rig.transport('a', 5000);
    a.clear();
    const big = Array.from({ length: 72 }, (_, i) => deviceOfSize(`big-${i}`, 30000));
    for (let from = 0; from < 64; from += 8) await a.seed(big.slice(from, from + 8));

    await expect(a.seed(big.slice(64, 72))).rejects.toThrow(ACCOUNT_FULL_MESSAGE);
    expect(ACCOUNT_FULL_MESSAGE).toContain('2 МБ');
    await expect(a.listDevices()).resolves.toEqual(big.slice(0, 64));
  });

  test.each([
    ['an id with a lone surrogate', (device: Device) => ({ ...device, id: 'x\ud800' })],
    ['a name with a control character', (device: Device) => ({ ...device, name: 'Бокс\u001b[2J' })],
    ['a shelf name with a NUL', (device: Device) => ({ ...device, shelves: [{ ...device.shelves[0], name: 'a\u0000' }] })],
  ])('%s is refused at once with the reason, and nothing is stored', async (_kind, spoil) => {
    const a = rig.transport('a');
    a.clear();
    await a.seed([makeDevice({ id: 'text-1' })]);
    const { client, answers } = await listening(rig, 'a');
    // JSON.stringify writes a lone surrogate as the escape \ud800, which a JSON reader takes back in.
    const upsert = JSON.stringify({ id: 'bad-text-1', op: 'upsert', device: spoil(makeDevice({ id: 'text-2' })) });
    await client.publishAsync(cloudTopics(ACCOUNTS.a.user).requests, upsert, { qos: 1 });
    await until(() => answers.some((answer) => answer.id === 'bad-text-1'));

    expect(answers.find((answer) => answer.id === 'bad-text-1')).toEqual({ id: 'bad-text-1', ok: false, error: UNREADABLE_TEXT_MESSAGE });
    await expect(a.listDevices()).resolves.toEqual([makeDevice({ id: 'text-1' })]);
  });

  test('a record with an id that is no text, stored by an earlier version, stops neither the start nor the states of other accounts', async () => {
    const b = rig.transport('b');
    b.clear();
    await b.seed([makeDevice({ id: 'after-bad-1' })]);
    const bad = JSON.stringify(makeDevice({ id: 'x\ud800' }));
    await setup.restartWithRecord(rig, ACCOUNTS.a.user, 'x\ud800', bad);

    // Account B sorts after A: its state is republished although A's bad record comes first.
    const watcher = await rig.rawClient('b');
    const states: string[] = [];
    watcher.on('message', (topic) => states.push(topic));
    await watcher.subscribeAsync(cloudTopics(ACCOUNTS.b.user).allStates, { qos: 1 });
    await until(() => states.includes(cloudTopics(ACCOUNTS.b.user).state('after-bad-1')));
    await expect(b.listDevices()).resolves.toEqual([makeDevice({ id: 'after-bad-1' })]);
  });

  test("a flood of long lists never read leaves the service up and another account's requests about as quick as when quiet", async () => {
    const a = rig.transport('a', 5000);
    a.clear();
    const big = Array.from({ length: 64 }, (_, i) => deviceOfSize(`flood-${i}`, 30000));
    for (let from = 0; from < big.length; from += 8) await a.seed(big.slice(from, from + 8));
    // This process measures; it must not itself be busy reading the lists.
    await a.close();
    const b = rig.transport('b', 5000);
    b.clear();
    await b.seed([makeDevice({ id: 'quiet-1' })]);
    // B's requests from a client that sends at once (as a phone's WebSocket does), so the figures
    // are the service's and the broker's, not Nagle's algorithm's.
    const probe = await rig.rawClient('b');
    (probe.stream as unknown as { setNoDelay: (on: boolean) => void }).setNoDelay(true);
    const waiting = new Map<string, () => void>();
    probe.on('message', (_topic, payload) => waiting.get((JSON.parse(payload.toString()) as { id: string }).id)?.());
    await probe.subscribeAsync(cloudTopics(ACCOUNTS.b.user).results, { qos: 1 });
    let asked = 0;
    const ask = () => {
      asked += 1;
      const id = `probe-${asked}`;
      const answered = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no answer to ${id}`)), 5000);
        waiting.set(id, () => {
          clearTimeout(timer);
          resolve();
        });
      });
      probe.publish(cloudTopics(ACCOUNTS.b.user).requests, JSON.stringify({ id, op: 'send', deviceId: 'quiet-1', command: { type: 'ackAlarm' } }), { qos: 1 });
      return answered;
    };
    const quiet = await roundTrips(ask, 1000);

    const { client } = await listening(rig, 'a');
    // The attacker's client reads nothing more: every answer to it piles up at the broker.
    (client.stream as unknown as { pause: () => void }).pause();
    // 100 lists a second; CLOUD_FLOOD_PER_TICK raises it to measure what the service holds.
    const perTick = Number(process.env.CLOUD_FLOOD_PER_TICK ?? 2);
    let sent = 0;
    const flood = setInterval(() => {
      for (let i = 0; i < perTick; i += 1) {
        sent += 1;
        client.publish(cloudTopics(ACCOUNTS.a.user).requests, JSON.stringify({ id: `big-list-${sent}`, op: 'list' }), { qos: 1 });
      }
    }, 20);
    let loud: number[];
    try {
      await pause(300);
      loud = await roundTrips(ask, 3000);
    } finally {
      clearInterval(flood);
    }

    // The figures, for the record of what the service holds (CLOUD_FLOOD_FIGURES names a file).
    if (process.env.CLOUD_FLOOD_FIGURES) {
      const figures = `${setup.label}: ${(sent / 3.3).toFixed(0)} lists/s of ${(big.length * 30) / 1000} MB; other account quiet ${median(quiet).toFixed(1)} / ${Math.max(...quiet).toFixed(1)} ms, under the flood ${median(loud).toFixed(1)} / ${Math.max(...loud).toFixed(1)} ms (median / worst)\n`;
      appendFileSync(process.env.CLOUD_FLOOD_FIGURES, figures);
    }
    expect(sent).toBeGreaterThan(100);
    // Generous against a loaded machine; before the account's lists were held to their cost, its
    // other requests waited seconds or the service ran out of memory.
    expect(median(loud)).toBeLessThan(4 * median(quiet) + 5);
    expect(Math.max(...loud)).toBeLessThan(5 * Math.max(...quiet) + 30);
    await expect(b.getDevice('quiet-1')).resolves.toMatchObject({ id: 'quiet-1' });
  });
});
