/*
 * The root stack's signed-in screens: everything a parent reaches after signing in. Only the tabs are evaluated
 * with the chunk; the other screens' modules (and their libraries: video, gestures, animation, the forms' country
 * tables) are evaluated when the screen is first drawn.
 */
import type * as FTUEModule from '../screens/FTUE/FTUEScreen';
import type * as ForegroundModule from './ForegroundStack/ForegroundStackNavigator';
import { lazyScreen } from './lazyScreen';
import type * as SettingsModule from './SettingsNavigation';

export { TabNavigator } from './TabNavigator/TabNavigator';

export const FTUEScreen = lazyScreen(
  () => (require('../screens/FTUE/FTUEScreen') as typeof FTUEModule).FTUEScreen,
  'FTUEScreen',
);
export const ForegroundStackNavigator = lazyScreen(
  () => (require('./ForegroundStack/ForegroundStackNavigator') as typeof ForegroundModule).ForegroundStackNavigator,
  'ForegroundStackNavigator',
);
export const SettingsNavigation = lazyScreen(
  () => (require('./SettingsNavigation') as typeof SettingsModule).SettingsNavigation,
  'SettingsNavigation',
);

// Not screens: what only signed-in screens use, though started by the providers (pictureCache.web.ts and
// appConfirmationDrawer.web.tsx).
export { prefetchPictures } from '../content/model/pictureLibrary';
export { ConfirmationDrawer } from '../components/drawers/ConfirmationDrawer';
