// The device service under load, on its embedded database and on PostgreSQL with two instances:
// commands a second for one account and for 100, and one account's command while another floods.
// Loopback only, bounded in count. Run by `npm run bench:cloud`; writes .bench/cloud.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MqttClient } from 'mqtt';

import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { createCloudRig, type CloudRig } from '../__fixtures__/cloudRig';
import { startTestPostgres, type TestPostgres } from '../__fixtures__/testPostgres';

/**
 * Environment values are strings, hence the quotes. Both setups pass these, so the service's rate
 * limits do not cap the figures.
 */
const UNLIMITED = { CLOUD_RATE_PER_SECOND: '1000000', CLOUD_RATE_BURST: '1000000' };
/**
 * One rate run sends this many in total. Spread over 100 accounts that is 2000 / 100 = 20 each;
 * the flood further down sends twice as many, 4000, to a single account.
 */
const COMMANDS = 2000;
const ACCOUNTS = 100;
const PROBES = 30;

type Setup = { label: string; start: (rig: CloudRig) => Promise<void>; stop?: () => void };

/**
 * Shared by the PostgreSQL setup's start and stop. It stays null until the server is up, so stop
 * does nothing when start failed before that.
 */
let database: TestPostgres | null = null;
const setups: Setup[] = [
  { label: 'SQLite (embedded default), one instance', start: (rig) => rig.startService(UNLIMITED) },
  {
    label: 'PostgreSQL, two instances',
    // The database comes first because both instances are given its URL. The second instance is
    // launched only after the first has reported ready.
    start: async (rig) => {
      database = await startTestPostgres();
      const env = { ...UNLIMITED, CLOUD_DATABASE_URL: database.url };
      await rig.startInstance(env);
      await rig.startInstance(env);
    },
    stop: () => database?.stop(),
  },
];

/** The service's own login may write every account's requests and read every answer. */
async function driver(rig: CloudRig) {
  const client: MqttClient = await rig.rawClient('service');
  // As a phone's WebSocket does: small messages are not held back for Nagle's algorithm.
  (client.stream as { setNoDelay?: (noDelay: boolean) => void }).setNoDelay?.(true);
  // Request id to the resolver of the promise that `ask` returned; an entry lives from the publish
  // until its answer arrives.
  const waiting = new Map<string, () => void>();
  client.on('message', (_topic, payload) => {
    const { id } = JSON.parse(payload.toString()) as { id: string };
    // The subscription covers every account, so each driver also hears answers to the other
    // driver's requests. Those ids are not in this map and are passed over.
    waiting.get(id)?.();
    waiting.delete(id);
  });
  // `+` stands for one topic level, here the account. Awaiting the subscription before `ask` is
  // handed out means no answer can come before anyone listens.
  await client.subscribeAsync('grovik/v1/+/res', { qos: 1 });
  // Both drivers count from 1, so the tag is what keeps their request ids apart.
  const tag = Math.random().toString(36).slice(2, 8);
  let count = 0;
  return {
    ask(account: string, body: object): Promise<void> {
      count += 1;
      const id = `bench-${tag}-${count}`;
      // Registered before the publish, so even the fastest answer finds its resolver.
      const answered = new Promise<void>((resolve) => waiting.set(id, resolve));
      client.publish(cloudTopics(account).requests, JSON.stringify({ id, ...body }), { qos: 1 });
      return answered;
    },
  };
}

const command = { op: 'send', deviceId: 'bench-1', command: { type: 'setPower', on: true } };

async function rate(ask: (account: string) => Promise<void>, accounts: string[]): Promise<number> {
  const started = performance.now();
  // All commands are issued without waiting for one another. The modulo deals them out in turn:
  // with 100 accounts, commands 0, 100, 200 and so on go to the first. If 2000 answers take 500
  // ms, the result is 2000 / 0.5 = 4000 a second.
  await Promise.all(Array.from({ length: COMMANDS }, (_, i) => ask(accounts[i % accounts.length])));
  return COMMANDS / ((performance.now() - started) / 1000);
}

async function latencies(ask: () => Promise<void>): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < PROBES; i += 1) {
    const started = performance.now();
    // The next probe starts only after this answer, so each sample is one full round trip with no
    // other probe in front of it.
    await ask();
    taken.push(performance.now() - started);
  }
  // Ascending order is what `median` and the worst case, read from the last element, depend on.
  return taken.sort((a, b) => a - b);
}

/**
 * Expects a sorted, non-empty list. With 30 samples it takes index 15, the upper of the two middle
 * values.
 */
const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const rows: string[] = [];

test.each(setups)('$label', async (setup) => {
  const rig = await createCloudRig();
  try {
    await rig.startBroker();
    await setup.start(rig);
    const { ask } = await driver(rig);
    // The quiet account is another phone: its own connection, not queued behind the flood's.
    const quiet = await driver(rig);
    const names = Array.from({ length: ACCOUNTS }, (_, i) => `bench-acc-${i}`);
    // Every account gets its own device under the same id. Each step is awaited, so preparation is
    // over before any timing starts.
    for (const name of [...names, 'bench-quiet']) {
      await ask(name, { op: 'clear' });
      await ask(name, { op: 'seed', devices: [makeDevice({ id: 'bench-1' })] });
    }
    const send = (account: string) => ask(account, command);

    const oneAccount = await rate(send, [names[0]]);
    const manyAccounts = await rate(send, names);
    const probe = () => quiet.ask('bench-quiet', command);
    const idle = await latencies(probe);
    // The flood runs while the quiet account sends one command after another.
    const flood = Promise.all(Array.from({ length: COMMANDS * 2 }, () => send(names[0])));
    const loaded = await latencies(probe);
    await flood;

    rows.push(
      `| ${setup.label} | ${Math.round(oneAccount)} | ${Math.round(manyAccounts)} | ${ms(median(idle))} | ${ms(median(loaded))} | ${ms(loaded[loaded.length - 1])} |`,
    );
  } finally {
    // Services are stopped before the database they may still be using.
    await rig.stop();
    setup.stop?.();
  }
}, 240000);

afterAll(() => {
  const lines = [
    `Mosquitto and the service on loopback; a client sends ${COMMANDS} commands at once (QoS 1, each answered),`,
    `to one account or spread over ${ACCOUNTS}; then one quiet account sends ${PROBES} commands one after`,
    `another, alone and while another account floods ${COMMANDS * 2} commands. Rate limits lifted for the run.`,
    '',
    '| records | commands/s, one account | commands/s, 100 accounts | quiet account, alone (median) | under another account\'s flood (median) | under the flood (worst) |',
    '|---|---|---|---|---|---|',
    ...rows,
    '',
    "One account's commands run one at a time and in order, each its own transaction (on PostgreSQL a few",
    "statements, each a round trip, with the account's row locked), so one account is bounded by one",
    'transaction; different accounts run side by side and take turns. What the quiet account waits for under',
    "the flood is mostly the flood's messages already queued in the broker ahead of its own. Without",
    'TCP_NODELAY on the service\'s connection an idle round trip took about 90 ms (Nagle against delayed ACKs).',
  ];
  mkdirSync(join(process.cwd(), '.bench'), { recursive: true });
  writeFileSync(join(process.cwd(), '.bench', 'cloud.json'), JSON.stringify({ title: 'Device service under load', lines }));
  console.log(lines.join('\n'));
});
