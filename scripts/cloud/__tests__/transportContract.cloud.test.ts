import type { Device, DeviceTransport } from '@/devices';
import { describeTransportContract, makeDevice } from '@/devices/testing';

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

// Account A holds every id the table uses, so each of B's answers would show any leak between them.
const held: Device[] = ['a', 'b', 'c', 'd', 'zzz'].map((id) => makeDevice({ id, name: `A's ${id}` }));

describeTransportContract('MqttCloudTransport of a second account holding the same ids', async (): Promise<DeviceTransport> => {
  const a = rig.transport('a');
  a.clear();
  await a.seed(held);
  const transport = rig.transport('b');
  transport.clear();
  await transport.listDevices();
  return transport;
});

test("after the second account's whole table the first account's records are as it left them", async () => {
  await expect(rig.transport('a').listDevices()).resolves.toEqual(held);
});
