// The phone project: `@/platform/*` is each facility's phone implementation. The libraries'
// own Jest support stands in for their native sides; test/phone/nativeMocks.tsx and the keychain
// of test/phone/keychain.ts are the few mocks this project writes itself, where a library ships
// none.
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The build settings reach the app through the Expo config's `extra`, as in a real build.
jest.mock('expo-constants', () => {
  const expoConfig = jest.requireActual('../../app.config.js')();
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The app ships as its own build, never inside Expo Go (whose module jest-expo mocks, so that
// the notification library would refuse Android push as under Expo Go).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The mock is CommonJS with a `default` key: marked as a module so that a default import finds it.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => {
  const { MockWebView } = jest.requireActual('./nativeMocks');
  return { __esModule: true, WebView: MockWebView, default: MockWebView };
});
// The keychain library's native module: the keychain of test/phone/keychain.ts.
jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => ({
  __esModule: true,
  default: jest.requireActual('./keychain').keychainNative,
}));
jest.mock('expo-video', () => {
  const { useVideoPlayer, VideoView } = jest.requireActual('./nativeMocks');
  return { __esModule: true, useVideoPlayer, VideoView };
});
// Android's notification channels have no mock in jest-expo: the library loads them at import
// on Android.
jest.mock('expo-notifications/build/NotificationChannelManager', () =>
  jest.requireActual('./nativeMocks').notificationChannels('Channel'),
);
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () =>
  jest.requireActual('./nativeMocks').notificationChannels('ChannelGroup'),
);

// react-native-draggable-flatlist 4 still waits with InteractionManager, which React Native 0.86
// deprecates; that warning is the library's, not the app's (the app waits with
// requestIdleCallback). Any other warning still shows.
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith('InteractionManager has been deprecated') &&
    /react-native-draggable-flatlist/.test(new Error().stack ?? '')
  ) {
    return;
  }
  realWarn(...args);
};
