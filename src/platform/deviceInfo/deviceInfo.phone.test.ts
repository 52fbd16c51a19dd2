import { Platform } from 'react-native';

import { deviceInfoContract } from './contract';

// The application and device libraries' native sides, as jest-expo mocks them, on the platform
// this project runs as (the code reads the platform where it is built, so each platform runs as
// its own project). jest-expo has no Android id: the constant is set as Android has it. The
// phone reads the facts once per run: each case loads it afresh.
// Each platform has its own id of the phone: Android's id, and iOS's id for the app's vendor.
const ANDROID_ID = 'dd96dec43fb81c97';
const IOS_VENDOR_ID = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
deviceInfoContract(
  `phone (${Platform.OS})`,
  () => {
    let info!: typeof import('./index').deviceInfo;
    jest.isolateModules(() => {
      const native = jest.requireActual('expo-application/build/ExpoApplication').default;
      native.androidId = Platform.OS === 'android' ? ANDROID_ID : null;
      native.getIosIdForVendorAsync = jest.fn(async () =>
        Platform.OS === 'ios' ? IOS_VENDOR_ID : null,
      );
      info = jest.requireActual<typeof import('./index')>('./index').deviceInfo;
    });
    return info;
  },
  { uniqueId: Platform.OS === 'android' ? ANDROID_ID : IOS_VENDOR_ID },
);
