// Expo's defaults, with one addition: Metro's transform cache does not know the EXPO_PUBLIC_ values
// that the build writes into the code, so a build with other values (the cloud settings) would reuse
// entries holding the old ones. Those values become part of the cache's key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// Inlined requires: a module's imports are loaded where they are first used rather than all at
// start, so the first screen runs only the code it draws with (about two thirds less blocking time
// on a first load). React, React DOM and React Native Web stay loaded up front: their side effects
// (the renderer, the style sheet) must run before anything draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: ['React', 'react', 'react/jsx-runtime', 'react-dom', 'react-dom/client', 'react-native', 'react-native-web'],
    },
  };
};

module.exports = config;
