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
  page: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1))),
  pages: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_LIST_PAGES))),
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
  const read = v.safeParse(stateSchema, readJson(payload));
  if (!read.success || read.output.device.id !== deviceIdOfTopic) return undefined;
  return read.output;
}
