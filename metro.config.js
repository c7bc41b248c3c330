// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The home's 3D ECU ships as a binary glTF asset.
config.resolver.assetExts.push('glb');
// The transform cache lives in the checkout: values inlined at build time (the API address)
// must never come from another checkout's build sharing the system's temporary folder.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
