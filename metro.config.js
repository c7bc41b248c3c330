// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production exports (Android and the web preview) drop the exports nothing imports. Set here
// rather than in each build command, so the EAS build, CI and local exports agree; `=0` turns it
// off for one command.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The home's 3D ECU ships as a binary glTF asset.
config.resolver.assetExts.push('glb');
// The transform cache lives in the checkout: values inlined at build time (the API address)
// must never come from another checkout's build sharing the system's temporary folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// Reanimated and its worklets runtime come in only as optional extras of libraries here (expo-gl's
// worklet contexts, the gesture handler's animated gestures, Expo UI's native state), each of which
// requires them inside a try and carries on without; the app animates with React Native's own
// Animated. Android's bundle leaves them out, which is a fifth of its code. A plain import of
// either would fail the export rather than the app.
const NOT_ON_ANDROID = /^react-native-(reanimated|worklets)(\/|$)/;
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && NOT_ON_ANDROID.test(moduleName)) {
    throw new Error(`${moduleName} is left out of the Android bundle (see metro.config.js)`);
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
