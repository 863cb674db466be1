// Expo's Metro defaults, with the one asset type they lack.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build loads the faces as WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;
