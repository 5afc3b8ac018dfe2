/* Phones hold every screen in the one bundle; the web build loads these after the first screen (.web.ts). */
export { FTUEScreen, ForegroundStackNavigator, SettingsNavigation, TabNavigator } from './signedInScreenModules';

/** Nothing to load ahead on phones. */
export function preloadSignedInScreens(): void {}

/** Nothing to load ahead on phones; returns the undo. */
export function preloadSignedInScreensOnInput(): () => void {
  return () => undefined;
}
