/*
 * What the web build loads before the login screen: the modules the entry reaches by static imports (a
 * dynamic import() starts a chunk of its own). The signed-in screens' libraries must stay out of it, or the
 * first script grows by them again.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
// Metro's order: for each extension the web file, then the plain one (so a plain .ts wins over a .web.tsx).
const WEB_EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx'];
const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveLocal(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const ext of WEB_EXTENSIONS) if (existsSync(candidate + ext)) return candidate + ext;
  }
  return null; // an asset (picture, font file)
}

function packageOf(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] as string);
}

function startGraph(entry: string) {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    for (const [, typeOnly, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly || !spec) continue;
      if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next) queue.push(next);
      } else if (!packages.has(packageOf(spec))) {
        packages.set(packageOf(spec), path.relative(SRC, file));
      }
    }
  }
  return { files, packages };
}

it('keeps the signed-in screens and their libraries out of what loads before the login screen', () => {
  const { files, packages } = startGraph(path.join(SRC, 'app/entry.ts'));
  expect(files.has(path.join(SRC, 'screens/Login/Login.tsx'))).toBe(true);
  expect(files.has(path.join(SRC, 'navigation/TabNavigator/TabNavigator.tsx'))).toBe(false);
  // The week-activity provider counts days played without the week summary's game tiles.
  expect(files.has(path.join(SRC, 'players/components/GameIcon.tsx'))).toBe(false);
  const late = [
    'react-native-reanimated',
    'react-native-gesture-handler',
    '@react-navigation/bottom-tabs',
    'expo-video',
    'react-native-webview',
    'libphonenumber-js',
    'expo-image',
    'react-native-modal',
  ];
  // Each offender named with the file that imports it.
  expect(late.filter((name) => packages.has(name)).map((name) => `${name} <- ${packages.get(name)}`)).toEqual([]);
});

it('reaches the libraries the first screen does not use only through a require on first use', () => {
  // The bundler evaluates every static import as the importing module loads, whether or not it is used then.
  const { packages } = startGraph(path.join(SRC, 'app/entry.ts'));
  const onFirstUse = ['axios', 'expo-device', 'qs'];
  expect(onFirstUse.filter((name) => packages.has(name)).map((name) => `${name} <- ${packages.get(name)}`)).toEqual([]);
});

it('keeps the saved-cache helpers free of React Native, so that node scripts (the benches) load them', () => {
  const { packages } = startGraph(path.join(SRC, 'services/queryCacheState.ts'));
  expect([...packages.keys()]).toEqual(['@tanstack/react-query']);
});
