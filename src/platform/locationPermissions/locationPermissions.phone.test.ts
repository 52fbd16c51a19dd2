import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Linking, Platform } from 'react-native';

import { locationPermissionsContract } from './contract';
import { locationPermissions } from './index';
import type { PermissionStatus } from './types';

// The location library's native side (mocked by jest-expo): the foreground kinds ask the
// foreground permission, "background" and "always" the background one. A prompt answers after
// a moment, as the system's does once the user has chosen.
const native = ExpoLocation as unknown as Record<string, jest.Mock>;
const answer = (status: PermissionStatus) => ({ status, granted: status === 'granted' });

// The system's settings page of the app: iOS opens it for its own address, Android has no app
// for that address and opens it only as its own intent (React Native's openSettings).
const IOS_SETTINGS = 'app-settings:';

locationPermissionsContract('phone', () => {
  let shown = 0;
  jest.mocked(Linking.openSettings).mockImplementation(async () => void (shown += 1));
  jest.mocked(Linking.openURL).mockImplementation(async (url) => {
    if (url !== IOS_SETTINGS || Platform.OS !== 'ios') {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    }
    shown += 1;
  });
  let prompts: ('foreground' | 'background')[] = [];
  return {
    settingsShown: () => shown,
    permissions: locationPermissions,
    answer(foreground, background = foreground) {
      prompts = [];
      native.getForegroundPermissionsAsync.mockReset().mockResolvedValue(answer(foreground));
      native.getBackgroundPermissionsAsync.mockReset().mockResolvedValue(answer(background));
      native.requestForegroundPermissionsAsync.mockReset().mockImplementation(async () => {
        await new Promise((settle) => setImmediate(settle));
        prompts.push('foreground');
        return answer(foreground);
      });
      native.requestBackgroundPermissionsAsync.mockReset().mockImplementation(async () => {
        prompts.push('background');
        return answer(background);
      });
    },
    prompts: () => prompts,
  };
});

test('phone: each kind checks its own permission', async () => {
  for (const method of ['getForegroundPermissionsAsync', 'getBackgroundPermissionsAsync']) {
    native[method].mockReset().mockResolvedValue(answer('granted'));
  }
  await locationPermissions.check('always');
  await locationPermissions.check('background');
  expect(native.getBackgroundPermissionsAsync).toHaveBeenCalledTimes(2);
  expect(native.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  await locationPermissions.check('fine');
  expect(native.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});
