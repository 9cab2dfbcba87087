import { act } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import DevicesRoute from '@/app/(tabs)/index';
import { LIST_DELAY_MS, SEND_DELAY_MS } from '@/devices/testing';
import * as cardMeta from '@/screens/devices/deviceCardMeta';
import { boxDevice } from '@/screens/devices/__fixtures__/renderApp';
import type { AppState } from '@/shell/store';
import { AppStateProvider, useAppState } from '@/shell/store';
import { advance, flushPromises, resetWorld, storeDocument } from '@/shell/store/__fixtures__/storeFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a change of one device draws only that device card again', async () => {
  await resetWorld();
  await storeDocument('devices.v1', ['a', 'b', 'c', 'd'].map((id) => boxDevice({ id, name: `Гровик ${id}` })));
  let app: AppState | undefined;
  function Probe() {
    app = useAppState();
    return null;
  }
  renderRouter(
    {
      _layout: () => (
        <AppStateProvider>
          <Probe />
          <Slot />
        </AppStateProvider>
      ),
      index: DevicesRoute,
    },
    { initialUrl: '/' },
  );
  await flushPromises();
  await advance(LIST_DELAY_MS);
  await flushPromises();

  // Each card works out its meta lines once per draw of it.
  const drawn = jest.spyOn(cardMeta, 'deviceCardMeta');
  await act(async () => {
    void app!.sendCommand('b', { type: 'setPower', on: false });
  });
  await advance(SEND_DELAY_MS);
  await flushPromises();

  expect(app!.devices.find((device) => device.id === 'b')?.powerOn).toBe(false);
  expect(new Set(drawn.mock.calls.map(([device]) => device.id))).toEqual(new Set(['b']));
});
