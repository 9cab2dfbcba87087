import { applyCommand } from '@/devices/applyCommand';
import { cloneDevice } from '@/devices/cloneDevice';
import type { DeviceCommand } from '@/devices/deviceCommand';
import type { DeviceListener, DeviceTransport } from '@/devices/deviceTransport';
import { GET_DELAY_MS, LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/transportDelays';
import type { Device } from '@/devices/types';

const NOT_FOUND = 'Устройство не найдено';
const OFFLINE = 'Устройство не в сети';
const LEAK = 'Авария: протечка. Сначала сбросьте аварию на устройстве или в приложении.';
const EMPTY_TANK = 'Бак пуст — долейте воду.';

function wait(delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, delayMs);
  });
}

/** Why the device refuses `command`, or null when it may be applied; checked in this order. */
function refusal(device: Device, command: DeviceCommand): string | null {
  if (!device.online && command.type !== 'ackAlarm') return OFFLINE;
  if (device.alarm === 'leak' && (command.type === 'manualWater' || command.type === 'setValve')) {
    return LEAK;
  }
  if (device.alarm === 'empty-tank' && command.type === 'manualWater') return EMPTY_TANK;
  return null;
}

/**
 * Stands in for the cloud service: holds the authoritative device records, answers after
 * fixed delays and judges every command. Records coming in are stored as given (senders
 * never change them afterwards); every record going out is a deep copy.
 */
export class MockCloudTransport implements DeviceTransport {
  readonly name = 'cloud-mqtt';

  // A Map keeps first-insertion order: replacing an id keeps its place, re-adding goes last.
  private readonly devices = new Map<string, Device>();

  private readonly listeners = new Map<string, Set<DeviceListener>>();

  seed(devices: readonly Device[]): void {
    for (const device of devices) this.devices.set(device.id, device);
  }

  remove(deviceId: string): void {
    this.devices.delete(deviceId);
  }

  clear(): void {
    this.devices.clear();
  }

  upsert(device: Device): void {
    this.devices.set(device.id, device);
    this.notify(device);
  }

  async listDevices(): Promise<Device[]> {
    await wait(LIST_DELAY_MS);
    return Array.from(this.devices.values(), cloneDevice);
  }

  async getDevice(deviceId: string): Promise<Device | undefined> {
    await wait(GET_DELAY_MS);
    const device = this.devices.get(deviceId);
    return device ? cloneDevice(device) : undefined;
  }

  /** Rejects with the Russian reason when the device refuses; a refused command changes nothing. */
  async send(deviceId: string, command: DeviceCommand): Promise<Device> {
    await wait(SEND_DELAY_MS);
    // Read only after the delay, so a command sent during the wait builds on its result.
    const device = this.devices.get(deviceId);
    if (!device) throw new Error(NOT_FOUND);
    const reason = refusal(device, command);
    if (reason !== null) throw new Error(reason);
    const next = applyCommand(device, command);
    this.devices.set(deviceId, next);
    this.notify(next);
    return cloneDevice(next);
  }

  /** Returns the cancel operation; cancelling again is harmless. */
  subscribe(deviceId: string, listener: DeviceListener): () => void {
    let set = this.listeners.get(deviceId);
    if (!set) {
      set = new Set();
      this.listeners.set(deviceId, set);
    }
    set.add(listener);
    const subscribed = set;
    let cancelled = false;
    return () => {
      // Without the flag a stale cancel would drop the same listener subscribed again later.
      if (cancelled) return;
      cancelled = true;
      subscribed.delete(listener);
    };
  }

  private notify(device: Device): void {
    const set = this.listeners.get(device.id);
    if (!set) return;
    // A snapshot, so a listener that subscribes another one is not called twice this round.
    for (const listener of [...set]) listener(cloneDevice(device));
  }
}
