// The cloud side of the app's device link: holds every account's device records in a database,
// judges each command with the app's own rules and publishes the new state.
import { once } from 'node:events';

import { connect, type MqttClient } from 'mqtt';

// The link's topic and reader files rather than its index: the index also builds the app's transport
// from the app's build settings, which a Node process does not have.
import { judgeCommand, NOT_FOUND_MESSAGE, type Device } from '@/devices';
import { ALL_REQUESTS_TOPIC, cloudTopics, MAX_CLOUD_MESSAGE_BYTES, parseCloudTopic, type CloudRequest, type CloudResult } from '@/devices/link/cloudTopics';
import { isPlainText, MAX_CLOUD_ERROR_LENGTH, readCloudMessage, UNREADABLE_TEXT_MESSAGE } from '@/devices/link/cloudProtocol';

import { countedLog, type CountedLog } from './countedLog';
import { describeDatabaseError } from './databaseErrors';
import { accountRecords, outcomeOf, pruneApplied, storeIdOf, type AccountRecords, type RecordsDatabase } from './deviceRecords';
import { FairQueue, RateLimit } from './fairQueue';
import { givesWay, readPresence, SERVICES_TOPIC, type Presence } from './servicePresence';
import { startStallClock } from './stallClock';

/** The largest device record an account may store; the app's own records are about 2 KiB. */
export const MAX_RECORD_BYTES = 32 * 1024;

/** A list answer is cut into pages of at most this many bytes of records, each well under the message limit. */
export const LIST_PAGE_BYTES = 160 * 1024;

/** How many devices, and how many bytes of their records, one account may keep in the cloud. */
export const MAX_DEVICES_PER_ACCOUNT = 200;
export const MAX_ACCOUNT_BYTES = 2 * 1024 * 1024;

/** A list costs the account one request of its rate for each this many bytes of its answer. */
export const LIST_BYTES_PER_REQUEST = 16 * 1024;

// What the service holds for others at most: requests waiting their turn (per account and in
// all), an account's answers the broker has not yet acknowledged (before a list is begun), and bytes written
// to the broker's socket that it has not taken yet. Past these an account is refused, not queued.
const MAX_WAITING_BYTES_PER_ACCOUNT = 4 * 1024 * 1024;
const MAX_WAITING_BYTES = 64 * 1024 * 1024;
const MAX_UNANSWERED_BYTES_PER_ACCOUNT = 512 * 1024;
const MAX_IN_FLIGHT_BYTES_PER_ACCOUNT = 256 * 1024;
const MAX_UNSENT_BYTES = 8 * 1024 * 1024;

/** Refusals of a flood past the rate limit are themselves limited: the rest are counted, not answered. */
const REFUSALS_PER_SECOND = 200;
const REFUSAL_BURST = 1000;

const PRUNE_EVERY_MS = 60 * 60 * 1000;

export const TOO_MANY_REQUESTS_MESSAGE = 'Слишком много запросов — подождите немного и повторите.';
export const TOO_MANY_DEVICES_MESSAGE = `В облаке помещается не больше ${MAX_DEVICES_PER_ACCOUNT} устройств одного аккаунта.`;
export const ACCOUNT_FULL_MESSAGE = `Записи устройств одного аккаунта занимают в облаке не больше ${MAX_ACCOUNT_BYTES / 1024 / 1024} МБ.`;
export const NOT_SAVED_MESSAGE = 'Облако не смогло сохранить изменение — повторите позже.';
export const OUT_OF_ORDER_MESSAGE = 'Запрос пришёл после более позднего и не выполнен.';

/** A text cut to `units` UTF-16 units with an ellipsis, never between the halves of a pair. */
function shortened(text: string, units: number): string {
  if (text.length <= units) return text;
  let cut = units - 1;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return `${text.slice(0, cut)}…`;
}

const TOO_LARGE_TEMPLATE = (name: string) => `Запись устройства «${name}» слишком велика для облака.`;
// The name is shortened so that the whole refusal fits what the app reads.
const tooLargeMessage = (device: Device) =>
  TOO_LARGE_TEMPLATE(shortened(device.name, MAX_CLOUD_ERROR_LENGTH - TOO_LARGE_TEMPLATE('').length));

