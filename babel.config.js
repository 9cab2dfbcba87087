module.exports = function (api) {
  api.cache(true);
  return {
    // The preset adds the worklets transform whenever react-native-worklets is installed; it is
    // installed only as a peer of a navigator this app does not use (see metro.config.js).
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // Jest runs modules as CommonJS: a screen loaded on demand is required there instead.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
