import { EventEmitter } from 'node:events';

import type { IClientOptions, MqttClient } from 'mqtt';

import { MqttCloudTransport } from '@/devices/link/MqttCloudTransport';
import { makeDevice } from '@/devices/testing';

/** Stands in for the broker link: connects only when told, records what is published. */
function fakeLink() {
  const client = Object.assign(new EventEmitter(), {
    connected: false,
    published: [] as { topic: string; payload: string }[],
    publish(topic: string, payload: string) {
      client.published.push({ topic, payload });
      return client;
    },
    subscribe(_topics: string[], _options: object, done: () => void) {
      done();
      return client;
    },
    endAsync: async () => {},
  });
  const options: IClientOptions[] = [];
  const connect = (_url: string, given: IClientOptions) => {
    options.push(given);
    return client as unknown as MqttClient;
  };
  const goOnline = () => {
    client.connected = true;
    client.emit('connect');
  };
  return { client, connect, options, goOnline };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('connects with the account and its token as the broker credentials', async () => {
  const link = fakeLink();
  const transport = new MqttCloudTransport({ url: 'ws://broker', account: 'acc-1', token: 'secret', connect: link.connect });
  transport.seed([]);
  await jest.advanceTimersByTimeAsync(0);
  expect(link.options[0]).toMatchObject({ username: 'acc-1', password: 'secret', protocolVersion: 5 });
});

test('without an answer a request fails with "Нет связи с облаком" and is never sent late', async () => {
  const link = fakeLink();
  const transport = new MqttCloudTransport({ url: 'ws://broker', account: 'acc-1', token: 't', timeoutMs: 3000, connect: link.connect });

  const answer = transport.send('d1', { type: 'setPower', on: false });
  const outcome = Promise.allSettled([answer]);
  await jest.advanceTimersByTimeAsync(3000);
  await expect(outcome).resolves.toEqual([{ status: 'rejected', reason: new Error('Нет связи с облаком') }]);

  link.goOnline();
  expect(link.client.published).toEqual([]);
});

test('requests wait for the connection and go out in the order they were made, each once the one before is answered or given up', async () => {
  const link = fakeLink();
  const transport = new MqttCloudTransport({ url: 'ws://broker', account: 'acc-1', token: 't', timeoutMs: 1000, connect: link.connect });
  void transport.seed([makeDevice({ id: 'd1' })]).catch(() => {});
  transport.remove('d0');
  void transport.listDevices().catch(() => {});
  await jest.advanceTimersByTimeAsync(0);
  link.goOnline();
  const sent = () => link.client.published.map(({ topic, payload }) => [topic, JSON.parse(payload).op]);
  const answer = (index: number) => {
    const { id } = JSON.parse(link.client.published[index].payload);
    link.client.emit('message', 'grovik/v1/acc-1/res', Buffer.from(JSON.stringify({ id, ok: true })));
  };

  expect(sent()).toEqual([['grovik/v1/acc-1/cmd', 'seed']]);
  answer(0);
  expect(sent().map(([, op]) => op)).toEqual(['seed', 'remove']);
  // No answer to the removal: the list waits behind it, and its own time runs out meanwhile, so
  // it is dropped, never sent late; a request made after that goes at once.
  await jest.advanceTimersByTimeAsync(999);
  expect(sent().map(([, op]) => op)).toEqual(['seed', 'remove']);
  await jest.advanceTimersByTimeAsync(1);
  void transport.getDevice('d1').catch(() => {});
  expect(sent().map(([, op]) => op)).toEqual(['seed', 'remove', 'get']);
  await transport.close();
});

test('an answer that is not well-formed is ignored; the matching one settles the request', async () => {
  const link = fakeLink();
  const transport = new MqttCloudTransport({ url: 'ws://broker', account: 'acc-1', token: 't', connect: link.connect });
  const listed = transport.listDevices();
  await jest.advanceTimersByTimeAsync(0);
  link.goOnline();
  await jest.advanceTimersByTimeAsync(0);
  const { id } = JSON.parse(link.client.published[0].payload);
  const device = makeDevice({ id: 'd1' });

  link.client.emit('message', 'grovik/v1/acc-1/res', Buffer.from('{"id":'));
  link.client.emit('message', 'grovik/v1/acc-1/res', Buffer.from(JSON.stringify({ id, ok: true, devices: [{ id: 'd1' }] })));
  link.client.emit('message', 'grovik/v1/acc-1/res', Buffer.from(JSON.stringify({ id, ok: true, devices: [device] })));

  await expect(listed).resolves.toEqual([device]);
});

test('a list in pages settles once every page is in, in page order whatever order they came in', async () => {
  const link = fakeLink();
  const transport = new MqttCloudTransport({ url: 'ws://broker', account: 'acc-1', token: 't', connect: link.connect });
  const listed = transport.listDevices();
  let settled = false;
  void listed.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(0);
  link.goOnline();
  await jest.advanceTimersByTimeAsync(0);
  const { id } = JSON.parse(link.client.published[0].payload);
  const [a, b, c] = ['a', 'b', 'c'].map((deviceId) => makeDevice({ id: deviceId }));
  const page = (devices: unknown[], number: number) =>
    link.client.emit('message', 'grovik/v1/acc-1/res', Buffer.from(JSON.stringify({ id, ok: true, devices, page: number, pages: 3 })));

  page([c], 3);
  page([a], 1);
  page([a], 9);
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  page([b], 2);

  await expect(listed).resolves.toEqual([a, b, c]);
});

describe('a signed-in install', () => {
  const install = { url: 'ws://broker', account: 'u-1', user: 'i-1', token: 'secret', clientId: 'i-1' };

  test('connects as its own broker client, held to its client id, on its account topics', async () => {
    const link = fakeLink();
    const transport = new MqttCloudTransport({ ...install, connect: link.connect });
    void transport.listDevices().catch(() => {});
    await jest.advanceTimersByTimeAsync(0);
    link.goOnline();
    expect(link.options[0]).toMatchObject({ username: 'i-1', password: 'secret', clientId: 'i-1' });
    expect(link.client.published.map(({ topic }) => topic)).toEqual(['grovik/v1/u-1/cmd']);
  });

  test.each([
    ['bad user name or password', 134, 1],
    ['not authorised', 135, 1],
    ['a lost connection', undefined, 0],
  ])('a refusal for %s tells the app it was signed out %i time(s)', async (_, code, told) => {
    const link = fakeLink();
    const onRefused = jest.fn();
    const transport = new MqttCloudTransport({ ...install, onRefused, connect: link.connect });
    void transport.listDevices().catch(() => {});
    await jest.advanceTimersByTimeAsync(0);
    link.client.emit('error', Object.assign(new Error('refused'), { code }));
    link.client.emit('error', Object.assign(new Error('refused'), { code }));
    expect(onRefused).toHaveBeenCalledTimes(told);
  });

  test('another tab taking the connection over is let be; the next request here takes it back', async () => {
    const link = fakeLink();
    const transport = new MqttCloudTransport({ ...install, connect: link.connect });
    void transport.listDevices().catch(() => {});
    await jest.advanceTimersByTimeAsync(0);
    link.goOnline();
    link.client.emit('disconnect', { reasonCode: 142 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(link.options).toHaveLength(1);
    void transport.getDevice('d1').catch(() => {});
    await jest.advanceTimersByTimeAsync(0);
    expect(link.options).toHaveLength(2);
  });
});
