const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build of SQLite.
config.resolver.assetExts.push('wasm');
// The test back end and the browser flows are not part of the app bundle.
config.resolver.blockList = [/test-backend\/.*/, /e2e\/.*/];

module.exports = config;
