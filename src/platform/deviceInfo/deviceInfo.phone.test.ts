import { Platform } from 'react-native';

import { deviceInfoContract } from './contract';

// The application and device libraries' native sides, as jest-expo mocks them, on the platform
// this project runs as (the code reads the platform where it is built, so each platform runs as
// its own project). jest-expo has no Android id: the constant is set as Android has it. The
// phone reads the facts once per run: each case loads it afresh.
deviceInfoContract(`phone (${Platform.OS})`, () => {
  let info!: typeof import('./index').deviceInfo;
  jest.isolateModules(() => {
    const native = jest.requireActual('expo-application/build/ExpoApplication').default;
    if (Platform.OS === 'android') native.androidId = 'dd96dec43fb81c97';
    info = jest.requireActual<typeof import('./index')>('./index').deviceInfo;
  });
  return info;
});
