import type { DeviceTransport } from '@/devices/deviceTransport';
import { describeTransportContract } from '@/devices/__fixtures__/transportContract';

import { createCloudRig, type CloudRig } from '../__fixtures__/cloudRig';

let rig: CloudRig;

beforeAll(async () => {
  rig = await createCloudRig();
  await rig.startBroker();
  await rig.startService();
});

afterAll(async () => {
  await rig?.stop();
});

describeTransportContract('MqttCloudTransport with the device service', async (): Promise<DeviceTransport> => {
  const transport = rig.transport('a');
  transport.clear();
  // One round trip: connected, subscribed, and the previous test's records gone.
  await transport.listDevices();
  return transport;
});
