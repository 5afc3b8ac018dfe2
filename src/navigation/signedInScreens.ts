/* Phones hold every screen in the one bundle; the web build loads these after the first screen (.web.ts). */
import * as signedInModules from './signedInScreenModules';

export { FTUEScreen, ForegroundStackNavigator, SettingsNavigation, TabNavigator } from './signedInScreenModules';

/** The modules are in the bundle already. */
export function loadSignedInModules(): Promise<typeof signedInModules> {
  return Promise.resolve(signedInModules);
}

/** Nothing to load ahead on phones. */
export function preloadSignedInScreens(): void {}

/** Nothing to load ahead on phones; returns the undo. */
export function preloadSignedInScreensOnInput(): () => void {
  return () => undefined;
}
