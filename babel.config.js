// Some imports are evaluated on first use rather than as the modules that import them load: the HTTP library
// (the first screen sends no request through it), the device module (in a browser it parses the user agent as it
// loads; events read it once the first screen is drawn), and the screens of the signed-in screens' chunk that the
// first signed-in screen does not show (signedInScreenModules.ts), so that a start to the tabs evaluates only the
// tabs. Every other import keeps the preset's own rule.
const { lazyImports: RN_LAZY_IMPORTS } = require('babel-preset-expo/build/configs/utils/rn-lazy-imports');
const { lazyImports: EAGER_IMPORTS } = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

const LAZY_IMPORTS = new Set([
  'axios',
  'expo-device',
  '../screens/FTUE/FTUEScreen',
  './ForegroundStack/ForegroundStackNavigator',
  './SettingsNavigation',
]);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          lazyImports: (source) =>
            LAZY_IMPORTS.has(source) || (!EAGER_IMPORTS.has(source) && RN_LAZY_IMPORTS.has(source)),
        },
      ],
    ],
  };
};
