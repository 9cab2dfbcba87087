// The device service's life on its embedded database: stopping with work queued, a second
// instance on the same file, and what a crash leaves behind.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import Database from 'better-sqlite3';
import type { MqttClient } from 'mqtt';

import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { ACCOUNTS, createCloudRig, type CloudRig } from '../__fixtures__/cloudRig';

const A = cloudTopics(ACCOUNTS.a.user);
// No limit gets in the way of the floods below.
const UNLIMITED = { CLOUD_RATE_PER_SECOND: '1000000', CLOUD_RATE_BURST: '1000000' };

let rig: CloudRig;

// Only the broker is started here; each test starts and ends its own service. The data file lives
// on between tests, so their order matters: the SIGTERM test seeds life-1 for those after it, and
// the last test expects the file that the first one set aside.
beforeAll(async () => {
  rig = await createCloudRig();
  await rig.startBroker();
});

afterAll(async () => {
  await rig?.stop();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls a plain synchronous condition every 20 ms. Unlike a retried assertion it can only report
 * that time ran out, not which value was wrong.
 */
async function until(test: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await pause(20);
  }
}

/** Account A's raw client, counting the answers whose ids start with `prefix`. */
async function answersTo(prefix: string): Promise<{ client: MqttClient; ids: Set<string> }> {
  const client = await rig.rawClient('a');
  const ids = new Set<string>();
  // Attached before the subscription so that no early answer is lost. The ids go into a set, so an
  // answer delivered twice counts once, and the caller watches that same set grow.
  client.on('message', (_topic, payload) => {
    const { id } = JSON.parse(payload.toString()) as { id: string };
    if (id.startsWith(prefix)) ids.add(id);
  });
  await client.subscribeAsync(A.results, { qos: 1 });
  return { client, ids };
}

/**
 * Reads the service's own database file, so call it only after the service has stopped, because a
 * running one holds the file for itself. fileMustExist turns a wrong path into an error where
 * SQLite would otherwise create an empty database.
 */
function appliedIds(prefix: string): string[] {
  const db = new Database(rig.dataFile, { fileMustExist: true });
  try {
    // As the service opens it: no shared-memory file is made beside it.
    db.pragma('locking_mode = EXCLUSIVE');
    const rows = db.prepare('SELECT request_id FROM applied_requests WHERE request_id LIKE ?').all(`${prefix}%`) as { request_id: string }[];
    return rows.map((row) => row.request_id);
  } finally {
    db.close();
  }
}

const command = (id: string) => JSON.stringify({ id, op: 'send', deviceId: 'life-1', command: { type: 'ackAlarm' } });

test("the records file of earlier versions is taken over once, per account, and kept aside", async () => {
  const dir = dirname(rig.dataFile);
  mkdirSync(dir, { recursive: true });
  // Deliberately not in id order: the list read back has to keep the file's order. Account B also
  // has an old-1, which must not collide with A's.
  const theirs = [makeDevice({ id: 'old-2' }), makeDevice({ id: 'old-1' })];
  const legacy = {
    accounts: [
      { account: ACCOUNTS.a.user, devices: theirs, answers: [] },
      { account: ACCOUNTS.b.user, devices: [makeDevice({ id: 'old-1', name: 'B' })], answers: [] },
    ],
  };
  // Has to be in place before the service starts, as the takeover is part of starting.
  writeFileSync(join(dir, 'devices.json'), JSON.stringify(legacy));

  await rig.startService();

  await expect(rig.transport('a').listDevices()).resolves.toEqual(theirs);
  await expect(rig.transport('b').listDevices()).resolves.toEqual([makeDevice({ id: 'old-1', name: 'B' })]);
  expect(existsSync(join(dir, 'devices.json'))).toBe(false);
  expect(existsSync(join(dir, 'devices.json.imported'))).toBe(true);
  await rig.terminateService();
});

test('on SIGTERM with a long queue the service stops taking requests, finishes the one in hand and exits; what it answered is exactly what it applied', async () => {
  await rig.startService(UNLIMITED);
  const transport = rig.transport('a');
  transport.clear();
  await transport.seed([makeDevice({ id: 'life-1' })]);
  const { client, ids } = await answersTo('term-');

  // Frozen, the service lets the broker queue the whole flood for it.
  rig.freezeService();
  const sent = 3000;
  // At QoS 1 each promise settles when the broker acknowledges the message, so all 3000 requests
  // are waiting at the broker before the service is thawed.
  await Promise.all(Array.from({ length: sent }, (_, i) => client.publishAsync(A.requests, command(`term-${i}`), { qos: 1 })));
  rig.thawService();
  // Waits for the first answer so that the stop falls in the middle of the queue and not before
  // any work was done.
  await until(() => ids.size > 0);
  const code = await rig.terminateService();

  expect(code).toBe(0);
  expect(rig.serviceLog()).toMatch(/stopping: \d+ waiting request\(s\) left unanswered/);
  // Answers sent just before the exit may still be on their way to this client.
  await pause(300);
  // Guards the next check: had the whole queue been worked off, the two sets would match without
  // showing anything about stopping early.
  expect(ids.size).toBeLessThan(sent);
  // Equality covers both directions: no request was applied without an answer, and none was
  // answered without being stored.
  expect(new Set(appliedIds('term-'))).toEqual(ids);
});

test('a second service on the same records is refused with a clear message; the first keeps answering', async () => {
  await rig.startService();
  const second = await rig.runAnotherService();

  expect(second.code).toBe(1);
  expect(second.output).toContain(`${rig.dataFile} is in use by another device service; stop that one first`);
  await expect(rig.transport('a').getDevice('life-1')).resolves.toMatchObject({ id: 'life-1' });
  await rig.terminateService();
});

test('a second service on the same broker with other records stops itself with a clear message; the first keeps answering', async () => {
  await rig.startService();
  // Another directory means another database file, so the lock on the file cannot stop this
  // instance. The two can notice each other only through the broker they share.
  const other = join(dirname(rig.dataFile), '..', 'other', 'devices.sqlite');
  const second = await rig.runAnotherService(20000, { CLOUD_DATA_FILE: other });

  expect(second.code).toBe(1);
  expect(second.output).toContain('another device service on this broker keeps its records elsewhere');
  await expect(rig.transport('a').getDevice('life-1')).resolves.toMatchObject({ id: 'life-1' });
  expect(rig.serviceLog()).toContain('a second device service with other records joined this broker');
  await rig.terminateService();
});

test('a request left retained on the requests topic is not read again by a restarted service', async () => {
  await rig.startService();
  const transport = rig.transport('a');
  // An answered read shows that the service is already listening, so the retained request reaches
  // it as a live message and is handled this first time.
  await transport.getDevice('life-1');
  const { client, ids } = await answersTo('kept-');
  // The broker keeps a retained message and hands it to later subscribers too, which is how a
  // restarted service could meet the same request again.
  await client.publishAsync(A.requests, command('kept-around'), { qos: 1, retain: true });
  await until(() => ids.has('kept-around'));
  await rig.killService();

  // The log runs on across restarts, so its length is noted here and only what the new process
  // adds is searched.
  const heard = rig.serviceLog().length;
  await rig.startService();
  await expect(rig.transport('a').getDevice('life-1')).resolves.toMatchObject({ id: 'life-1' });
  await pause(300);
  expect(rig.serviceLog().slice(heard)).not.toContain('kept-around');
  await rig.terminateService();
});

test('retained states of devices the records no longer hold are cleared when the service starts', async () => {
  const service = await rig.rawClient('service');
  const ghost = JSON.stringify({ device: makeDevice({ id: 'ghost-1' }), cause: '' });
  // Published while no service is running, as if left over from a device that was deleted since.
  await service.publishAsync(A.state('ghost-1'), ghost, { qos: 1, retain: true });
  await rig.startService();
  await until(() => /cleared \d+ retained state\(s\) of devices no longer held/.test(rig.serviceLog()));

  // A new subscriber is sent the retained states at once. Seeing life-1 among them proves that
  // they were delivered, which gives the absence of ghost-1 its meaning.
  const watcher = await rig.rawClient('a');
  const states: string[] = [];
  watcher.on('message', (topic) => states.push(topic));
  await watcher.subscribeAsync(A.allStates, { qos: 1 });
  await pause(300);
  expect(states).toContain(A.state('life-1'));
  expect(states).not.toContain(A.state('ghost-1'));
  await rig.terminateService();
});

test('a flood of malformed messages is counted in the log, not written line by line', async () => {
  await rig.startService(UNLIMITED);
  const client = await rig.rawClient('a');
  const heard = rig.serviceLog().length;
  await Promise.all(Array.from({ length: 2000 }, () => client.publishAsync(A.requests, 'not json', { qos: 1 })));
  await expect(rig.transport('a').getDevice('life-1')).resolves.toMatchObject({ id: 'life-1' });
  await rig.terminateService();

  // Read after the service has exited, so that the lines and the closing count are all there.
  const lines = rig.serviceLog().slice(heard).split('\n');
  expect(lines.filter((line) => line.includes('ignored: malformed message')).length).toBeLessThanOrEqual(10);
  expect(rig.serviceLog().slice(heard)).toMatch(/… and \d+ more "malformed acc-a" line\(s\)/);
});

test('nothing temporary is left beside the records after a crash and a restart, nor from earlier versions', async () => {
  const dir = dirname(rig.dataFile);
  // A half-written temporary file in the older naming, cut off in mid-JSON. It has to disappear
  // and must not be read as records.
  writeFileSync(join(dir, 'devices.json.4242.tmp'), '{"accounts":[');
  await rig.startService(UNLIMITED);
  const { client, ids } = await answersTo('crash-');
  // Not awaited, so the kill can fall while commands are still streaming in.
  for (let i = 0; i < 500; i += 1) void client.publishAsync(A.requests, command(`crash-${i}`), { qos: 1 });
  await until(() => ids.size > 10);
  await rig.killService();

  await rig.startService();
  await expect(rig.transport('a').getDevice('life-1')).resolves.toMatchObject({ id: 'life-1' });
  await rig.terminateService();

  // The first name comes from the takeover test, so this list depends on it having run. Any
  // journal or temporary file beside the database would show up as an extra entry. The check on
  // ids below goes one way only, since a command may be stored and the service killed before its
  // answer is out.
  expect(readdirSync(dir).sort()).toEqual(['devices.json.imported', 'devices.sqlite']);
  // Every command answered before the crash was stored.
  expect(appliedIds('crash-')).toEqual(expect.arrayContaining([...ids]));
});
