import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Linking } from 'react-native';

import { locationPermissionsContract } from './contract';
import { locationPermissions } from './index';

// The location library's native side (mocked by jest-expo): the foreground kinds ask the
// foreground permission, "background" and "always" the background one.
const native = ExpoLocation as unknown as Record<string, jest.Mock>;
const FOREGROUND = ['getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync'];
const BACKGROUND = ['getBackgroundPermissionsAsync', 'requestBackgroundPermissionsAsync'];

locationPermissionsContract('phone', () => {
  jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
  return {
    permissions: locationPermissions,
    answer(status) {
      for (const method of [...FOREGROUND, ...BACKGROUND]) {
        native[method].mockReset().mockResolvedValue({ status, granted: status === 'granted' });
      }
    },
  };
});

test('phone: each kind asks its own permission', async () => {
  for (const method of [...FOREGROUND, ...BACKGROUND]) {
    native[method].mockReset().mockResolvedValue({ status: 'granted' });
  }
  await locationPermissions.request(['fine']);
  await locationPermissions.check('always');
  await locationPermissions.request(['background']);
  expect(native.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(native.getBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(native.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(native.getForegroundPermissionsAsync).not.toHaveBeenCalled();
});
