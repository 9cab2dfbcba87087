import { cloneDevice } from '@/devices/cloneDevice';
import type { DeviceCommand } from '@/devices/deviceCommand';
import { getPreset } from '@/devices/getPreset';
import type { Device, Shelf } from '@/devices/types';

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
