/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks which imports the Metro resolver redirects to local shims, and that the rest reach the
 * usual resolution. The helper calls the resolver with a fake upstream whose marker result shows
 * which route was taken. The last test reads the installed libraries and shims from disk, tying
 * the redirects to the code they serve.
 */
const config = require('../metro.config.js');

const ROOT = path.resolve(__dirname, '..');
const STACK_MODULE = path.join(ROOT, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
const SHIM = path.join(ROOT, 'metro/stackInteractionManager.js');
const PICKER_ITEM = path.join(ROOT, 'node_modules/@react-native-picker/picker/dist/module/PickerItem.js');
const PICKER_SHIM = path.join(ROOT, 'metro/pickerItemCreateElement.js');

function resolve(originModulePath: string, moduleName: string, platform: string) {
  const upstream = jest.fn(() => ({ type: 'upstream' }));
  const result = config.resolver.resolveRequest({ originModulePath, resolveRequest: upstream }, moduleName, platform);
  return { result, upstream };
}

it.each(['react-native', 'react-native-web/dist/index'])(
  "gives the web stack navigator's namespace import of %s the one export it reads",
  (moduleName) => {
    expect(resolve(STACK_MODULE, moduleName, 'web').result).toEqual({ type: 'sourceFile', filePath: SHIM });
  },
);

it('gives the web picker item the one export it reads', () => {
  expect(resolve(PICKER_ITEM, 'react-native-web', 'web').result).toEqual({ type: 'sourceFile', filePath: PICKER_SHIM });
});

// Each row differs from a redirected request in one respect: platform, importing module or
// imported name. Together they show that all three must match.
it.each([
  ['the phones', STACK_MODULE, 'react-native', 'ios'],
  ['another module', path.join(ROOT, 'src/app/entry.ts'), 'react-native', 'web'],
  ['another import of that module', STACK_MODULE, 'react', 'web'],
])('leaves %s to the usual resolution', (_, origin, moduleName, platform) => {
  const { result, upstream } = resolve(origin, moduleName, platform);
  expect(result).toEqual({ type: 'upstream' });
  expect(upstream).toHaveBeenCalledWith(expect.objectContaining({ originModulePath: origin }), moduleName, platform);
});

it.each([
  [STACK_MODULE, /ReactNative\.\w+/g, SHIM, 'InteractionManager'],
  [PICKER_ITEM, /ReactNativeWeb\.\w+/g, PICKER_SHIM, 'unstable_createElement'],
])('the shim for %s exports the one name the installed library reads', (library, reads, shim, name) => {
  // The set reduces repeated reads to distinct names, so a library release that reads a second
  // name fails here. If nothing matches, the list is empty and the test fails too.
  expect([
    ...new Set(
      readFileSync(library, 'utf8')
        .match(reads)
        ?.map((read) => read.split('.')[1]),
    ),
  ]).toEqual([name]);
  // Accepts either a direct export or a renamed one, such as "export { x as InteractionManager }".
  expect(readFileSync(shim, 'utf8')).toMatch(new RegExp(`export \\{ (\\w+ as )?${name} \\}`));
});