const recordBytes = (device: Device) => Buffer.byteLength(JSON.stringify(device));

/** Instances of the service sharing one database share the requests through this MQTT group. */
export const SHARED_GROUP = 'grovik-service';

export type DeviceServiceOptions = {
  url: string;
  user: string;
  token: string;
  records: RecordsDatabase;
  /** Several instances on one database: requests are shared among them instead of each getting all. */
  shared?: boolean;
  /** Requests a second per account once its burst is spent, and the burst. */
  ratePerSecond?: number;
  rateBurst?: number;
  log: (line: string) => void;
  /** The service cannot go on (another service with other records on the broker); it should exit. */
  onFatal?: (reason: string) => void;
};

export type DeviceService = {
  /** Resolves once the service is connected and listening. */
  ready: Promise<void>;
  /** Stops taking requests, finishes the one in hand, answers nothing more and disconnects. */
  stop: () => Promise<void>;
};

type Publish = (topic: string, payload: string, retain: boolean) => void;

/** Cuts a list of stored records into pages by size; an empty list is one empty page. */
function pagesOf(records: string[]): string[][] {
  const pages: string[][] = [[]];
  let bytes = 0;
  for (const record of records) {
    const size = Buffer.byteLength(record);
    if (bytes + size > LIST_PAGE_BYTES && pages[pages.length - 1].length > 0) {
      pages.push([]);
      bytes = 0;
    }
    pages[pages.length - 1].push(record);
    bytes += size;
  }
  return pages;
}

/** An answer as the service holds it: a list keeps its records as stored, to be sent without reading them. */
type Answer = CloudResult | { id: string; ok: true; records: string[] };

/**
 * The refusal, if any, of storing these records: over the account's count or bytes. An account
 * already past a cap (from before it) may still shrink; it may not grow.
 */
async function overQuota(records: AccountRecords, devices: Device[]): Promise<string | null> {
  const usage = await records.usage();
  let { count, bytes } = usage;
  for (const device of devices) {
    const stored = await records.storedBytes(device.id);
    if (stored === undefined) count += 1;
    bytes += recordBytes(device) - (stored ?? 0);
  }
  if (count > MAX_DEVICES_PER_ACCOUNT && count > usage.count) return TOO_MANY_DEVICES_MESSAGE;
  if (bytes > MAX_ACCOUNT_BYTES && bytes > usage.bytes) return ACCOUNT_FULL_MESSAGE;
  return null;
}

async function apply(records: AccountRecords, request: CloudRequest, state: (deviceId: string, device: Device | null) => void): Promise<Answer> {
  const { id } = request;
  switch (request.op) {
    case 'list':
      return { id, ok: true, records: await records.listRecords() };
    case 'get': {
      const device = await records.get(request.deviceId);
      return device ? { id, ok: true, device } : { id, ok: true };
    }
    case 'send': {
      const judged = judgeCommand(await records.get(request.deviceId), request.command);
      if (!judged.ok) return { id, ok: false, error: judged.reason };
      if (recordBytes(judged.device) > MAX_RECORD_BYTES) return { id, ok: false, error: tooLargeMessage(judged.device) };
      const over = await overQuota(records, [judged.device]);
      if (over) return { id, ok: false, error: over };
      await records.put(judged.device, true);
      state(request.deviceId, judged.device);
      return { id, ok: true, device: judged.device };
    }
    case 'seed': {
      // All or nothing: a phone told of a refusal keeps every device it sent.
      const tooLarge = request.devices.find((device) => recordBytes(device) > MAX_RECORD_BYTES);
      if (tooLarge) return { id, ok: false, error: tooLargeMessage(tooLarge) };
      // The cloud's record wins over a phone's remembered copy; only devices it lacks are added.
      const listed = new Map(request.devices.map((device) => [device.id, device]));
      const added: Device[] = [];
      for (const device of listed.values()) if ((await records.storedBytes(device.id)) === undefined) added.push(device);
      const over = await overQuota(records, added);
      if (over) return { id, ok: false, error: over };
      for (const device of added) if (await records.put(device, false)) state(device.id, device);
      return { id, ok: true };
    }
    case 'upsert': {
      if (recordBytes(request.device) > MAX_RECORD_BYTES) return { id, ok: false, error: tooLargeMessage(request.device) };
      const over = await overQuota(records, [request.device]);
      if (over) return { id, ok: false, error: over };
      await records.put(request.device, true);
      state(request.device.id, request.device);
      return { id, ok: true };
    }
    case 'remove':
      if (await records.remove(request.deviceId)) state(request.deviceId, null);
      return { id, ok: true };
    case 'clear':
      for (const deviceId of await records.clear()) state(deviceId, null);
      return { id, ok: true };
    default:
      return { id, ok: false, error: NOT_FOUND_MESSAGE };
  }
}

