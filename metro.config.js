// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The home's 3D ECU ships as a binary glTF asset.
config.resolver.assetExts.push('glb');

module.exports = config;
