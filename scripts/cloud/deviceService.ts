// The cloud side of the app's device link: holds every account's device records in a database,
// judges each command with the app's own rules and publishes the new state.
import { connect, type MqttClient } from 'mqtt';

// The link's topic and reader files rather than its index: the index also builds the app's transport
// from the app's build settings, which a Node process does not have.
import { judgeCommand, NOT_FOUND_MESSAGE, type Device } from '@/devices';
import { ALL_REQUESTS_TOPIC, cloudTopics, MAX_CLOUD_MESSAGE_BYTES, parseCloudTopic, type CloudRequest, type CloudResult } from '@/devices/link/cloudTopics';
import { readCloudRequest } from '@/devices/link/cloudProtocol';

import { accountRecords, outcomeOf, type AccountRecords, type RecordsDatabase } from './deviceRecords';
import { FairQueue, RateLimit } from './fairQueue';

/** The largest device record an account may store; the app's own records are about 2 KiB. */
export const MAX_RECORD_BYTES = 32 * 1024;

/** A list answer is cut into pages of at most this many bytes of records, each well under the message limit. */
export const LIST_PAGE_BYTES = 160 * 1024;

export const TOO_MANY_REQUESTS_MESSAGE = 'Слишком много запросов — подождите немного и повторите.';

const tooLargeMessage = (device: Device) => `Запись устройства «${device.name}» слишком велика для облака.`;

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
};

export type DeviceService = {
  /** Resolves once the service is connected and listening. */
  ready: Promise<void>;
  /** Stops taking requests, finishes the one in hand, answers nothing more and disconnects. */
  stop: () => Promise<void>;
};

type Publish = (topic: string, payload: string, retain: boolean) => void;

/** Cuts a list into pages by size; an empty list is one empty page. */
function pagesOf(devices: Device[]): Device[][] {
  const pages: Device[][] = [[]];
  let bytes = 0;
  for (const device of devices) {
    const size = recordBytes(device);
    if (bytes + size > LIST_PAGE_BYTES && pages[pages.length - 1].length > 0) {
      pages.push([]);
      bytes = 0;
    }
    pages[pages.length - 1].push(device);
    bytes += size;
  }
  return pages;
}

