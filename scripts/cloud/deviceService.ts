// The cloud side of the app's device link: holds every account's device records, judges each
// command with the app's own rules, publishes the new state and keeps the records in a JSON file.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { connect, type MqttClient } from 'mqtt';

// The rules' own files rather than the folder's index: the index also builds the app's transport
// from the app's build settings, which a Node process does not have.
import { readCloudRequest } from '@/devices/cloudProtocol';
import {
  ALL_REQUESTS_TOPIC,
  cloudTopics,
  MAX_CLOUD_MESSAGE_BYTES,
  parseCloudTopic,
  type CloudRequest,
  type CloudResult,
} from '@/devices/cloudTopics';
import { deviceSchema } from '@/devices/deviceSchema';
import { judgeCommand, NOT_FOUND_MESSAGE } from '@/devices/judgeCommand';
import type { Device } from '@/devices/types';
import * as v from '@/schema';

/** The largest device record an account may store; the app's own records are about 2 KiB. */
export const MAX_RECORD_BYTES = 32 * 1024;

const isTooLarge = (device: Device) => Buffer.byteLength(JSON.stringify(device)) > MAX_RECORD_BYTES;

const tooLargeMessage = (device: Device) => `Запись устройства «${device.name}» слишком велика для облака.`;

/** Answers kept per account, so that a request delivered twice is applied once. */
const REMEMBERED_REQUESTS = 200;

export type DeviceServiceOptions = {
  url: string;
  user: string;
  token: string;
  /** Where the records live between runs. */
  dataFile: string;
  log: (line: string) => void;
};

type Account = { devices: Map<string, Device>; answers: Map<string, CloudResult> };

const storedSchema = v.object({
  accounts: v.array(
    v.object({
      account: v.string(),
      devices: v.array(deviceSchema),
      answers: v.array(v.object({ id: v.string(), answer: v.custom<CloudResult>((value) => typeof value === 'object' && value !== null) })),
    }),
  ),
});

function load(dataFile: string, log: (line: string) => void): Map<string, Account> {
  const accounts = new Map<string, Account>();
  if (!existsSync(dataFile)) return accounts;
  let read: ReturnType<typeof v.safeParse<v.InferOutput<typeof storedSchema>>>;
  try {
    read = v.safeParse(storedSchema, JSON.parse(readFileSync(dataFile, 'utf8')));
  } catch {
    read = { success: false };
  }
  if (!read.success) {
    // Starting empty would overwrite the file on the first change; stop and let someone look.
    throw new Error(`${dataFile} is not a records file of this service`);
  }
  for (const stored of read.output.accounts) {
    accounts.set(stored.account, {
      devices: new Map(stored.devices.map((device) => [device.id, device])),
      answers: new Map(stored.answers.map(({ id, answer }) => [id, answer])),
    });
  }
  log(`loaded ${read.output.accounts.length} account(s) from ${dataFile}`);
  return accounts;
}

function save(dataFile: string, accounts: Map<string, Account>): void {
  const document = {
    accounts: Array.from(accounts, ([account, { devices, answers }]) => ({
      account,
      devices: [...devices.values()],
      answers: Array.from(answers, ([id, answer]) => ({ id, answer })),
    })),
  };
  mkdirSync(dirname(dataFile), { recursive: true });
  // Written aside and renamed: a service killed mid-write leaves the previous file whole.
  const aside = `${dataFile}.${process.pid}.tmp`;
  writeFileSync(aside, JSON.stringify(document));
  renameSync(aside, dataFile);
}

export type DeviceService = {
  /** Resolves once the service is connected and listening. */
  ready: Promise<void>;
  stop: () => Promise<void>;
};

