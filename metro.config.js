// Expo's defaults, with one addition: Metro's transform cache does not know the EXPO_PUBLIC_ values
// that the build writes into the code, so a build with other values (the cloud settings) would reuse
// entries holding the old ones. Those values become part of the cache's key.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { buildCloudSettings, insecureBrokerRefusal, isCloudBuild } = require('./scripts/cloudBuild.cjs');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// The cloud transport is chosen when the app is built. Without cloud settings `transport.ts` is
// swapped for the stand-in alone, so no bundle of a default build (phone or web) holds MQTT code;
// with them, a release build must reach its broker over TLS.
const cloud = buildCloudSettings(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra, process.env);
if (!isCloudBuild(cloud)) {
  // The account screens go the same way: such a build offers no sign-in.
  const defaultBuildModules = new Map([
    [path.join(__dirname, 'src', 'devices', 'link', 'transport.ts'), path.join(__dirname, 'src', 'devices', 'link', 'mockOnlyTransport.ts')],
    [path.join(__dirname, 'src', 'screens', 'account', 'index.ts'), path.join(__dirname, 'src', 'screens', 'account', 'withoutCloud.tsx')],
  ]);
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
    const swapped = resolved.type === 'sourceFile' ? defaultBuildModules.get(resolved.filePath) : undefined;
    return swapped ? { type: 'sourceFile', filePath: swapped } : resolved;
  };
} else if (process.env.NODE_ENV === 'production') {
  const refusal = insecureBrokerRefusal(cloud.mqttUrl);
  if (refusal !== null) throw new Error(refusal);
}

// Reanimated and worklets are installed only because Expo Router's drawer declares them as peers;
// no code of this app animates with them, and package.json keeps them out of the native builds
// (`expo.autolinking.exclude`). Code that asks for them only tries to (a require inside try), so
// resolving them fails, and Metro leaves them out of every bundle.
const UNLINKED_PACKAGES = /^react-native-(reanimated|worklets)(\/|$)/;
const resolveLinked = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNLINKED_PACKAGES.test(moduleName)) {
    throw new Error(`${moduleName} is not part of this app's builds (metro.config.js)`);
  }
  return (resolveLinked ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo Router's native tabs would bring Material Symbols (a 976 KB font and its name table) into the
// Android build for `md` tab icons; this app's tabs draw their own icons, so the CLI leaves them out.
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= '1';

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

// Russian text stays UTF-8 in the minified bundles. The minifier's default writes every character
// past ASCII as a \u escape, six bytes for what UTF-8 says in two: about a tenth of the web entry
// file. The page and its scripts are served as UTF-8, and Hermes compiles UTF-8 source alike.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