async function apply(records: AccountRecords, request: CloudRequest, state: (deviceId: string, device: Device | null) => void): Promise<CloudResult> {
  const { id } = request;
  switch (request.op) {
    case 'list':
      return { id, ok: true, devices: await records.list() };
    case 'get': {
      const device = await records.get(request.deviceId);
      return device ? { id, ok: true, device } : { id, ok: true };
    }
    case 'send': {
      const judged = judgeCommand(await records.get(request.deviceId), request.command);
      if (!judged.ok) return { id, ok: false, error: judged.reason };
      if (recordBytes(judged.device) > MAX_RECORD_BYTES) return { id, ok: false, error: tooLargeMessage(judged.device) };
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
      for (const device of listed.values()) if (await records.put(device, false)) state(device.id, device);
      return { id, ok: true };
    }
    case 'upsert':
      if (recordBytes(request.device) > MAX_RECORD_BYTES) return { id, ok: false, error: tooLargeMessage(request.device) };
      await records.put(request.device, true);
      state(request.device.id, request.device);
      return { id, ok: true };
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

/**
 * Handles one request in one transaction: a changing request whose id the account has applied
 * before is answered again from what was kept, never applied twice. States are published only
 * once the transaction is stored.
 */
async function handle(db: RecordsDatabase, account: string, request: CloudRequest, publish: Publish, log: (line: string) => void): Promise<CloudResult> {
  const topics = cloudTopics(account);
  const states: [string, Device | null][] = [];
  const changing = request.op !== 'list' && request.op !== 'get';
  const answer = await db.transaction(async (sql) => {
    const records = accountRecords(sql, account);
    if (!changing) return apply(records, request, () => {});
    await records.lock();
    const before = await records.applied(request.id);
    if (before) {
      log(`repeated request ${request.id} of ${account} answered again, not applied`);
      if (!before.ok) return { id: request.id, ok: false as const, error: before.error };
      // A command's answer carries the device as it is now: the caller needs a record to show.
      const device = request.op === 'send' ? await records.get(request.deviceId) : undefined;
      return { id: request.id, ok: true as const, ...(device ? { device } : {}) };
    }
    const applied = await apply(records, request, (deviceId, device) => states.push([deviceId, device]));
    await records.markApplied(request.id, outcomeOf(applied));
    return applied;
  });
  for (const [deviceId, device] of states) {
    publish(topics.state(deviceId), device ? JSON.stringify({ device, cause: request.id }) : '', true);
  }
  return answer;
}

export function startDeviceService(options: DeviceServiceOptions): DeviceService {
  const { log, records: db } = options;
  const queue = new FairQueue(db.label.startsWith('SQLite') ? 1 : 4);
  const rate = new RateLimit(options.ratePerSecond ?? 100, options.rateBurst ?? 300);
  const subscription = options.shared ? `$share/${SHARED_GROUP}/${ALL_REQUESTS_TOPIC}` : ALL_REQUESTS_TOPIC;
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

  const answer = (account: string, result: CloudResult) => {
    const results = cloudTopics(account).results;
    if (!result.ok || !result.devices) {
      publish(results, JSON.stringify(result), false);
      return;
    }
    // A long list comes in pages, each its own message under the size limit.
    const pages = pagesOf(result.devices);
    pages.forEach((devices, index) => {
      const page = pages.length > 1 ? { page: index + 1, pages: pages.length } : {};
      publish(results, JSON.stringify({ id: result.id, ok: true, devices, ...page }), false);
    });
  };

  /** A restarted broker may have lost the retained states: publish them again. */
  const publishAll = async () => {
    const rows = await db.transaction((sql) => sql.rows<{ account: string; record: string }>('SELECT account, record FROM devices ORDER BY account, position', []));
    for (const { account, record } of rows) {
      const device = JSON.parse(record) as Device;
      publish(cloudTopics(account).state(device.id), JSON.stringify({ device, cause: '' }), true);
    }
  };

  client.on('message', (topic, payload) => {
    if (stopping) return;
    const parsed = parseCloudTopic(topic);
    if (!parsed || parsed.rest.join('/') !== 'cmd') return;
    if (payload.byteLength > MAX_CLOUD_MESSAGE_BYTES) {
      log(`ignored: ${payload.byteLength}-byte message on ${topic}`);
      return;
    }
    const request = readCloudRequest(payload);
    if (!request) {
      log(`ignored: malformed message on ${topic}`);
      return;
    }
    const { account } = parsed;
    if (!rate.take(account)) {
      answer(account, { id: request.id, ok: false, error: TOO_MANY_REQUESTS_MESSAGE });
      return;
    }
    queue.push(account, async () => {
      try {
        answer(account, await handle(db, account, request, publish, log));
      } catch (error) {
        // Nothing was stored; the app hears nothing and reports "Нет связи с облаком".
        log(`failed: request ${request.id} of ${account}: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  });

  client.on('error', (error) => log(`broker: ${error.message}`));
  client.on('offline', () => log('broker: offline, reconnecting'));

  const ready = new Promise<void>((resolve) => {
    client.on('connect', () => {
      // An answer goes out at once rather than waiting on the broker's acknowledgement of the one
      // before (Nagle's algorithm against delayed acknowledgements costs about 40 ms a message).
      (client.stream as { setNoDelay?: (noDelay: boolean) => void }).setNoDelay?.(true);
      client.subscribe(subscription, { qos: 1 }, (error) => {
        if (error) {
          log(`subscribe failed: ${error.message}`);
          return;
        }
        publishAll().then(
          () => {
            log('ready');
            resolve();
          },
          (failed: unknown) => log(`republishing states failed: ${failed instanceof Error ? failed.message : String(failed)}`),
        );
      });
    });
  });

  return {
    ready,
    async stop() {
      stopping = true;
      if (client.connected) await client.unsubscribeAsync(subscription).catch(() => undefined);
      const dropped = await queue.stop();
      if (dropped > 0) log(`stopping: ${dropped} waiting request(s) left unanswered`);
      await client.endAsync();
      await db.close();
    },
  };
}