export function startDeviceService(options: DeviceServiceOptions): DeviceService {
  const { log } = options;
  const accounts = load(options.dataFile, log);

  const accountOf = (name: string): Account => {
    let account = accounts.get(name);
    if (!account) {
      account = { devices: new Map(), answers: new Map() };
      accounts.set(name, account);
    }
    return account;
  };

  const client: MqttClient = connect(options.url, {
    username: options.user,
    password: options.token,
    protocolVersion: 5,
    clean: true,
    reconnectPeriod: 1000,
  });

  const publishState = (account: string, deviceId: string, device: Device | null, cause: string) => {
    const payload = device ? JSON.stringify({ device, cause }) : '';
    client.publish(cloudTopics(account).state(deviceId), payload, { qos: 1, retain: true });
  };

  const publishAll = () => {
    for (const [name, account] of accounts) {
      for (const device of account.devices.values()) publishState(name, device.id, device, '');
    }
  };

  /** Stores a device of the account; every account has its own ids, so nothing here reaches another. */
  const put = (name: string, device: Device, replace: boolean, cause: string) => {
    const account = accountOf(name);
    if (!replace && account.devices.has(device.id)) return;
    account.devices.set(device.id, device);
    publishState(name, device.id, device, cause);
  };

  const handle = (name: string, request: CloudRequest): CloudResult => {
    const account = accountOf(name);
    const { id } = request;
    switch (request.op) {
      case 'list':
        return { id, ok: true, devices: [...account.devices.values()] };
      case 'get': {
        const device = account.devices.get(request.deviceId);
        return device ? { id, ok: true, device } : { id, ok: true };
      }
      case 'send': {
        const judged = judgeCommand(account.devices.get(request.deviceId), request.command);
        if (!judged.ok) return { id, ok: false, error: judged.reason };
        account.devices.set(request.deviceId, judged.device);
        publishState(name, request.deviceId, judged.device, id);
        return { id, ok: true, device: judged.device };
      }
      case 'seed': {
        // The cloud's record wins over a phone's remembered copy; only devices it lacks are added.
        // All or nothing: a phone told of a refusal keeps every device it sent.
        const tooLarge = request.devices.find(isTooLarge);
        if (tooLarge) return { id, ok: false, error: tooLargeMessage(tooLarge) };
        const listed = new Map(request.devices.map((device) => [device.id, device]));
        for (const device of listed.values()) put(name, device, false, id);
        return { id, ok: true };
      }
      case 'upsert':
        if (isTooLarge(request.device)) return { id, ok: false, error: tooLargeMessage(request.device) };
        put(name, request.device, true, id);
        return { id, ok: true };
      case 'remove':
        if (account.devices.delete(request.deviceId)) publishState(name, request.deviceId, null, id);
        return { id, ok: true };
      case 'clear':
        for (const deviceId of account.devices.keys()) publishState(name, deviceId, null, id);
        account.devices.clear();
        return { id, ok: true };
      default:
        return { id, ok: false, error: NOT_FOUND_MESSAGE };
    }
  };

  const remember = (account: Account, answer: CloudResult) => {
    account.answers.set(answer.id, answer);
    for (const oldest of account.answers.keys()) {
      if (account.answers.size <= REMEMBERED_REQUESTS) break;
      account.answers.delete(oldest);
    }
  };

  client.on('message', (topic, payload) => {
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
    const account = accountOf(parsed.account);
    let answer = account.answers.get(request.id);
    if (answer) {
      log(`repeated request ${request.id} of ${parsed.account} answered again, not applied`);
    } else {
      answer = handle(parsed.account, request);
      // Reading twice is harmless; only what changes records needs remembering.
      if (request.op !== 'list' && request.op !== 'get') {
        remember(account, answer);
        save(options.dataFile, accounts);
      }
    }
    client.publish(cloudTopics(parsed.account).results, JSON.stringify(answer), { qos: 1 });
  });

  client.on('error', (error) => log(`broker: ${error.message}`));
  client.on('offline', () => log('broker: offline, reconnecting'));

  const ready = new Promise<void>((resolve) => {
    client.on('connect', () => {
      client.subscribe(ALL_REQUESTS_TOPIC, { qos: 1 }, (error) => {
        if (error) {
          log(`subscribe failed: ${error.message}`);
          return;
        }
        // A restarted broker may have lost the retained states: publish them again.
        publishAll();
        log('ready');
        resolve();
      });
    });
  });

  return {
    ready,
    stop: async () => {
      await client.endAsync();
    },
  };
}
