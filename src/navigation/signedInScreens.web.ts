/*
 * Web: the signed-in screens are a script chunk of their own, so that the login screen does not wait for them;
 * they load, with the font faces only they use, ahead of need.
 */
import { loadLaterFontFaces } from '../components/text/loadFontFaces';
import { lazyChunk } from './lazyChunk';

const chunk = lazyChunk(() => import('./signedInScreenModules'), 'signed-in screens');

export const FTUEScreen = chunk.screen('FTUEScreen');
export const ForegroundStackNavigator = chunk.screen('ForegroundStackNavigator');
export const SettingsNavigation = chunk.screen('SettingsNavigation');
export const TabNavigator = chunk.screen('TabNavigator');

/** The chunk's modules, loaded once (tried again until loaded). */
export const loadSignedInModules = chunk.preload;

export function preloadSignedInScreens(): void {
  loadLaterFontFaces();
  void chunk.preload();
}

// A press or a key: the parent has started on the login form.
const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

/** Loads the signed-in screens once the parent first presses or types anything; returns the undo. */
export function preloadSignedInScreensOnInput(): () => void {
  const stop = () => INPUT_EVENTS.forEach((type) => document.removeEventListener(type, start, true));
  function start() {
    stop();
    preloadSignedInScreens();
  }
  INPUT_EVENTS.forEach((type) => document.addEventListener(type, start, true));
  return stop;
}
