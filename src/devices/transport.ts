import { MockCloudTransport } from '@/devices/MockCloudTransport';

/** The app's one link to its devices, shared by the whole process. */
export const transport = new MockCloudTransport();
