// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogue ships as a SQLite file, and the web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
