const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite loads its SQLite build as a wasm file on web.
config.resolver.assetExts.push('wasm');
// A module runs when its first binding is used rather than when it is imported: start-up runs
// only the code the first screen reaches (about half of the bundle's module set-up time).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
