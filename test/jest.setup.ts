/* Native modules that have no JS implementation under jest. */
import { load } from '@expo/env';

// Build settings come from .env, as they do for the Expo CLI.
load(process.cwd(), { silent: true, force: false });

// Jest lifts these mock calls above the imports, and a factory may not use variables from outside
// itself, so each one requires what it needs inside.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('expo-secure-store', () => {
  // One map serves the whole module instance, so values outlast a single test unless it clears
  // __store. A missing key reads as null, while a stored empty string is still returned.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    playing: false,
    muted: false,
    loop: false,
  });
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) => {
      // Memoising keeps one player through re-renders, so a test can inspect the same mock
      // functions. The setup callback runs on each render.
      const p = React.useMemo(player, []);
      setup?.(p);
      return p;
    }),
    // Props reach a plain View, so tests can read them; a given testID replaces the default one.
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
    createVideoPlayer: jest.fn(player),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A ref is accepted but attached to nothing, so an object ref's current value is never filled
  // in.
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'web-view' }),
  );
  // The __esModule flag makes a default import yield the component itself, not this wrapper
  // object.
  return { __esModule: true, default: WebView, WebView };
});
