// Every platform facility runs as its in-memory twin under Jest (one rule in jest.config.js);
// tests script them through their controls (keyValueStoreControl, netInfoControl, ...).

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
// The sheet, carousel, list, picture, stream and keyboard facilities, and the standard URL
// parser and the clock of the date formatter.

// Each test starts as a fresh install as far as the storage passphrase goes: the install's
// passphrase is created at its first store, and old entries sealed under the build setting's
// passphrase still open once.
beforeEach(() => {
  const storageKey = jest.requireActual('@/app/core/store/persistence/storageKey');
  const { secureStoreControl } = jest.requireActual('@/platform/secureStore/memory');
  secureStoreControl.data.delete(storageKey.INSTALL_KEY_ENTRY);
  secureStoreControl.data.delete(storageKey.RESEALED_ENTRY);
});
