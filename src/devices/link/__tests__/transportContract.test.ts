import { describeTransportContract, MockCloudTransport } from '@/devices/testing';

// Real timers: the table waits for answers the way the store does.
describeTransportContract('MockCloudTransport', async () => new MockCloudTransport());
