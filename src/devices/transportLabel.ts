import { isCloudConfigured } from '@/devices/isCloudConfigured';
import type { Device } from '@/devices/types';

/** Names the channel a device is reached through, for the device list and device screen. */
export function transportLabel(
  // Any text: a connection this build does not know reads as offline rather than failing.
  device: Pick<Device, 'online'> & { connection: string },
  cloudConfigured: boolean = isCloudConfigured(),
): string {
  if (!device.online) return 'Нет сети';
  if (device.connection === 'local') return 'Локальная сеть';
  if (device.connection === 'cloud') return cloudConfigured ? 'Облако' : 'Облако (мок)';
  return 'Офлайн';
}
