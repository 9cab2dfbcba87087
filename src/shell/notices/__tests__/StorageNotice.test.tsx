import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StorageNotice } from '@/shell/notices';
import {
  advance,
  flushPromises,
  makeDevice,
  perform,
  renderHydratedStore,
  resetWorld,
  storedDocument,
  storeDocument,
} from '@/shell/store/__fixtures__/storeFixtures';
import { makeInsets } from '@/shell/ui/testing';

const setItem = AsyncStorage.setItem as jest.Mock;
const workingSetItem = setItem.getMockImplementation();
const METRICS = { insets: makeInsets({ bottom: 34 }), frame: { x: 0, y: 0, width: 390, height: 844 } };

beforeEach(async () => {
  jest.useFakeTimers();
  setItem.mockImplementation(workingSetItem);
  await resetWorld();
});

afterEach(() => {
  setItem.mockReset();
  jest.useRealTimers();
});

type StoredTray = { plantId: string | null };
type StoredDevice = { shelves: { trays: StoredTray[] }[] };
const storedPlantIds = async () =>
  ((await storedDocument('devices.v1')) as StoredDevice[])[0].shelves[0].trays.map((tray) => tray.plantId);

test('while the storage refuses writes the change stays in memory and the notice shows; the next change that lands clears it', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'dev' })]);
  const original = setItem.getMockImplementation();
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  setItem.mockRejectedValue(quota);

  const { current } = await renderHydratedStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StorageNotice />
    </SafeAreaProvider>,
  );
  perform(() => current().assignPlant('dev', 'shelf-1', 'tray-1-1', 'lettuce'));
  await flushPromises();

  expect(current().devices[0].shelves[0].trays[0].plantId).toBe('lettuce');
  expect(screen.getByRole('alert', { name: /^Память телефона заполнена\. Изменения не сохраняются/ })).toBeTruthy();
  await expect(storedPlantIds()).resolves.toEqual([null, null, null]);
  // Nothing else was written in the meantime: the sample ledger never reached the storage.
  await expect(storedDocument('sprouts.v1')).resolves.toBeNull();

  setItem.mockImplementation(original);
  perform(() => current().assignPlant('dev', 'shelf-1', 'tray-1-2', 'lettuce'));
  await flushPromises();
  await advance(0);

  expect(screen.queryByText('Память телефона заполнена')).toBeNull();
  expect(current().storageFailing).toBe(false);
  await expect(storedPlantIds()).resolves.toEqual(['lettuce', 'lettuce', null]);
  // The document whose write failed earlier is stored as well, once there is room again.
  await expect(storedDocument('sprouts.v1')).resolves.toMatchObject({ ledger: current().ledger });
});

test('a write that failed is tried again as the app is hidden, and then stored', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'dev' })]);
  const original = setItem.getMockImplementation();
  setItem.mockRejectedValue(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }));
  const hidden: (() => void)[] = [];
  const onHide = (listener: () => void) => {
    hidden.push(listener);
    return () => void hidden.splice(hidden.indexOf(listener), 1);
  };
  const { current } = await renderHydratedStore(undefined, { onHide });
  perform(() => current().assignPlant('dev', 'shelf-1', 'tray-1-1', 'lettuce'));
  await flushPromises();
  await expect(storedPlantIds()).resolves.toEqual([null, null, null]);

  setItem.mockImplementation(original);
  hidden.forEach((listener) => listener());
  await flushPromises();
  await advance(0);
  await expect(storedPlantIds()).resolves.toEqual(['lettuce', null, null]);
  expect(current().storageFailing).toBe(false);
});
