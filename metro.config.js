// Expo's defaults, and woff2 as an asset: the web build draws text in the font packages' woff2 faces.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
