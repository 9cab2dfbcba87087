import type { DeviceCommand, DeviceCommandType } from '@/devices/deviceCommand';
import { MAX_ID_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices/deviceSchema';
import * as v from '@/schema';

const id = v.pipe(v.string(), v.maxLength(MAX_ID_LENGTH));
const shortText = v.pipe(v.string(), v.maxLength(MAX_SHORT_TEXT_LENGTH));

const commandSchemas: Record<DeviceCommandType, v.GenericSchema<unknown, DeviceCommand>> = {
  setPower: v.object({ type: v.literal('setPower'), on: v.boolean() }),
  ackAlarm: v.object({ type: v.literal('ackAlarm') }),
  setPreset: v.object({ type: v.literal('setPreset'), shelfId: id, preset: id }),
  applyPlantProgram: v.object({ type: v.literal('applyPlantProgram'), shelfId: id, preset: id }),
  setLight: v.object({
    type: v.literal('setLight'),
    shelfId: id,
    on: v.boolean(),
    // A percent: a brightness outside 0–100 means nothing to a tier's light.
    brightnessPct: v.optional(v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(100))),
  }),
  setValve: v.object({ type: v.literal('setValve'), shelfId: id, open: v.boolean() }),
  manualWater: v.object({ type: v.literal('manualWater'), shelfId: id }),
  setRootTemp: v.object({ type: v.literal('setRootTemp'), shelfId: id, mode: shortText }),
};

/** A command that came over the wire, with only the members its type has; null when it is not one. */
export function readDeviceCommand(value: unknown): DeviceCommand | null {
  if (typeof value !== 'object' || value === null) return null;
  const type = (value as { type?: unknown }).type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(commandSchemas, type)) return null;
  const read = v.safeParse(commandSchemas[type as DeviceCommandType], value);
  return read.success ? read.output : null;
}
