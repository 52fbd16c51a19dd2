import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Linking } from 'react-native';

import { locationPermissionsContract } from './contract';
import { locationPermissions } from './index';
import type { PermissionStatus } from './types';

// The location library's native side (mocked by jest-expo): the foreground kinds ask the
// foreground permission, "background" and "always" the background one. A prompt answers after
// a moment, as the system's does once the user has chosen.
const native = ExpoLocation as unknown as Record<string, jest.Mock>;
const answer = (status: PermissionStatus) => ({ status, granted: status === 'granted' });

locationPermissionsContract('phone', () => {
  jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
  let prompts: ('foreground' | 'background')[] = [];
  return {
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
