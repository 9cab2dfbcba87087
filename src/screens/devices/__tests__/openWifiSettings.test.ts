import { Linking, Platform } from 'react-native';

import { openWifiSettings } from '@/screens/devices/openWifiSettings';
import { openWifiSettings as openWifiSettingsOnWeb } from '@/screens/devices/openWifiSettings.web';

const PANEL = 'android.settings.panel.action.WIFI';
const WIFI_PAGE = 'android.settings.WIFI_SETTINGS';
const platformBefore = Platform.OS;

function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// The platform's Linking mocks outlive each test's spies: their calls are counted from each test's start.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  onPlatform(platformBefore);
  jest.restoreAllMocks();
});

const refuse = () => Promise.reject(new Error('Could not launch Intent'));
const throwNow = () => {
  throw new Error('not supported');
};

test.each([
  { failing: [], opened: [PANEL], settings: false },
  { failing: [PANEL], opened: [PANEL, WIFI_PAGE], settings: false },
  { failing: [PANEL, WIFI_PAGE], opened: [PANEL, WIFI_PAGE], settings: true },
])('on Android with $failing failing it asks for $opened and the app settings: $settings', async ({ failing, opened, settings }) => {
  onPlatform('android');
  const sendIntent = jest
    .spyOn(Linking, 'sendIntent')
    .mockImplementation((action: string) => (failing.includes(action) ? refuse() : Promise.resolve()));
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openWifiSettings();
  expect(sendIntent.mock.calls.map(([action]) => action)).toEqual(opened);
  expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
});

test.each([
  ['a rejection', refuse],
  ['a throw', throwNow],
])('on iOS it opens the app settings and swallows %s', async (_case, outcome) => {
  onPlatform('ios');
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  const openSettings = jest.spyOn(Linking, 'openSettings').mockImplementation(outcome);
  await expect(openWifiSettings()).resolves.toBeUndefined();
  expect(openSettings).toHaveBeenCalledWith();
  expect(sendIntent).not.toHaveBeenCalled();
});

test('on Android a throwing intent and settings opener leave the screen as it is', async () => {
  onPlatform('android');
  jest.spyOn(Linking, 'sendIntent').mockImplementation(throwNow);
  jest.spyOn(Linking, 'openSettings').mockImplementation(throwNow);
  await expect(openWifiSettings()).resolves.toBeUndefined();
});

test('the web opener does nothing at all', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings');
  const openURL = jest.spyOn(Linking, 'openURL');
  await openWifiSettingsOnWeb();
  expect(openSettings).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
