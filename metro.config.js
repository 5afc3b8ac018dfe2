// Expo's defaults, woff2 as an asset (the web build draws text in the font packages' woff2 faces), and a few
// resolutions for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Library modules whose one namespace import of react-native-web's index would put every react-native-web
// export into the script and evaluate it there; on web each gets a module of the exports it reads. By then the
// import reads 'react-native-web/dist/index' (Expo's Babel preset rewrites 'react-native').
const RN_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const INDEX_SHIMS = [
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    'stackInteractionManager.js',
  ],
  [path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js'), 'pickerItemCreateElement.js'],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && RN_INDEX.has(moduleName)) {
    const shim = INDEX_SHIMS.find(([origin]) => context.originModulePath.endsWith(origin));
    if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', shim[1]) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
