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
