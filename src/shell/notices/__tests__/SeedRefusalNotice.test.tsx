import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { transport } from '@/devices/link';
import { SeedRefusalNotice } from '@/shell/notices';
import { makeDevice, renderHydratedStore, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';
import { makeInsets } from '@/shell/ui/testing';

const METRICS = { insets: makeInsets({ bottom: 34 }), frame: { x: 0, y: 0, width: 390, height: 844 } };

beforeEach(async () => {
  jest.useFakeTimers();
  await resetWorld();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a refused seed shows the cloud reason and that the devices stayed on the phone, until dismissed', async () => {
  await storeDocument('devices.v1', [makeDevice({ id: 'dev' })]);
  const seeding = jest.spyOn(transport, 'seed').mockRejectedValueOnce(new Error('Слишком много запросов — подождите немного.'));

  const { current } = await renderHydratedStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SeedRefusalNotice />
    </SafeAreaProvider>,
  );
  seeding.mockRestore();

  expect(current().devices.map((device) => device.id)).toEqual(['dev']);
  expect(screen.getByRole('alert', { name: /^Облако не приняло устройства с телефона\. Слишком много запросов .* Они остались на телефоне/ })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
  expect(screen.queryByText('Облако не приняло устройства с телефона')).toBeNull();
});
