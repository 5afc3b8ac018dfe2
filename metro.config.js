// Expo's defaults, woff2 as an asset (the web build draws text in the font packages' woff2 faces), and one
// resolution for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The stack navigator's one namespace import of 'react-native' would put every react-native-web export into
// the first script and evaluate it there; on web it gets the one export it reads.
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const RN_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On web the import reads 'react-native-web/dist/index' by then (Expo's Babel preset rewrites it).
  if (platform === 'web' && RN_INDEX.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
