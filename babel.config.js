// The HTTP library is evaluated on first use (a request), not as the modules that call it load: the first
// screen sends no request through it. Every other import keeps the preset's own rule.
const { lazyImports: RN_LAZY_IMPORTS } = require('babel-preset-expo/build/configs/utils/rn-lazy-imports');
const { lazyImports: EAGER_IMPORTS } = require('babel-preset-expo/build/configs/utils/expo-lazy-imports');

const LAZY_IMPORTS = new Set(['axios']);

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
