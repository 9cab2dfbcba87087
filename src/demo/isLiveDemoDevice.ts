import type { Device } from '@/devices';

/**
 * Whether `device` is the one the running demo simulates. A demo-flagged device left over from a
 * demo that ended, or from another demo, is not.
 */
export function isLiveDemoDevice(
  demo: { deviceId: string } | null,
  device: Pick<Device, 'id' | 'demo'>,
): boolean {
  return device.demo === true && demo !== null && demo.deviceId === device.id;
}
