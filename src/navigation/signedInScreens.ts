/* Phones hold every screen in the one bundle; the web build loads these after the first screen (.web.ts). */
export { FTUEScreen, ForegroundStackNavigator, SettingsNavigation, TabNavigator } from './signedInScreenModules';

export function preloadSignedInScreens(): Promise<unknown> {
  return Promise.resolve();
}
