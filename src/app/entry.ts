// Style variables are built before any screen module loads: the kit reads them at load.
import '../components/styleVariables';

import { AppRegistry, Platform } from 'react-native';

import { APP_KEY } from './appKey';
import App from './App';

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