/** The app instance a counted request came from: its id's part before the last "-". */
function installOf(request: CloudRequest): string | null {
  if (request.seq === undefined) return null;
  const cut = request.id.lastIndexOf('-');
  return cut > 0 ? request.id.slice(0, cut) : null;
}

/**
 * Handles one request in one transaction: a changing request whose id the account has applied
 * before is answered again from what was kept, never applied twice; one that counts lower than a
 * later request of the same app already applied is refused. States are published only once the
 * transaction is stored.
 */
async function handle(db: RecordsDatabase, account: string, request: CloudRequest, publish: Publish, log: CountedLog): Promise<Answer> {
  const topics = cloudTopics(account);
  const states: [string, Device | null][] = [];
  const changing = request.op !== 'list' && request.op !== 'get';
  const answer = await db.transaction(async (sql): Promise<Answer> => {
    const records = accountRecords(sql, account);
    if (!changing) return apply(records, request, () => {});
    await records.lock();
    const before = await records.applied(request.id);
    if (before) {
      log.note(`repeated ${account}`, `repeated request ${request.id} of ${account} answered again, not applied`);
      if (!before.ok) return { id: request.id, ok: false as const, error: before.error };
      // A command's answer carries the device as it is now: the caller needs a record to show.
      const device = request.op === 'send' ? await records.get(request.deviceId) : undefined;
      return { id: request.id, ok: true as const, ...(device ? { device } : {}) };
    }
    const nowMs = Date.now();
    const install = installOf(request);
    let applied: Answer;
    if (install && request.seq !== undefined && request.seq <= (await records.lastSeq(install))) {
      log.note(`out of order ${account}`, `request ${request.id} of ${account} came after a later one of its app: refused`);
      applied = { id: request.id, ok: false, error: OUT_OF_ORDER_MESSAGE };
    } else {
      applied = await apply(records, request, (deviceId, device) => states.push([deviceId, device]));
      if (install && request.seq !== undefined) await records.markSeq(install, request.seq, nowMs);
    }
    await records.markApplied(request.id, 'records' in applied ? { ok: true } : outcomeOf(applied), nowMs);
    return applied;
  });
  for (const [deviceId, device] of states) {
    publish(topics.state(deviceId), device ? JSON.stringify({ device, cause: request.id }) : '', true);
  }
  return answer;
}

