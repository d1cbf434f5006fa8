// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's Lottie player takes its WebAssembly renderer from the app's own files, not from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
