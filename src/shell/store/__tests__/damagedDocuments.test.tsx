import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoLedger } from '@/sprouts';

import {
  flushPromises,
  makeDevice,
  perform,
  makeLivedInDevice,
  renderHydratedStore,
  resetWorld,
  storedText,
  storeText,
} from '@/shell/store/__fixtures__/storeFixtures';

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => jest.useRealTimers());

const kept = makeDevice({ id: 'kept' });
const badTray = JSON.stringify(makeLivedInDevice('bad')).replace('"plantedAt":"2026-11-02"', '"plantedAt":20261102');
const wholeList = JSON.stringify([kept]);

test.each<[string, string, string, string | null]>([
  ['a device list with one bad tray field', 'devices.v1', `[${JSON.stringify(kept)},${badTray}]`, wholeList],
  ['a truncated device list', 'devices.v1', wholeList.slice(0, 40), '[]'],
  ['a device list that is not a list', 'devices.v1', '{"devices":[]}', '[]'],
  ['a demo that is not a demo state', 'demo.v1', '{"deviceId":"kept","tick":"7"}', null],
  ['a ledger with one bad entry', 'sprouts.v1', `{"ledger":[{"id":"l1","delta":"5"}],"posts":[]}`, null],
])('%s is kept aside once before the first write replaces it', async (_, key, text, rewritten) => {
  if (key !== 'devices.v1') await storeText('devices.v1', wholeList);
  await storeText(key, text);

  await renderHydratedStore();
  await flushPromises();

  await expect(storedText(`${key}.damaged`)).resolves.toBe(text);
  if (rewritten !== null) await expect(storedText(key)).resolves.toBe(rewritten);
  if (key === 'demo.v1') await expect(storedText(key)).resolves.toBeNull();
  if (key === 'sprouts.v1') await expect(storedText(key)).resolves.not.toBe(text);
});

test('an earlier copy is never replaced, and documents that read back whole leave none', async () => {
  await storeText('devices.v1', '[{"id":');
  await storeText('devices.v1.damaged', 'the first damage');
  await storeText('sprouts.v1', JSON.stringify({ ledger: demoLedger }));

  await renderHydratedStore();
  await flushPromises();

  await expect(storedText('devices.v1.damaged')).resolves.toBe('the first damage');
  await expect(storedText('devices.v1')).resolves.toBe('[]');
  await expect(storedText('sprouts.v1.damaged')).resolves.toBeNull();
  await expect(storedText('demo.v1.damaged')).resolves.toBeNull();
});

test('when the copy cannot be stored, the damaged document is not written over until it can', async () => {
  const damaged = `[${JSON.stringify(kept)},${badTray}]`;
  await storeText('devices.v1', damaged);
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation();
  // Room for the smaller, cleaned list, but none for the copy.
  setItem.mockImplementation(async (key: string, value: string) =>
    key.endsWith('.damaged') ? Promise.reject(new Error('quota')) : original?.(key, value),
  );

  const { current } = await renderHydratedStore();
  await flushPromises();

  await expect(storedText('devices.v1')).resolves.toBe(damaged);
  expect(current().storageFailing).toBe(true);

  setItem.mockImplementation(original);
  perform(() => current().assignPlant('kept', 'shelf-1', 'tray-1-1', 'lettuce'));
  await flushPromises();

  await expect(storedText('devices.v1.damaged')).resolves.toBe(damaged);
  await expect(storedText('devices.v1')).resolves.toContain('"plantId":"lettuce"');
  expect(current().storageFailing).toBe(false);
});