export function startDeviceService(options: DeviceServiceOptions): DeviceService {
  const { records: db } = options;
  const log = countedLog(options.log);
  const queue = new FairQueue(db.label.startsWith('SQLite') ? 1 : 4);
  const rate = new RateLimit(options.ratePerSecond ?? 100, options.rateBurst ?? 300);
  const refusals = new RateLimit(REFUSALS_PER_SECOND, REFUSAL_BURST);
  const clock = startStallClock();
  const subscription = options.shared ? `$share/${SHARED_GROUP}/${ALL_REQUESTS_TOPIC}` : ALL_REQUESTS_TOPIC;
  const self: Presence = { type: 'hello', instance: Math.random().toString(36).slice(2), store: '', startedAtMs: Date.now(), reply: false };
  const waitingBytes = new Map<string, number>();
  let waitingInAll = 0;
  let stopping = false;

  const client: MqttClient = connect(options.url, {
    username: options.user,
    password: options.token,
    protocolVersion: 5,
    clean: true,
    reconnectPeriod: 1000,
  });

  const publish: Publish = (topic, payload, retain) => {
    client.publish(topic, payload, { qos: 1, retain });
  };

  /**
   * Answers go out per account in order, with at most MAX_IN_FLIGHT_BYTES_PER_ACCOUNT handed to
   * the broker and not yet acknowledged: a long list goes a page or two at a time, and another
   * account's answer passes between its pages instead of waiting behind all of them.
   */
  const outboxes = new Map<string, { payloads: string[]; waitingBytes: number; inFlightBytes: number }>();
  const pump = (account: string) => {
    const outbox = outboxes.get(account);
    if (!outbox) return;
    while (outbox.payloads.length > 0 && (outbox.inFlightBytes === 0 || outbox.inFlightBytes + Buffer.byteLength(outbox.payloads[0]) <= MAX_IN_FLIGHT_BYTES_PER_ACCOUNT)) {
      const payload = outbox.payloads.shift()!;
      const bytes = Buffer.byteLength(payload);
      outbox.waitingBytes -= bytes;
      outbox.inFlightBytes += bytes;
      client.publish(cloudTopics(account).results, payload, { qos: 1 }, () => {
        outbox.inFlightBytes -= bytes;
        if (outbox.payloads.length === 0 && outbox.inFlightBytes === 0) outboxes.delete(account);
        else pump(account);
      });
    }
  };
  const publishTo = (account: string, payload: string) => {
    let outbox = outboxes.get(account);
    if (!outbox) {
      outbox = { payloads: [], waitingBytes: 0, inFlightBytes: 0 };
      outboxes.set(account, outbox);
    }
    outbox.payloads.push(payload);
    outbox.waitingBytes += Buffer.byteLength(payload);
    pump(account);
  };
  /** The account's answers not yet taken by the broker, in bytes. */
  const unanswered = (account: string) => {
    const outbox = outboxes.get(account);
    return outbox ? outbox.waitingBytes + outbox.inFlightBytes : 0;
  };

  const answer = (account: string, result: Answer) => {
    if (!('records' in result)) {
      const fitted = result.ok ? result : { ...result, error: shortened(result.error, MAX_CLOUD_ERROR_LENGTH) };
      publishTo(account, JSON.stringify(fitted));
      return;
    }
    // A long list comes in pages, each its own message under the size limit; the stored records
    // go out as they are, unread.
    const pages = pagesOf(result.records);
    const id = JSON.stringify(result.id);
    let bytes = 0;
    pages.forEach((records, index) => {
      const page = pages.length > 1 ? `,"page":${index + 1},"pages":${pages.length}` : '';
      const payload = `{"id":${id},"ok":true,"devices":[${records.join(',')}]${page}}`;
      bytes += payload.length;
      publishTo(account, payload);
    });
    // Its one request of the rate was taken when it came; the rest of its cost is taken now.
    rate.charge(account, Math.ceil(bytes / LIST_BYTES_PER_REQUEST) - 1);
  };

  /** A flood's refusals are answered up to their own limit; past it they are only counted. */
  const refuse = (account: string, id: string, error: string) => {
    if (refusals.take(account)) answer(account, { id, ok: false, error });
    else log.note(`unanswered ${account}`, `refusals to ${account} over their limit: no longer answered one by one`);
  };

  /** Waits while the broker has not taken what was written to it: what is not sent is not piled up. */
  const roomToWrite = async () => {
    const stream = client.stream as { writableLength?: number } & NodeJS.EventEmitter;
    while (client.connected && (stream.writableLength ?? 0) > MAX_UNSENT_BYTES) {
      await Promise.race([once(stream, 'drain'), new Promise((resolve) => setTimeout(resolve, 1000))]);
    }
  };

  /** A restarted broker may have lost the retained states: publish them again. */
  const publishAll = async () => {
    const rows = await db.transaction((sql) =>
      sql.rows<{ account: string; device_id: string; record: string }>('SELECT account, device_id, record FROM devices ORDER BY account, position', []),
    );
    let skipped = 0;
    for (const { account, device_id: deviceId, record } of rows) {
      let topic: string;
      try {
        // A record stored by an earlier version whose id is not well-formed text (the driver kept
        // it with a replacement character, the record with the lone half): the others still go out.
        if ((JSON.parse(record) as Device).id !== deviceId || !isPlainText(deviceId)) throw new Error('not plain text');
        topic = cloudTopics(account).state(deviceId);
      } catch {
        skipped += 1;
        continue;
      }
      publish(topic, `{"device":${record},"cause":""}`, true);
      await roomToWrite();
    }
    if (skipped > 0) options.log(`republishing states: skipped ${skipped} record(s) whose id is not well-formed text`);
  };

  /**
   * Clears retained states of devices the records no longer hold (removed while the broker was
   * away, or by an earlier version). The retained states come right after the subscription's
   * acknowledgement; a message of this service's own, sent after it, marks their end.
   */
  const clearStaleStates = async () => {
    const allStates = 'grovik/v1/+/state/+';
    const heard: string[] = [];
    const end = `sweep-${self.instance}-${Date.now()}`;
    let ended: () => void = () => {};
    const done = new Promise<void>((resolve) => (ended = resolve));
    const listen = (topic: string, payload: Buffer) => {
      if (topic === SERVICES_TOPIC && payload.toString() === JSON.stringify({ type: 'sweep', end })) ended();
      else if (topic.includes('/state/') && payload.byteLength > 0) heard.push(topic);
    };
    client.on('message', listen);
    try {
      await client.subscribeAsync(allStates, { qos: 0 });
      await client.publishAsync(SERVICES_TOPIC, JSON.stringify({ type: 'sweep', end }), { qos: 0 });
      await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 10000))]);
      await client.unsubscribeAsync(allStates);
    } finally {
      client.off('message', listen);
    }
    const held = await db.transaction((sql) => sql.rows<{ account: string; device_id: string }>('SELECT account, device_id FROM devices', []));
    const kept = new Set<string>();
    for (const { account, device_id: deviceId } of held) {
      try {
        kept.add(cloudTopics(account).state(deviceId));
      } catch {
        // Not a topic: no state of it was ever published.
      }
    }
    const stale = heard.filter((topic) => !kept.has(topic));
    for (const topic of stale) publish(topic, '', true);
    if (stale.length > 0) options.log(`cleared ${stale.length} retained state(s) of devices no longer held`);
  };

  const prune = () => {
    pruneApplied(db).then(
      (pruned) => pruned > 0 && options.log(`forgot ${pruned} applied request id(s) past the replay window`),
      (error: unknown) => options.log(`pruning applied request ids failed: ${describeDatabaseError(error)}`),
    );
  };
  const pruning = setInterval(prune, PRUNE_EVERY_MS);
  pruning.unref();

  const hearPresence = (payload: Buffer) => {
    const other = readPresence(payload);
    if (!other || other.instance === self.instance || !self.store || other.store === self.store) return;
    if (givesWay(self, other)) {
      options.log(`another device service on this broker keeps its records elsewhere (started ${new Date(other.startedAtMs).toISOString()}); both would answer every request: stopping this one`);
      options.onFatal?.('another device service with other records is on this broker');
      return;
    }
    options.log('a second device service with other records joined this broker; it should stop itself');
    if (!other.reply) publish(SERVICES_TOPIC, JSON.stringify({ ...self, reply: true }), false);
  };

  client.on('message', (topic, payload, packet) => {
    if (stopping) return;
    if (topic === SERVICES_TOPIC) {
      hearPresence(payload);
      return;
    }
    const parsed = parseCloudTopic(topic);
    if (!parsed || parsed.rest.join('/') !== 'cmd') return;
    const { account } = parsed;
    if (packet.retain) {
      // A request left retained would be read again by every restart: it is dropped and cleared.
      log.note(`retained ${account}`, `ignored: retained request on ${topic}, cleared`);
      if (payload.byteLength > 0) publish(topic, '', true);
      return;
    }
    if (payload.byteLength > MAX_CLOUD_MESSAGE_BYTES) {
      log.note(`oversized ${account}`, `ignored: ${payload.byteLength}-byte message on ${topic}`);
      return;
    }
    // Every message costs its account a request of the rate, a malformed one too.
    const allowed = rate.take(account);
    const read = readCloudMessage(payload);
    if (!read) {
      log.note(`malformed ${account}`, `ignored: malformed message on ${topic}`);
      return;
    }
    if ('refused' in read) {
      log.note(`unreadable ${account}`, `refused: request ${read.refused} of ${account} holds text that is not well-formed`);
      if (allowed) answer(account, { id: read.refused, ok: false, error: UNREADABLE_TEXT_MESSAGE });
      return;
    }
    const { request } = read;
    if (!allowed) {
      refuse(account, request.id, TOO_MANY_REQUESTS_MESSAGE);
      return;
    }
    const size = payload.byteLength;
    const waiting = waitingBytes.get(account) ?? 0;
    if (waiting + size > MAX_WAITING_BYTES_PER_ACCOUNT || waitingInAll + size > MAX_WAITING_BYTES) {
      refuse(account, request.id, TOO_MANY_REQUESTS_MESSAGE);
      return;
    }
    waitingBytes.set(account, waiting + size);
    waitingInAll += size;
    // Timed from when it may have arrived: after a stall, from before the stall.
    const expirySec = packet.properties?.messageExpiryInterval;
    const expiresAtMs = expirySec === undefined ? Infinity : clock.arrivedAtMs() + expirySec * 1000;
    queue.push(account, async () => {
      const left = (waitingBytes.get(account) ?? size) - size;
      if (left > 0) waitingBytes.set(account, left);
      else waitingBytes.delete(account);
      waitingInAll -= size;
      if (Date.now() > expiresAtMs) {
        // Its app has given up on it and may have sent others since: applied now, it would undo them.
        log.note(`expired ${account}`, `expired: request ${request.id} of ${account} not applied`);
        return;
      }
      await roomToWrite();
      if (request.op === 'list' && (rate.inDebt(account) || unanswered(account) > MAX_UNANSWERED_BYTES_PER_ACCOUNT)) {
        refuse(account, request.id, TOO_MANY_REQUESTS_MESSAGE);
        return;
      }
      try {
        answer(account, await handle(db, account, request, publish, log));
      } catch (error) {
        // Nothing was stored: the app is told so, and may send the request again.
        log.note(`failed ${account}`, `failed: request ${request.id} of ${account}: ${describeDatabaseError(error)}`);
        answer(account, { id: request.id, ok: false, error: NOT_SAVED_MESSAGE });
      }
    });
  });

  // What waited for a connection that is gone is not held for the next one: its apps have timed out.
  client.on('close', () => outboxes.clear());
  client.on('error', (error) => log.note('broker', `broker: ${error.message}`));
  client.on('offline', () => log.note('broker', 'broker: offline, reconnecting'));

  const ready = new Promise<void>((resolve) => {
    client.on('connect', () => {
      // An answer goes out at once rather than waiting on the broker's acknowledgement of the one
      // before (Nagle's algorithm against delayed acknowledgements costs about 40 ms a message).
      (client.stream as { setNoDelay?: (noDelay: boolean) => void }).setNoDelay?.(true);
      const start = async () => {
        self.store ||= await storeIdOf(db);
        // Retain handling 2: a request somebody left retained is not handed over on subscribing.
        await client.subscribeAsync({ [subscription]: { qos: 1, rh: 2 }, [SERVICES_TOPIC]: { qos: 0, rh: 2 } });
        publish(SERVICES_TOPIC, JSON.stringify(self), false);
        await publishAll();
      };
      start().then(
        () => {
          options.log('ready');
          resolve();
          prune();
          clearStaleStates().catch((failed: unknown) => options.log(`clearing stale states failed: ${failed instanceof Error ? failed.message : String(failed)}`));
        },
        (failed: unknown) => options.log(`starting failed: ${describeDatabaseError(failed)}`),
      );
    });
  });

  return {
    ready,
    async stop() {
      stopping = true;
      clearInterval(pruning);
      clock.stop();
      if (client.connected) await client.unsubscribeAsync(subscription).catch(() => undefined);
      const dropped = await queue.stop();
      if (dropped > 0) options.log(`stopping: ${dropped} waiting request(s) left unanswered`);
      log.stop();
      await client.endAsync();
      await db.close();
    },
  };
}
