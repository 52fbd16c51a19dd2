import { AppRegistry, Platform } from 'react-native';

import { ROOT_COMPONENT_NAME, startApp } from './src/app/root';
import { splashScreen } from './src/platform/splashScreen';

// The splash stays up past the first frame: the theme check hides it once the saved state is back.
void splashScreen.preventAutoHide();

// The browser tests' build alone can draw the platform harness page in place of the app; in
// any other build the condition is false when bundled and the page is left out.
if (
  process.env.EXPO_PUBLIC_TELVANE_TEST_HOOKS === '1' &&
  Platform.OS === 'web' &&
  /[?&]harness=platform\b/.test(window.location.search)
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PlatformHarness } = require('./e2e/pages/PlatformHarness');
  AppRegistry.registerComponent('PlatformHarness', () => PlatformHarness);
  AppRegistry.runApplication('PlatformHarness', { rootTag: document.getElementById('root') });
} else {
  void startApp();
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
  }
}
