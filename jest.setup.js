/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens that the web build fetches on first show are loaded as soon as their route module is,
// so a test renders them at once, the way the phone's single bundle does. The browser tests
// exercise the real on-demand loading.
jest.mock('@/shell/nav/lazyScreen', () => {
  const { createElement } = require('react');
  return {
    lazyScreen(load) {
      let Screen = null;
      const ready = load().then((loaded) => {
        Screen = loaded;
      });
      return function PreloadedScreen(props) {
        if (!Screen) throw ready;
        return createElement(Screen, props);
      };
    },
  };
});

// The phone's notifications: a stand-in with nothing granted, shown or tapped, which a test may
// steer through the mocks' return values.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: false, status: 'denied' })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
