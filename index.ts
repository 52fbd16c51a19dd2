import { AppRegistry, Platform } from 'react-native';

import { ROOT_COMPONENT_NAME, startApp } from './src/app/root';

void startApp();

if (Platform.OS === 'web') {
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
