/* Web: the signed-in screens are a script chunk of their own, so the login screen does not wait for them. */
import { lazyChunk } from './lazyChunk';

const chunk = lazyChunk(() => import('./signedInScreenModules'), 'signed-in screens');

export const FTUEScreen = chunk.screen('FTUEScreen');
export const ForegroundStackNavigator = chunk.screen('ForegroundStackNavigator');
export const SettingsNavigation = chunk.screen('SettingsNavigation');
export const TabNavigator = chunk.screen('TabNavigator');

export const preloadSignedInScreens = chunk.preload;
