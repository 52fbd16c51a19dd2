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

// The first routes of the dashboard, rooms and menu stacks share their names with the main stack's
// routes that hold them: the route names are the navigation's contract. Those duplicates are
// known; a warning that names any other still shows.
const KNOWN_DUPLICATES = new Set(['Main > Dashboard', 'Main > Rooms', 'Main > AppMenu']);
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith('Found screens with the same name nested inside one another')
  ) {
    const listed = message.split('\n\n')[1]?.split('\n') ?? [];
    const outer = listed.map((line) => line.split(', ')[0]);
    if (outer.length && outer.every((location) => KNOWN_DUPLICATES.has(location))) return;
  }
  realWarn(...args);
};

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
