import type { DeviceCommand } from '@/devices/deviceCommand';
import { deviceSchema, MAX_ID_LENGTH } from '@/devices/deviceSchema';
import { readDeviceCommand } from '@/devices/readDeviceCommand';
import type { Device } from '@/devices/types';
import * as v from '@/schema';

/** Messages longer than this are dropped unread on either side: no device record comes near it. */
export const MAX_CLOUD_MESSAGE_BYTES = 256 * 1024;

/** How long the app waits for the cloud's answer before it gives up. */
export const CLOUD_ANSWER_TIMEOUT_MS = 5000;

export const NO_CLOUD_MESSAGE = 'Нет связи с облаком';

const ROOT = 'grovik/v1';

/** The topics of one account; the broker lets an account touch only its own. */
export function cloudTopics(account: string) {
  const base = `${ROOT}/${account}`;
  return {
    /** App → service: every request of the account, in the order it was made. */
    requests: `${base}/cmd`,
    /** Service → app: the answer to each request, by its id. */
    results: `${base}/res`,
    /** Service → app, retained: the current record of each device. */
    // Ids are encoded: a slash, plus or hash in an id must not change the topic's shape.
    state: (deviceId: string) => `${base}/state/${encodeURIComponent(deviceId)}`,
    allStates: `${base}/state/+`,
  };
}

/** The service's subscription: the requests of every account. */
export const ALL_REQUESTS_TOPIC = `${ROOT}/+/cmd`;

/** The account and what follows it in a topic of this protocol, or null for any other topic. */
export function parseCloudTopic(topic: string): { account: string; rest: string[] } | null {
  const parts = topic.split('/');
  if (parts.length < 4 || `${parts[0]}/${parts[1]}` !== ROOT || parts[2] === '') return null;
  return { account: parts[2], rest: parts.slice(3) };
}

export type CloudRequest = { id: string } & (
  | { op: 'list' }
  | { op: 'get'; deviceId: string }
  | { op: 'send'; deviceId: string; command: DeviceCommand }
  | { op: 'seed'; devices: Device[] }
  | { op: 'upsert'; device: Device }
  | { op: 'remove'; deviceId: string }
  | { op: 'clear' }
);

export type CloudResult =
  | { id: string; ok: true; device?: Device; devices?: Device[] }
  | { id: string; ok: false; error: string };

const requestId = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_ID_LENGTH));
const deviceId = v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH));
const command = v.custom<DeviceCommand>((value) => readDeviceCommand(value) !== null);

const requestSchemas: Record<CloudRequest['op'], v.GenericSchema<unknown, CloudRequest>> = {
  list: v.object({ id: requestId, op: v.literal('list') }),
  get: v.object({ id: requestId, op: v.literal('get'), deviceId }),
  send: v.object({ id: requestId, op: v.literal('send'), deviceId, command }),
  seed: v.object({ id: requestId, op: v.literal('seed'), devices: v.array(deviceSchema) }),
  upsert: v.object({ id: requestId, op: v.literal('upsert'), device: deviceSchema }),
  remove: v.object({ id: requestId, op: v.literal('remove'), deviceId }),
  clear: v.object({ id: requestId, op: v.literal('clear') }),
};

const resultSchema = v.object({
  id: requestId,
  ok: v.boolean(),
  device: v.optional(deviceSchema),
  devices: v.optional(v.array(deviceSchema)),
  error: v.optional(v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH))),
});

function readJson(payload: Uint8Array | string): unknown {
  const size = typeof payload === 'string' ? payload.length : payload.byteLength;
  if (size === 0 || size > MAX_CLOUD_MESSAGE_BYTES) return undefined;
  try {
    return JSON.parse(typeof payload === 'string' ? payload : new TextDecoder().decode(payload));
  } catch {
    return undefined;
  }
}

/** A request as the service reads it; null when the message is not a well-formed one. */
export function readCloudRequest(payload: Uint8Array | string): CloudRequest | null {
  const value = readJson(payload);
  if (typeof value !== 'object' || value === null) return null;
  const op = (value as { op?: unknown }).op;
  if (typeof op !== 'string' || !Object.prototype.hasOwnProperty.call(requestSchemas, op)) return null;
  const read = v.safeParse(requestSchemas[op as CloudRequest['op']], value);
  if (!read.success) return null;
  if (read.output.op !== 'send') return read.output;
  // The custom check only tests the command; keep the reader's copy with no stray members.
  const sent = readDeviceCommand(read.output.command);
  return sent ? { ...read.output, command: sent } : null;
}

/** A result as the app reads it; null when the message is not a well-formed one. */
export function readCloudResult(payload: Uint8Array | string): CloudResult | null {
  const read = v.safeParse(resultSchema, readJson(payload));
  if (!read.success) return null;
  const { id, ok, device, devices, error } = read.output;
  if (!ok) return typeof error === 'string' && error !== '' ? { id, ok, error } : null;
  return { id, ok, ...(device ? { device } : {}), ...(devices ? { devices } : {}) };
}

export type CloudState = {
  device: Device;
  /** The id of the request that made this record, or "" when the service republished it. */
  cause: string;
};

const stateSchema = v.object({
  device: deviceSchema,
  cause: v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH)),
});

/** A device's retained state: the record, null when the device is gone, undefined when unreadable. */
export function readCloudState(payload: Uint8Array | string, deviceIdOfTopic: string): CloudState | null | undefined {
  const size = typeof payload === 'string' ? payload.length : payload.byteLength;
  if (size === 0) return null;
  const read = v.safeParse(stateSchema, readJson(payload));
  if (!read.success || read.output.device.id !== deviceIdOfTopic) return undefined;
  return read.output;
}
