/*
 * Checks how records announced by a transport reach the store's device list. The setup subscribes
 * a store already holding devices a and b to a mock cloud. Each test then upserts records on the
 * cloud and reads the list with no waiting, so updates have to arrive synchronously. The list
 * decides who is followed: a record replaces a listed device but does not add one.
 */
import { makeDevice, MockCloudTransport } from '@/devices/testing';
import { createStateStore } from '@/shell/store/createStateStore';
import { followTransportDevices } from '@/shell/store/followTransportDevices';
import { createInitialState } from '@/shell/store/initialState';
import { createDocumentStorage } from '@/shell/store/storage';
import type { StoreState } from '@/shell/store/types';

function setup() {
  const cloud = new MockCloudTransport();
  const [a, b] = [makeDevice({ id: 'a' }), makeDevice({ id: 'b' })];
  const store = createStateStore<StoreState>({ ...createInitialState(), devices: [a, b] });
  const storage = createDocumentStorage({ getItem: async () => null, setItem: async () => {}, removeItem: async () => {} });
  const stop = followTransportDevices(cloud)(store, storage);
  return { cloud, store, stop, a, b };
}

test('a record announced by the transport replaces the listed device in its place', () => {
  const { cloud, store, b } = setup();

  cloud.upsert(makeDevice({ id: 'a', powerOn: false }));

  const [first, second] = store.getState().devices;
  expect(first).toMatchObject({ id: 'a', powerOn: false });
  // toBe compares identity, so an update to a must leave b as the very same object, not an equal
  // copy.
  expect(second).toBe(b);
});

test('an unlisted id is not added, a device that left the list is no longer followed, a new one is', () => {
  const { cloud, store } = setup();

  cloud.upsert(makeDevice({ id: 'stranger' }));
  // Changes the list without the transport, so the two upserts after it show whether the
  // subscriptions follow the list.
  store.setState((state) => ({ devices: [...state.devices.filter((d) => d.id !== 'a'), makeDevice({ id: 'c' })] }));
  cloud.upsert(makeDevice({ id: 'a', name: 'back' }));
  cloud.upsert(makeDevice({ id: 'c', name: 'followed' }));

  expect(store.getState().devices.map((d) => [d.id, d.name])).toEqual([
    ['b', 'Кухонный бокс'],
    ['c', 'followed'],
  ]);
});

test('stopping cancels every subscription', () => {
  const { cloud, store, stop, a } = setup();

  stop();
  cloud.upsert(makeDevice({ id: 'a', powerOn: false }));

  expect(store.getState().devices[0]).toBe(a);
});
