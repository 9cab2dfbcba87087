// Accounts on the real broker and service, on each database: sign-up and sign-in, each install's
// own broker client, what one account may reach, sign-out, a restart, and no secret left readable.
import { spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { MqttClient } from 'mqtt';

import { cloudTopics } from '@/devices/link/cloudTopics';
import { makeDevice } from '@/devices/testing';

import { accountLogins } from '../accountRecords';
import { createAccountApi, TOO_MANY_ATTEMPTS_MESSAGE, WRONG_CREDENTIALS_MESSAGE } from '../accountApi';
import { openBrokerControl } from '../brokerSecurity';
import type { RecordsDatabase } from '../deviceRecords';
import { openPostgresRecords } from '../postgresRecords';
import { openSqliteRecords } from '../sqliteRecords';
import { ACCOUNTS, createCloudRig, type CloudRig, type SignedIn } from '../__fixtures__/cloudRig';
import { findPostgresBin, startTestPostgres, type TestPostgres } from '../__fixtures__/testPostgres';

const PASSWORD = 'correct horse 1';

/**
 * Runs the check at least once and repeats it every 50 ms until it stops throwing. The deadline is
 * looked at only after a failure, and the check's own last error is rethrown, so a timeout shows
 * the assertion that never held instead of a bare "timed out".
 */
async function eventually(check: () => Promise<void> | void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * The install id and its password are joined by a dot in one bearer token. The sign-out test
 * builds its forged token in the same form, so the two must change together.
 */
const bearer = (signedIn: SignedIn) => ({ authorization: `Bearer ${signedIn.install}.${signedIn.password}` });

/** Resolves when the client's connection closes, with how long that took. */
const closedWithin = (client: MqttClient, startMs: number) =>
  new Promise<number>((resolve) => client.once('close', () => resolve(Date.now() - startMs)));

// The callback runs once per database kind, so each kind gets its own rig, `env` and e-mail
// counter. Tests within a kind share one service and its stored accounts.
describe.each(['SQLite', 'PostgreSQL'] as const)('accounts on %s', (kind) => {
  let rig: CloudRig;
  let database: TestPostgres | null = null;
  // Stays empty for SQLite and gains the database URL in `beforeAll` for PostgreSQL. Later starts
  // must pass this same object, or a restarted or second service would not be pointed at the
  // database that holds the accounts.
  const env: Record<string, string> = {};
  let n = 0;
  const email = () => `person${(n += 1)}@example.test`;

  beforeAll(async () => {
    if (kind === 'PostgreSQL') {
      if (!findPostgresBin()) throw new Error('PostgreSQL is missing: apt-get install -y postgresql');
      database = await startTestPostgres();
      env.CLOUD_DATABASE_URL = database.url;
    }
    rig = await createCloudRig();
    await rig.startBroker();
    await rig.startService(env);
  }, 60000);

  // The rig goes first, so the service is not left running against a stopped database. Both calls
  // tolerate a setup that failed before the rig or the database existed.
  afterAll(async () => {
    await rig?.stop();
    database?.stop();
  });

  test('sign-up, sign-in, a wrong password and the same e-mail in another case; a taken e-mail signs up like a new one', async () => {
    const address = email();
    const first = await rig.call('POST', '/v1/accounts', { email: address, password: PASSWORD });
    // The padding and upper case must reduce to the address already taken. The answer has to equal
    // the first one exactly, since any difference would tell a caller which e-mails have accounts.
    const again = await rig.call('POST', '/v1/accounts', { email: `  ${address.toUpperCase()} `, password: 'another password' });
    expect(first).toEqual({ status: 201, body: { ok: true } });
    expect(again).toEqual(first);

    const signedIn = await rig.call('POST', '/v1/sessions', { email: ` ${address.replace('person', 'PERSON')}`, password: PASSWORD });
    expect(signedIn.status).toBe(200);
    const body = signedIn.body as SignedIn;
    expect(body.email).toBe(address);
    expect(body.password.length).toBeGreaterThanOrEqual(22);
    // The other sign-up's password did not replace the first.
    const wrong = { status: 200, body: { refused: 'wrong-credentials', error: WRONG_CREDENTIALS_MESSAGE } };
    // The refusal arrives with status 200 and its reason in the body, so the whole answer is
    // compared; a check of the status alone would take it for a successful sign-in.
    await expect(rig.call('POST', '/v1/sessions', { email: address, password: 'another password' })).resolves.toEqual(wrong);
    // An unknown e-mail reads exactly like a wrong password.
    await expect(rig.call('POST', '/v1/sessions', { email: 'nobody@example.test', password: PASSWORD })).resolves.toEqual(wrong);
    await expect(rig.call('POST', '/v1/accounts', { email: 'not an e-mail', password: PASSWORD })).resolves.toMatchObject({ status: 400 });
    await expect(rig.call('POST', '/v1/accounts', { email: email(), password: 'short' })).resolves.toMatchObject({ status: 400 });
    // The oversized password is turned away as too large (413), not as a malformed field (400)
    // like the two before it.
    await expect(rig.call('POST', '/v1/accounts', { email: email(), password: 'x'.repeat(5000) })).resolves.toMatchObject({ status: 413 });

    // The sign-in answer alone must be enough to open a working broker connection, so the
    // credentials are used here and not just inspected.
    const transport = rig.installTransport(body);
    await transport.seed([makeDevice({ id: 'mine' })]);
    await expect(transport.listDevices()).resolves.toEqual([makeDevice({ id: 'mine' })]);
  });

  test("two accounts: A's install can neither read nor write B's topics, nor join the service's share group", async () => {
    const a = await rig.signIn(email(), PASSWORD);
    const b = await rig.signIn(email(), PASSWORD);
    const bTransport = rig.installTransport(b);
    bTransport.clear();
    await bTransport.seed([makeDevice({ id: 'b-1', name: 'B' })]);

    // The intruder connects with its own valid credentials, so the refusals below concern the
    // topics and not the login.
    const intruder = await rig.clientWith(a.install, a.password, a.clientId);
    const B = cloudTopics(b.account);
    // Covers B's own topics, wildcards that span accounts, and the service's share group. The last
    // filter names A's own request topic, yet must still be refused: a shared subscription hands
    // each message to one member of the group, so a member from outside would take requests away
    // from the service.
    for (const topic of [B.results, B.allStates, B.requests, 'grovik/v1/+/cmd', 'grovik/v1/#', '$share/grovik-service/grovik/v1/+/cmd', `$share/grovik-service/${cloudTopics(a.account).requests}`]) {
      await expect(intruder.subscribeAsync(topic, { qos: 1 })).rejects.toThrow(/Not authorized/);
    }
    // Published to B's requests: the broker drops it, so the service never applies it.
    await intruder.publishAsync(B.requests, JSON.stringify({ id: 'x-1', op: 'clear' }), { qos: 1 }).catch(() => undefined);
    // A dropped message gives no signal to wait for. The pause leaves time for a wrongly delivered
    // `clear` to empty B's list before that list is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect(bTransport.listDevices()).resolves.toEqual([makeDevice({ id: 'b-1', name: 'B' })]);
  });

  test("another install's client id is refused and does not take over that install's connection", async () => {
    const a = await rig.signIn(email(), PASSWORD);
    const b = await rig.signIn(email(), PASSWORD);
    // In MQTT, a broker that accepts a connection under a client id already in use closes the
    // older one. The refusal must therefore come before the takeover, or anybody who knew an id
    // could cut that install off.
    const victim = await rig.clientWith(a.install, a.password, a.clientId);
    let dropped = false;
    // Records even a brief close, which a look at `connected` afterwards would miss if the client
    // had reconnected by then.
    victim.on('close', () => (dropped = true));
    await expect(rig.clientWith(b.install, b.password, a.clientId)).rejects.toThrow(/Not authorized/);
    await expect(rig.clientWith(ACCOUNTS.service.user, 'wrong', a.clientId)).rejects.toThrow(/Not authorized|Bad User Name/);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(dropped).toBe(false);
    // A subscription that succeeds shows the connection still works, beyond merely not having
    // reported a close.
    await victim.subscribeAsync(cloudTopics(a.account).results, { qos: 1 });
  });

  test('sign-out and sign-out everywhere: the old credential is refused and a connected phone is cut off within 5 s', async () => {
    const address = email();
    const one = await rig.signIn(address, PASSWORD);
    // Signing in again to the same account gives another install with its own credentials, so one
    // can be ended while the others stay.
    const two = (await rig.call('POST', '/v1/sessions', { email: address, password: PASSWORD })).body as SignedIn;
    const three = (await rig.call('POST', '/v1/sessions', { email: address, password: PASSWORD })).body as SignedIn;
    const phoneOne = await rig.clientWith(one.install, one.password, one.clientId);
    const phoneTwo = await rig.clientWith(two.install, two.password, two.clientId);
    const phoneThree = await rig.clientWith(three.install, three.password, three.clientId);

    let start = Date.now();
    // The close listener is attached before the request is sent; the broker may cut the phone off
    // before the HTTP answer arrives, and a later listener would miss it.
    const oneCut = closedWithin(phoneOne, start);
    await expect(rig.call('DELETE', '/v1/sessions/current', undefined, bearer(one))).resolves.toEqual({ status: 204, body: null });
    expect(await oneCut).toBeLessThan(5000);
    expect(phoneTwo.connected).toBe(true);
    await expect(rig.clientWith(one.install, one.password, one.clientId)).rejects.toThrow(/Not authorized|Bad User Name/);
    // Once more: signed out already, which is what was asked.
    await expect(rig.call('DELETE', '/v1/sessions/current', undefined, bearer(one))).resolves.toEqual({ status: 204, body: null });
    // A made-up secret gets the same 204 as a real sign-out, so the status proves nothing. The
    // check that counts is the next one: the account's other phone must still be connected.
    await expect(rig.call('DELETE', '/v1/sessions', undefined, { authorization: `Bearer ${one.install}.forged-secret-0123456789` })).resolves.toMatchObject({ status: 204 });
    expect(phoneTwo.connected).toBe(true);

    start = Date.now();
    const cut = [closedWithin(phoneTwo, start), closedWithin(phoneThree, start)];
    // The request carries only the third install's credential but must end the second install too,
    // which is why both closings are timed from the same start.
    await expect(rig.call('DELETE', '/v1/sessions', undefined, bearer(three))).resolves.toMatchObject({ status: 204 });
    for (const took of await Promise.all(cut)) expect(took).toBeLessThan(5000);
    for (const gone of [two, three]) await expect(rig.clientWith(gone.install, gone.password, gone.clientId)).rejects.toThrow(/Not authorized|Bad User Name/);
    // The account itself stays: signing in again works.
    await expect(rig.call('POST', '/v1/sessions', { email: address, password: PASSWORD })).resolves.toMatchObject({ status: 200 });
  });

  test('a service restart keeps the accounts and the installs; nothing secret is readable in the database or the logs', async () => {
    const address = email();
    const before = await rig.signIn(address, PASSWORD);
    await rig.installTransport(before).seed([makeDevice({ id: 'kept' })]);
    expect(await rig.terminateService()).toBe(0);
    // The broker keeps its clients too: its plugin file outlives a restart.
    await rig.stopBroker();
    await rig.startBroker();
    await rig.startService(env);
    // Uses the credentials from before the restart without signing in again, so it passes only if
    // the broker still knows the install and the service still has its device.
    await expect(rig.installTransport(before, 3000).listDevices()).resolves.toEqual([makeDevice({ id: 'kept' })]);
    const after = await rig.call('POST', '/v1/sessions', { email: address, password: PASSWORD });
    expect(after.status).toBe(200);
    // Fails on purpose, so that a mistyped password has had its chance to reach the logs or the
    // database before both are searched for it.
    await rig.call('POST', '/v1/sessions', { email: address, password: 'a wrong one' });

    let dump: string;
    if (database) {
      // Takes `pg_dump` from the same folder as the server's own programs, so their versions
      // match.
      const dumped = spawnSync(join(findPostgresBin()!, 'pg_dump'), [database.url], { encoding: 'utf8' });
      expect(dumped.status).toBe(0);
      dump = dumped.stdout;
    } else {
      // Recent SQLite commits may still be only in the write-ahead log, so both files are
      // searched. Latin-1 maps each byte to one character, which keeps ASCII secrets findable in
      // binary data, and the `a+` flag makes an absent log read as empty instead of throwing.
      dump = readFileSync(rig.dataFile).toString('latin1') + readFileSync(`${rig.dataFile}-wal`, { flag: 'a+' }).toString('latin1');
    }
    // Proves the dump really contains account data; without it, the checks for missing secrets
    // would pass on an empty dump.
    expect(dump).toContain(address);
    const secrets = [PASSWORD, 'a wrong one', before.password, (after.body as SignedIn).password];
    for (const secret of secrets) {
      expect(dump).not.toContain(secret);
      expect(rig.serviceLog()).not.toContain(secret);
      // The address may stand in the database, as checked above, but not in the log.
      expect(rig.serviceLog()).not.toContain(address);
    }
  });

  test('wrong passwords are throttled per account and per address, the right one included, for 15 minutes', async () => {
    // An API of its own in this process: requests can come from several addresses.
    let records: RecordsDatabase;
    let scratch: string | null = null;
    if (database) records = await openPostgresRecords(database.url);
    else {
      scratch = mkdtempSync(join(tmpdir(), 'grovik-throttle-'));
      records = await openSqliteRecords(join(scratch, 'devices.sqlite'));
    }
    const broker = await openBrokerControl({ url: rig.url, user: ACCOUNTS.service.user, token: ACCOUNTS.service.token });
    // The API reads the time through a closure over this variable, so the test can move fifteen
    // minutes ahead without waiting.
    let nowMs = Date.now();
    const app = await createAccountApi({ logins: accountLogins(records), broker, origins: [], log: () => {}, now: () => nowMs });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // Linux answers on all of 127.0.0.0/8: each request picks its own source address.
    const post = (path: string, body: unknown, from = '127.0.0.1', headers: Record<string, string> = {}) =>
      new Promise<{ status: number; error?: string; headers: Record<string, unknown> }>((resolve, reject) => {
        const sent = request({ host: '127.0.0.1', port, path, method: 'POST', localAddress: from, headers: { 'content-type': 'application/json', ...headers } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, error: text ? (JSON.parse(text) as { error?: string }).error : undefined, headers: response.headers }));
        });
        sent.once('error', reject);
        sent.end(JSON.stringify(body));
      });
    const signIn = async (address: string, password: string, from: string) => {
      const { status, error } = await post('/v1/sessions', { email: address, password }, from);
      // Refusals come as 200 with a message, so they are turned into 401 and 429 here to keep the
      // expectations short. Other answers keep their real status: a good sign-in has no error and
      // stays 200.
      return { status: error === WRONG_CREDENTIALS_MESSAGE ? 401 : error === TOO_MANY_ATTEMPTS_MESSAGE ? 429 : status, error };
    };
    try {
      const victim = email();
      await post('/v1/accounts', { email: victim, password: PASSWORD });
      // Per account: five wrong passwords from five addresses, then even the right one is refused.
      for (let i = 0; i < 5; i += 1) await expect(signIn(victim, `guess ${i}`, `127.0.1.${i + 1}`)).resolves.toMatchObject({ status: 401 });
      const throttled = { status: 429, error: TOO_MANY_ATTEMPTS_MESSAGE };
      await expect(signIn(victim.toUpperCase(), PASSWORD, '127.0.2.1')).resolves.toEqual(throttled);
      // Per address: five wrong e-mails from one address, then a sixth account is refused there only.
      const other = email();
      await post('/v1/accounts', { email: other, password: PASSWORD });
      // Each e-mail fails just once, so only the count of the shared address reaches five.
      for (let i = 0; i < 5; i += 1) await expect(signIn(`stranger${i}@example.test`, 'guess', '127.0.3.1')).resolves.toMatchObject({ status: 401 });
      await expect(signIn(other, PASSWORD, '127.0.3.1')).resolves.toEqual(throttled);
      // A forwarded-for header of its own choosing does not move the caller to another address.
      const forged = await post('/v1/sessions', { email: other, password: PASSWORD }, '127.0.3.1', { 'x-forwarded-for': '10.9.9.9' });
      expect(forged.error).toBe(TOO_MANY_ATTEMPTS_MESSAGE);
      // The same account and password succeed from a neighbouring address, so the refusals above
      // were held against the address and not the account.
      await expect(signIn(other, PASSWORD, '127.0.3.2')).resolves.toMatchObject({ status: 200 });
      // Fifteen minutes on, the account may sign in again.
      nowMs += 15 * 60 * 1000 + 1;
      // The clock now stands 900001 ms later, one past the fifteen minutes. The address and
      // password are those refused before, so only the passing of time can explain the success.
      await expect(signIn(victim, PASSWORD, '127.0.2.1')).resolves.toMatchObject({ status: 200 });
      // Only the app's origins may call from a browser.
      const foreign = await post('/v1/sessions', { email: victim, password: PASSWORD }, '127.0.0.1', { origin: 'https://evil.example' });
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // The API closes first because it uses the broker connection and the records that are closed
      // after it.
      await app.close();
      await broker.close();
      await records.close();
      if (scratch) rmSync(scratch, { recursive: true, force: true });
    }
  });

  if (kind === 'PostgreSQL') {
    test("an intruder cannot join the service's share group: with two instances every request of another account is answered", async () => {
      const second = await rig.startInstance({ ...env, CLOUD_RATE_BURST: '1000' });
      const intruder = await rig.signIn(email(), PASSWORD);
      const raid = await rig.clientWith(intruder.install, intruder.password, intruder.clientId);
      for (const topic of ['$share/grovik-service/grovik/v1/+/cmd', `$share/grovik-service/grovik/v1/${intruder.account}/cmd`]) {
        await expect(raid.subscribeAsync(topic, { qos: 1 })).rejects.toThrow(/Not authorized/);
      }
      const victim = rig.installTransport(await rig.signIn(email(), PASSWORD), 3000);
      await victim.seed([makeDevice({ id: 'v-1' })]);
      // If the intruder were in the share group, some of these requests would go to it and never
      // be answered. One request could reach a real instance by luck; forty in a row hardly could.
      for (let i = 0; i < 40; i += 1) await expect(victim.getDevice('v-1')).resolves.toEqual(makeDevice({ id: 'v-1' }));
      expect(second.log()).toContain('ready');
      // Being refused a subscription does not have to end the connection, so the intruder is
      // expected to be online still, which means it was not simply absent while the requests were
      // answered.
      await eventually(() => expect(raid.connected).toBe(true));
    });
  }
});
