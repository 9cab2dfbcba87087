import { MockCloudTransport } from '@/devices';
import { describeTransportContract } from '@/devices/__fixtures__/transportContract';

// Real timers: the table waits for answers the way the store does.
describeTransportContract('MockCloudTransport', async () => new MockCloudTransport());
