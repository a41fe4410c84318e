const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedChunkSplit } = require('./scripts/split_shared_chunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build of SQLite.
config.resolver.assetExts.push('wasm');
// The test back end and the browser flows are not part of the app bundle.
config.resolver.blockList = [/test-backend\/.*/, /e2e\/.*/];

// The code of the pages the splash leaves for (the main page, its home tab, the CPF
// sign-in): their chunks come down while the splash's timers run, and their files
// require what they import as they load, so that this code has run, not only arrived,
// when the timers end. None of them is in the start-up script.
const EAGER_FOLDERS = [
  'src/modules/main',
  'src/modules/home',
  'src/modules/home_config',
  'src/modules/new_login',
];

function eagerFiles() {
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files[file] = true;
    }
  };
  for (const folder of EAGER_FOLDERS) walk(path.join(__dirname, folder));
  return files;
}

// Requires are moved to their first use, so that a module runs only when something
// needs it rather than all of them before the first frame (but in the files above).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: eagerFiles() } } };
};

// The code lazy chunks share goes with the chunks that use it, not in one chunk that
// every start fetches (scripts/split_shared_chunk.js).
installSharedChunkSplit();

module.exports = config;
