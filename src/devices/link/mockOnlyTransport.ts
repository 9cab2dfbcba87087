import type { DeviceTransport } from '@/devices';
import { MockCloudTransport } from '@/devices/link/MockCloudTransport';
import type { CloudAccounts, CloudCredential } from '@/devices/link/cloudAccount';

/**
 * What `transport.ts` becomes in a build without cloud settings (metro.config.js resolves it here):
 * the in-process stand-in alone, and no sign-in. Nothing in such a build names the MQTT client or
 * the secure store, so no bundle of it carries them; on the phone even a lazy import() would have
 * been bundled whole.
 */
export const transport: DeviceTransport = new MockCloudTransport();

export const cloudAccounts: CloudAccounts | null = null;

export function transportFor(_credential: CloudCredential | null): DeviceTransport {
  return transport;
}
