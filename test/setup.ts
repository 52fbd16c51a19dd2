// Every platform facility runs as its in-memory twin under Jest; tests script them through
// their controls (keyValueStoreControl, netInfoControl, ...).
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/memory'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/memory'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/memory'));
jest.mock('@/platform/netInfo', () => jest.requireActual('@/platform/netInfo/memory'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/memory'));
jest.mock('@/platform/colorScheme', () => jest.requireActual('@/platform/colorScheme/memory'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/memory'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/memory'));
jest.mock('@/platform/systemAlert', () => jest.requireActual('@/platform/systemAlert/memory'));
jest.mock('@/platform/splashScreen', () => jest.requireActual('@/platform/splashScreen/memory'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/memory'));
jest.mock('@/platform/locationPermissions', () =>
  jest.requireActual('@/platform/locationPermissions/memory'),
);
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/memory'));
jest.mock('@/platform/nativeModules', () => jest.requireActual('@/platform/nativeModules/memory'));
jest.mock('@/platform/localization', () => jest.requireActual('@/platform/localization/memory'));
jest.mock('@/platform/dimensions', () => jest.requireActual('@/platform/dimensions/memory'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/memory'));
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/memory'));

// An unhandled rejection anywhere in a test fails that test.
const realSetImmediate = setImmediate;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};
process.on('unhandledRejection', onUnhandled);
afterEach(async () => {
  await new Promise((resolve) => realSetImmediate(resolve));
  if (unhandled.length) {
    const reasons = unhandled.splice(0).map((r) => (r instanceof Error ? r.stack : String(r)));
    throw new Error(`Unhandled promise rejection:\n${reasons.join('\n')}`);
  }
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

// The build settings reach the app through the Expo config's `extra`, as in a real build.
jest.mock('expo-constants', () => {
  const expoConfig = jest.requireActual('../app.config.js')();
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/memory')); // web view
// The sheet, carousel, list, picture, stream and keyboard facilities, and the standard URL
// parser and the clock of the date formatter.
jest.mock('@/platform/bottomSheet', () => jest.requireActual('@/platform/bottomSheet/memory'));
jest.mock('@/platform/carousel', () => jest.requireActual('@/platform/carousel/memory'));
jest.mock('@/platform/draggableList', () => jest.requireActual('@/platform/draggableList/memory'));
jest.mock('@/platform/imageView', () => jest.requireActual('@/platform/imageView/memory'));
jest.mock('@/platform/mjpegStream', () => jest.requireActual('@/platform/mjpegStream/memory'));
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/memory'));
jest.mock('@/platform/url', () => jest.requireActual('@/platform/url/memory'));
jest.mock('@/platform/dateTime', () => jest.requireActual('@/platform/dateTime/memory'));
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/platform/videoPlayer/memory'));
// Jest runs no dynamic import(): the route's lazily loaded film screen is the screen itself here.
jest.mock('@/app/screens/onboarding/demoFilm/LazyDemoFilmScreen', () => ({
  LazyDemoFilmScreen: jest.requireActual('@/app/screens/onboarding/demoFilm/DemoFilmScreen')
    .DemoFilmScreen,
}));

// Each test starts as a fresh install as far as the storage passphrase goes: the install's
// passphrase is created at its first store, and old entries sealed under the build setting's
// passphrase still open once.
beforeEach(() => {
  const storageKey = jest.requireActual('@/app/core/store/persistence/storageKey');
  const { secureStoreControl } = jest.requireActual('@/platform/secureStore/memory');
  storageKey.resetStorageKeyForTests();
  secureStoreControl.data.delete(storageKey.INSTALL_KEY_ENTRY);
  secureStoreControl.data.delete(storageKey.RESEALED_ENTRY);
});
