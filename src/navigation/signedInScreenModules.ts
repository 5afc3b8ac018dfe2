/* The root stack's signed-in screens: everything a parent reaches after signing in. */
export { FTUEScreen } from '../screens/FTUE/FTUEScreen';
export { ForegroundStackNavigator } from './ForegroundStack/ForegroundStackNavigator';
export { SettingsNavigation } from './SettingsNavigation';
export { TabNavigator } from './TabNavigator/TabNavigator';
// Not a screen: the picture library's prefetch, which only signed-in content uses (pictureCache.web.ts).
export { prefetchPictures } from '../content/model/pictureLibrary';
