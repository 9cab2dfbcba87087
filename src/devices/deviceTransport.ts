import type { DeviceCommand } from '@/devices/deviceCommand';
import type { Device } from '@/devices/types';

export type DeviceListener = (device: Device) => void;

/**
 * The app's link to its devices: the authoritative records live behind it. Every record it hands
 * out is the caller's own copy; a refused command rejects with the Russian reason.
 */
export type DeviceTransport = {
  readonly name: string;
  /**
   * Adds the devices the records lack. Resolves once they are held; rejects with the Russian reason
   * when they are refused, so the caller keeps its own copies.
   */
  seed(devices: readonly Device[]): Promise<void>;
  remove(deviceId: string): void;
  clear(): void;
  upsert(device: Device): void;
  listDevices(): Promise<Device[]>;
  getDevice(deviceId: string): Promise<Device | undefined>;
  send(deviceId: string, command: DeviceCommand): Promise<Device>;
  subscribe(deviceId: string, listener: DeviceListener): () => void;
};
