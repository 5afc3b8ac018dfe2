/*
 * Load order matters: the splash first, then the configuration request and the font files (both load while
 * the rest of the code does), the random-value source, the style variables, the app.
 */
import './showSplash';
import './startConfigRequest';
import './startFontLoad';

import { AppRegistry, Platform, Text, TextInput } from 'react-native';
import './gestureHandler';
import 'react-native-get-random-values';

// Style variables are built before any screen module loads: the kit reads them at load.
import '../components/styleVariables';

import { APP_KEY } from './appKey';
import App from './App';

AppRegistry.registerComponent(APP_KEY, () => App);

// No text follows the system font size. React 19 ignores these defaults on function components,
// so the kit's own text and inputs also switch scaling off themselves.
type WithDefaults = { defaultProps?: Record<string, unknown> };
for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
}

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
