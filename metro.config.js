const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as a .wasm file that the web build loads as an asset.
config.resolver.assetExts.push('wasm');

// The default transform cache lives in the system's temporary folder, shared by every checkout
// on the machine, and its keys leave out the build settings inlined into the app's manifest: a
// build could pick up another checkout's service and site addresses. Each checkout keeps its own.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, '.expo', 'metro-cache') }),
];

module.exports = config;
