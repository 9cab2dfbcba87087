import { Linking } from 'react-native';

import { openWifiSettings } from '@/screens/devices/openWifiSettings';
import { openWifiSettings as openWifiSettingsOnWeb } from '@/screens/devices/openWifiSettings.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a rejection', () => Promise.reject(new Error('no settings'))],
  [
    'a throw',
    () => {
      throw new Error('not supported');
    },
  ],
])('the native opener asks for the system settings and swallows %s', async (_case, outcome) => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockImplementation(outcome);
  expect(() => openWifiSettings()).not.toThrow();
  await Promise.resolve();
  expect(openSettings).toHaveBeenCalledWith();
});

test('the web opener does nothing at all', () => {
  // The platform mocks are shared by every test of the file; count from here.
  const openSettings = jest.spyOn(Linking, 'openSettings');
  const openURL = jest.spyOn(Linking, 'openURL');
  openSettings.mockClear();
  openURL.mockClear();
  openWifiSettingsOnWeb();
  expect(openSettings).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
