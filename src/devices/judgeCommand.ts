import { applyCommand } from '@/devices/applyCommand';
import type { DeviceCommand } from '@/devices/deviceCommand';
import type { Device } from '@/devices/types';

export const NOT_FOUND_MESSAGE = 'Устройство не найдено';
export const OFFLINE_MESSAGE = 'Устройство не в сети';
export const LEAK_MESSAGE = 'Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.';
export const EMPTY_TANK_MESSAGE = 'Бак пуст — долейте воду.';

export type CommandJudgement = { ok: true; device: Device } | { ok: false; reason: string };

/** Why the device refuses `command`, or null when it may be applied; checked in this order. */
export function commandRefusal(device: Device | undefined, command: DeviceCommand): string | null {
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
