import type { Device, DeviceCommand, DeviceListener, DeviceTransport } from '@/devices';
import { judgeCommand } from '@/devices/commands';
import { DeviceListeners } from '@/devices/link/DeviceListeners';
import { cloneDevice } from '@/devices/records';

/** Fixed latencies of the in-process transport, imitating a round trip to the cloud. */
export const LIST_DELAY_MS = 120;
export const GET_DELAY_MS = 80;
export const SEND_DELAY_MS = 180;

function wait(delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, delayMs);
  });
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

  private readonly listeners = new DeviceListeners();

  seed(devices: readonly Device[]): Promise<void> {
    for (const device of devices) this.devices.set(device.id, device);
    return Promise.resolve();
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
    const judged = judgeCommand(this.devices.get(deviceId), command);
    if (!judged.ok) throw new Error(judged.reason);
    this.devices.set(deviceId, judged.device);
    this.notify(judged.device);
    return cloneDevice(judged.device);
  }

  /** Returns the cancel operation; cancelling again is harmless. */
  subscribe(deviceId: string, listener: DeviceListener): () => void {
    return this.listeners.add(deviceId, listener);
  }

  private notify(device: Device): void {
    this.listeners.notify(device);
  }
}
