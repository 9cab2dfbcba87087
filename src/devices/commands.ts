// The command rules: what a command from the wire is, whether a device takes it, and what it does.
import { MAX_ID_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices/deviceSchema';
import { getPreset } from '@/devices/presets';
import { cloneDevice } from '@/devices/records';
import type { Device, DeviceCommand, DeviceCommandType, Shelf } from '@/devices/types';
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

export const NOT_FOUND_MESSAGE = 'Устройство не найдено';
const OFFLINE_MESSAGE = 'Устройство не в сети';
const LEAK_MESSAGE = 'Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.';
const EMPTY_TANK_MESSAGE = 'Бак пуст — долейте воду.';

type CommandJudgement = { ok: true; device: Device } | { ok: false; reason: string };

/** Why the device refuses `command`, or null when it may be applied; checked in this order. */
function commandRefusal(device: Device | undefined, command: DeviceCommand): string | null {
  if (!device) return NOT_FOUND_MESSAGE;
  if (!device.online && command.type !== 'ackAlarm') return OFFLINE_MESSAGE;
  if (device.alarm === 'leak' && (command.type === 'manualWater' || command.type === 'setValve')) {
    return LEAK_MESSAGE;
  }
  if (device.alarm === 'empty-tank' && command.type === 'manualWater') return EMPTY_TANK_MESSAGE;
  return null;
}

/**
 * What the cloud does with a command: refuses it with the Russian reason, or gives the device's
 * next record. Every cloud (the in-process one and the device service) judges with this.
 */
export function judgeCommand(device: Device | undefined, command: DeviceCommand): CommandJudgement {
  const reason = commandRefusal(device, command);
  if (reason !== null || !device) return { ok: false, reason: reason ?? NOT_FOUND_MESSAGE };
  return { ok: true, device: applyCommand(device, command) };
}

const DAY_OFF_PRESET = 'day-off';

function setPreset(device: Device, shelf: Shelf, preset: string): void {
  shelf.programPreset = preset;
  if (preset === DAY_OFF_PRESET) {
    shelf.lightOn = false;
    return;
  }
  const program = getPreset(preset);
  if (program && device.powerOn) {
    shelf.lightOn = true;
    shelf.brightnessPct = program.light.brightnessPct;
  }
}

function applyShelfCommand(device: Device, shelf: Shelf, command: DeviceCommand): void {
  switch (command.type) {
    case 'setPreset':
    case 'applyPlantProgram':
      setPreset(device, shelf, command.preset);
      return;
    case 'setLight':
      if (!device.powerOn) return;
      shelf.lightOn = command.on;
      // NaN or Infinity would turn into null in the stored document.
      if (typeof command.brightnessPct === 'number' && Number.isFinite(command.brightnessPct)) {
        shelf.brightnessPct = command.brightnessPct;
      }
      return;
    case 'setValve':
      if (device.powerOn && device.alarm !== 'leak' && device.alarm !== 'empty-tank') {
        shelf.valveOpen = command.open;
      }
      return;
    case 'manualWater':
      // Only opens the valve; the device (or the demo tick) closes it after watering.
      if (device.powerOn && device.alarm === null) shelf.valveOpen = true;
      return;
    case 'setRootTemp':
      shelf.rootTempMode = command.mode;
      return;
    default:
      return;
  }
}

/**
 * The device's next record after `command`. Never fails and never touches its input:
 * a command the rules do not allow yields an unchanged copy.
 */
export function applyCommand(device: Device, command: DeviceCommand): Device {
  const next = cloneDevice(device);
  switch (command.type) {
    case 'setPower':
      next.powerOn = command.on;
      if (!command.on) {
        for (const shelf of next.shelves) {
          shelf.lightOn = false;
          shelf.valveOpen = false;
        }
      }
      return next;
    case 'ackAlarm':
      next.alarm = null;
      return next;
    case 'setPreset':
    case 'applyPlantProgram':
    case 'setLight':
    case 'setValve':
    case 'manualWater':
    case 'setRootTemp': {
      const shelf = next.shelves.find((candidate) => candidate.id === command.shelfId);
      if (shelf) applyShelfCommand(next, shelf, command);
      return next;
    }
    default:
      return next;
  }
}
