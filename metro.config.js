const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build of SQLite.
config.resolver.assetExts.push('wasm');
// The test back end and the browser flows are not part of the app bundle.
config.resolver.blockList = [/test-backend\/.*/, /e2e\/.*/];

// Requires are moved to their first use, so that a module runs only when something
// needs it rather than all of them before the first frame.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
