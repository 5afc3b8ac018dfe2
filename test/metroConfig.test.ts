/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const config = require('../metro.config.js');

const ROOT = path.resolve(__dirname, '..');
const STACK_MODULE = path.join(ROOT, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
const SHIM = path.join(ROOT, 'metro/stackInteractionManager.js');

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

it.each([
  ['the phones', STACK_MODULE, 'react-native', 'ios'],
  ['another module', path.join(ROOT, 'src/app/entry.ts'), 'react-native', 'web'],
  ['another import of that module', STACK_MODULE, 'react', 'web'],
])('leaves %s to the usual resolution', (_, origin, moduleName, platform) => {
  const { result, upstream } = resolve(origin, moduleName, platform);
  expect(result).toEqual({ type: 'upstream' });
  expect(upstream).toHaveBeenCalledWith(expect.objectContaining({ originModulePath: origin }), moduleName, platform);
});

it('the shim exports the one name the installed stack navigator reads', () => {
  expect(readFileSync(STACK_MODULE, 'utf8').match(/ReactNative\.(\w+)/g)).toEqual(['ReactNative.InteractionManager']);
  expect(readFileSync(SHIM, 'utf8')).toMatch(/export \{ InteractionManager \}/);
});
