import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';
import { appName } from './src/appName';

AppRegistry.registerComponent(appName.name, () => App);

// The native hosts start the registered name themselves; the browser page is started here.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, {
    rootTag: document.getElementById('root'),
  });
}
