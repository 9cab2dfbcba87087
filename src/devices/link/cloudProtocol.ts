// Reads what arrives over the wire, for the app and the device service alike. The app loads it only
// when it connects, so a build without cloud settings carries none of it.
import { deviceSchema, MAX_ID_LENGTH, type DeviceCommand } from '@/devices';
import { readDeviceCommand } from '@/devices/commands';
import { MAX_CLOUD_MESSAGE_BYTES, type CloudRequest, type CloudResult, type CloudState } from '@/devices/link/cloudTopics';
import * as v from '@/schema';

/** More pages than a list of any real account needs: a page holds at least five records. */
const MAX_LIST_PAGES = 1000;

const requestId = v.pipe(v.string(), v.nonEmpty(), v.maxLength(MAX_ID_LENGTH));
const deviceId = v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH));
const command = v.custom<DeviceCommand>((value) => readDeviceCommand(value) !== null);

// The app's count of its requests: the service applies an app's changes only in rising order.
const seq = v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(Number.MAX_SAFE_INTEGER)));

const requestSchemas: Record<CloudRequest['op'], v.GenericSchema<unknown, CloudRequest>> = {
  list: v.object({ id: requestId, seq, op: v.literal('list') }),
  get: v.object({ id: requestId, seq, op: v.literal('get'), deviceId }),
  send: v.object({ id: requestId, seq, op: v.literal('send'), deviceId, command }),
  seed: v.object({ id: requestId, seq, op: v.literal('seed'), devices: v.array(deviceSchema) }),
  upsert: v.object({ id: requestId, seq, op: v.literal('upsert'), device: deviceSchema }),
  remove: v.object({ id: requestId, seq, op: v.literal('remove'), deviceId }),
  clear: v.object({ id: requestId, seq, op: v.literal('clear') }),
};

/** The longest refusal the app reads; a longer one would read as no answer at all. */
export const MAX_CLOUD_ERROR_LENGTH = MAX_ID_LENGTH;

const resultSchema = v.object({
  id: requestId,
  ok: v.boolean(),
  device: v.optional(deviceSchema),
  devices: v.optional(v.array(deviceSchema)),
  error: v.optional(v.pipe(v.string(), v.maxLength(MAX_CLOUD_ERROR_LENGTH))),
  page: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
  pages: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_LIST_PAGES))),
});

/** The answer to a request whose texts hold what no id or name may: a lone surrogate or a control character. */
export const UNREADABLE_TEXT_MESSAGE = 'В названии или идентификаторе есть недопустимые символы.';

// C0 and C1 control characters (tab and line breaks included: no id or name of a record holds one).
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Well-formed UTF-16 with no control characters: what every id and name of a record is. */
export function isPlainText(text: string): boolean {
  if (CONTROL.test(text)) return false;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}

/** Whether every string in a read message, member names included, is plain text. */
function allPlainText(value: unknown): boolean {
  if (typeof value === 'string') return isPlainText(value);
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) return value.every(allPlainText);
  return Object.entries(value).every(([key, member]) => isPlainText(key) && allPlainText(member));
}

function readJson(payload: Uint8Array | string): unknown {
  const size = typeof payload === 'string' ? payload.length : payload.byteLength;
  if (size === 0 || size > MAX_CLOUD_MESSAGE_BYTES) return undefined;
  try {
    return JSON.parse(typeof payload === 'string' ? payload : new TextDecoder().decode(payload));
  } catch {
    return undefined;
  }
}

/**
 * A request as the service reads it; `refused` when it is a request with a readable id whose texts
 * are not plain (it is answered with the reason); null when the message is not a well-formed one.
 */
export function readCloudMessage(payload: Uint8Array | string): { request: CloudRequest } | { refused: string } | null {
  const value = readJson(payload);
  if (typeof value !== 'object' || value === null) return null;
  if (!allPlainText(value)) {
    const { id } = value as { id?: unknown };
    const answerable = typeof id === 'string' && id !== '' && id.length <= MAX_ID_LENGTH && isPlainText(id);
    return answerable ? { refused: id } : null;
  }
  const request = readPlainRequest(value);
  return request ? { request } : null;
}

/** A request as the service reads it; null when the message is not a well-formed one. */
export function readCloudRequest(payload: Uint8Array | string): CloudRequest | null {
  const read = readCloudMessage(payload);
  return read && 'request' in read ? read.request : null;
}

function readPlainRequest(value: object): CloudRequest | null {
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
  const value = readJson(payload);
  if (!allPlainText(value)) return null;
  const read = v.safeParse(resultSchema, value);
  if (!read.success) return null;
  const { id, ok, device, devices, error, page, pages } = read.output;
  if (!ok) return typeof error === 'string' && error !== '' ? { id, ok, error } : null;
  // A page is either whole (both numbers, within the count) or not read at all.
  if ((page === undefined) !== (pages === undefined) || (page ?? 0) > (pages ?? 0)) return null;
  const paged = page !== undefined && pages !== undefined ? { page, pages } : {};
  return { id, ok, ...(device ? { device } : {}), ...(devices ? { devices } : {}), ...paged };
}

const stateSchema = v.object({
  device: deviceSchema,
  cause: v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH)),
});

/** A device's retained state: the record, null when the device is gone, undefined when unreadable. */
export function readCloudState(payload: Uint8Array | string, deviceIdOfTopic: string): CloudState | null | undefined {
  const size = typeof payload === 'string' ? payload.length : payload.byteLength;
  if (size === 0) return null;
  const value = readJson(payload);
  if (!allPlainText(value)) return undefined;
  const read = v.safeParse(stateSchema, value);
  if (!read.success || read.output.device.id !== deviceIdOfTopic) return undefined;
  return read.output;
}
