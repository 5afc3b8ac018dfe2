/*
 * The root stack's signed-in screens: everything a parent reaches after signing in. The screens besides the tabs
 * are evaluated when first shown (their imports are lazy: babel.config.js), not with the chunk.
 */
export { FTUEScreen } from '../screens/FTUE/FTUEScreen';
export { ForegroundStackNavigator } from './ForegroundStack/ForegroundStackNavigator';
export { SettingsNavigation } from './SettingsNavigation';
export { TabNavigator } from './TabNavigator/TabNavigator';
// Not screens: what only signed-in screens use, though started by the providers (pictureCache.web.ts and
// appConfirmationDrawer.web.tsx).
export { prefetchPictures } from '../content/model/pictureLibrary';
export { ConfirmationDrawer } from '../components/drawers/ConfirmationDrawer';
