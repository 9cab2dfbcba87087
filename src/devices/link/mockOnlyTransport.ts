import type { DeviceTransport } from '@/devices';
import { MockCloudTransport } from '@/devices/link/MockCloudTransport';

/**
 * What `transport.ts` becomes in a build without cloud settings (metro.config.js resolves it here):
 * the in-process stand-in alone. Nothing in such a build names the MQTT client, so no bundle of it
 * carries the library; on the phone even a lazy import() would have been bundled whole.
 */
export const transport: DeviceTransport = new MockCloudTransport();
