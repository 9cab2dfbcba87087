// What the device tests share, for tests only: the app imports '@/devices', its store '@/devices/link'.
export { deepFreeze, makeDevice } from '@/devices/__fixtures__/makeDevice';
export { describeTransportContract } from '@/devices/link/__fixtures__/transportContract';
export { GET_DELAY_MS, LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/link/MockCloudTransport';
export { newDigitalId } from '@/devices/records';
